/*
 * Pins down the pager's arithmetic without rendering: where a release leads, how a drag builds up,
 * and how the three layers are drawn. The functions are pure, so each case passes a motion and a
 * width and compares the returned values.
 */
import { describe, expect, it } from "vitest";
import { guideDrag, guideLayers, guideRelease } from "./guideMotion";

/**
 * Puts the quarter-width threshold at 100 px, so offsets of 99 and 100 fall on either side of it.
 */
const W = 400;

describe("guide pager", () => {
  it.each([
    [
      "a short drag left springs back",
      { current: 1, offset: -99, progress: 0.25 },
      { target: 1, offset: 0, progress: 0 },
    ],
    [
      "a quarter left moves on",
      { current: 1, offset: -100, progress: 0.25 },
      { target: 2, offset: -W, progress: 1 },
    ],
    [
      "a quarter right moves back",
      { current: 1, offset: 100, progress: 0.25 },
      { target: 0, offset: W, progress: 1 },
    ],
    [
      "a short drag right springs back",
      { current: 1, offset: 99, progress: 0.25 },
      { target: 1, offset: 0, progress: 0 },
    ],
    [
      "left on the last page stays on it",
      { current: 3, offset: -300, progress: 0.75 },
      { target: 3, offset: -W, progress: 1 },
    ],
    [
      "right on the first page stays on it",
      { current: 0, offset: 300, progress: 0.75 },
      { target: 0, offset: W, progress: 1 },
    ],
  ])("%s", (_name, m, release) => {
    // Offset and width decide the outcome; the progress in the cases has no effect. On an end page
    // just the target is clamped (3 + 1 becomes 3), while offset and progress still run to their
    // full values.
    expect(guideRelease(m, W)).toEqual(release);
  });

  it("progress grows with the distance dragged either way, up to 1", () => {
    let m = { current: 1, offset: 0, progress: 0 };
    m = guideDrag(m, -100, W);
    m = guideDrag(m, 40, W);
    // The offset nets out to -100 + 40 = -60, but progress adds both distances: 100/400 + 40/400 =
    // 0.35.
    expect(m).toEqual({ current: 1, offset: -60, progress: 0.35 });
    expect(guideDrag(m, -1000, W).progress).toBe(1);
  });

  it("the first page does not move right, nor the last page left", () => {
    for (const m of [
      { current: 0, offset: 120, progress: 0.3 },
      { current: 3, offset: -120, progress: 0.3 },
    ]) {
      // The order is bottom layer first: next, current, previous.
      const [next, current, previous] = guideLayers(m, W);
      expect(current).toEqual({ index: m.current, translateX: 0, scale: 1, veil: 0 });
      // The drag is treated as zero at the ends, which leaves the neighbours in their resting
      // places too.
      expect(next.scale).toBe(0.8);
      expect(previous.translateX).toBe(-W);
    }
  });

  it("dragging left moves the current page; dragging right shrinks and veils it under the previous", () => {
    const [nextL, currentL] = guideLayers({ current: 1, offset: -200, progress: 0.5 }, W);
    expect(currentL).toEqual({ index: 1, translateX: -200, scale: 1, veil: 0 });
    // At half progress the scale is 0.8 + 0.2 × 0.5 = 0.9 and the veil 0.8 × 0.5 = 0.4.
    expect(nextL).toMatchObject({ index: 2, scale: 0.9, veil: 0.4 });
    const [, currentR, previousR] = guideLayers({ current: 1, offset: 200, progress: 0.5 }, W);
    expect(currentR).toMatchObject({ translateX: 0, scale: 0.9, veil: 0.4 });
    // The previous page slides in from -400: 200 - 400 = -200, half uncovered.
    expect(previousR).toMatchObject({ index: 0, translateX: -200 });
  });
});
