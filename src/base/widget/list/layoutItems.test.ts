/*
 * Checks the positions `layoutItems` computes from plain number arrays, without rendering
 * anything. `place` turns the arrays into the size callbacks, and leaving `declared` out lets
 * column choice fall back to the placed sizes.
 */
import { describe, expect, it } from "vitest";
import { layoutItems } from "./useVirtualWindow";

const place = (sizes: number[], columns: number, masonry: boolean, gap: number, declared?: number[]) =>
  layoutItems(
    sizes.length,
    (i) => sizes[i],
    (i) => `k${i}`,
    columns,
    masonry,
    gap,
    declared ? (i) => declared[i] : undefined,
  );

describe("layoutItems", () => {
  it("masonry picks columns by the declared heights and places cards by their measured ones", () => {
    const declared = [300, 100, 100, 100, 50];
    // measured very differently from the declared sizes: the columns stay, the tops follow
    const { items, total } = place([120, 100, 100, 100, 80], 2, true, 10, declared);
    // After four cards the declared heights plus gaps give 310 on the left and 330 on the right,
    // so the fifth goes left, at 120 + 10 = 130. By measured heights the third card would already
    // have gone left after 130 against 110.
    expect(items.map((it) => it.column)).toEqual([0, 1, 1, 1, 0]);
    expect(items.map((it) => it.top)).toEqual([0, 0, 110, 220, 130]);
    expect(total).toBe(320);
  });

  it("masonry without declared heights fills the column that is shortest as measured", () => {
    const { items, total } = place([300, 100, 100, 100, 50], 2, true, 10);
    expect(items.map((it) => it.column)).toEqual([0, 1, 1, 1, 0]);
    expect(items.map((it) => it.top)).toEqual([0, 0, 110, 220, 310]);
    expect(total).toBe(360);
  });

  it.each([
    ["a list", 1, false, [0, 110, 200], 300],
    ["an aligned grid: rows share the tallest cell", 2, false, [0, 0, 110], 210],
  ] as const)("%s", (_name, columns, masonry, tops, total) => {
    const out = place([100, 80, 100], columns, masonry, 10);
    expect(out.items.map((it) => it.top)).toEqual(tops);
    expect(out.total).toBe(total);
  });
});
