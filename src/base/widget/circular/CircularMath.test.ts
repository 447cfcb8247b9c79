/*
 * Pins the index and offset arithmetic of both looping views with worked numbers, without
 * rendering anything. The common rule is that a silent jump must land on the same item, and that
 * crossing the seam moves by one item instead of a whole round.
 */
import { describe, expect, it } from "vitest";
import { CircularList, CircularPager } from "./CircularMath";

describe("looping pager, 5 items", () => {
  const n = 5;
  it("maps pages to items and starts on page 2", () => {
    expect(
      Array.from({ length: CircularPager.pageCount(n) }, (_, p) => CircularPager.trueIndex(p, n)),
    ).toEqual([3, 4, 0, 1, 2, 3, 4, 0, 1]);
    expect(0 + CircularPager.EXTRA).toBe(2);
  });
  // Pages 1 and 7 are copies that are left at once, while the outermost pages 0 and 8 are left
  // only at the edge.
  it.each([
    [1, false, 6],
    [7, false, 2],
    [8, true, 3],
    [8, false, null],
    [0, true, 5],
    [4, true, null],
  ])("a scroll resting on page %i (at the edge: %s) jumps to %s", (page, edge, want) => {
    const target = CircularPager.wrapTarget(page, n, edge);
    expect(target).toBe(want);
    if (target != null) expect(CircularPager.trueIndex(target, n)).toBe(CircularPager.trueIndex(page, n));
  });
  // From item 4 on page 6 to item 0, the pager first jumps to page 1, another copy of item 4, and
  // then moves one page to 2.
  it.each([
    [6, 0, 1, 2],
    [2, 4, 7, 6],
    [3, 1, 3, 3],
  ])("jumpToPage from page %i to item %i jumps to %i and moves to %i", (b, index, jumpTo, moveTo) => {
    expect(CircularPager.jumpPlan(b, index, n)).toEqual({ jumpTo, moveTo });
  });
});

describe("looping list", () => {
  // For six items, three fit, so a round fills two screens; (21 - 2) / 2 is cut to 9 and raised to
  // the even 10, giving k = 10 × 6 / 2 = 30 and 6 × 11 = 66 positions.
  it.each([
    [6, 125, 375, { d: 3, r: 2, g: 10, k: 30, positions: 66 }],
    [3, 125, 375, { d: 3, r: 1, g: 20, k: 30, positions: 63 }],
  ])("%i items of %i in %i", (n, e, w, size) => {
    expect(CircularList.loopSize(n, e, w)).toEqual(size);
  });
  it("starts at offset k × e", () => {
    const { k } = CircularList.loopSize(6, 125, 375);
    expect(k * 125).toBe(3750);
  });
  it.each([
    // item 1 centred at offset k*e + 125 - 125 = k*e; 40 % past goes back, 60 % goes on
    [0.4, 1],
    [0.6, 2],
  ])("a scroll ending %f of an item past the centre snaps to item %i", (past, item) => {
    const n = 6;
    const e = 125;
    const W = 375;
    const { k } = CircularList.loopSize(n, e, W);
    const centred1 = CircularList.offsetWithPage(1, k, e, W);
    // At 0.4 the offset is 3800, 50 into its round; the centre lies at 1.4 items, which rounds to
    // 1 and gives the target 3750.
    const s = CircularList.snap(centred1 + past * e, n, e, k, W);
    expect(s.selected).toBe(item);
    expect(s.target).toBeCloseTo(CircularList.offsetWithPage(item, k, e, W), 6);
  });
  it("jumpToPage(0) from the last item moves one item across the seam", () => {
    const n = 6;
    const e = 125;
    const W = 375;
    const { k } = CircularList.loopSize(n, e, W);
    // Item 5 is centred at 4250; one round of 750 less is 3500, just 125 short of item 0 at 3625.
    const start = CircularList.jumpStart(n - 1, 0, n, k, e, W);
    expect(CircularList.offsetWithPage(0, k, e, W) - start).toBe(e);
    const back = CircularList.jumpStart(0, n - 1, n, k, e, W);
    expect(back - CircularList.offsetWithPage(n - 1, k, e, W)).toBe(e);
  });
});
