/*
 * Drives `useVirtualWindow` without a scroll element, so all six items are returned and heights
 * arrive only through `measure`. `grid` covers per-item estimates, `rows` a single numeric guess.
 * A relayout waits for a frame, so the tests poll for changes and pause before asserting that
 * nothing happened.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useVirtualWindow } from "./useVirtualWindow";

// six cards in one column, estimated 100 each; classes a, b, a, b, a, b
const classes = ["a", "b", "a", "b", "a", "b"];
function grid() {
  return renderHook(() =>
    useVirtualWindow({
      count: 6,
      // A function, even a constant one, selects the per-item path: a class then shifts its
      // estimates by its latest measured difference.
      estimateSize: () => 100,
      sizeClassOf: (i) => classes[i],
      scrollElement: null,
      itemsKey: classes,
    }),
  );
}

describe("useVirtualWindow size classes", () => {
  it("places unmeasured cards with what a measured card of their class showed", async () => {
    const { result } = grid();
    act(() => result.current.measure(0, 130));
    await waitFor(() => expect(result.current.items[2].size).toBe(130));
    expect(result.current.items.map((it) => it.size)).toEqual([130, 100, 130, 100, 130, 100]);
    // Card 0 measured 30 over its estimate, so cards 2 and 4 also take 130: 130 + 100 + 130 + 100
    // + 130 = 590.
    expect(result.current.items[5].top).toBe(590);
  });

  it("lays out nothing again when a card measures what it was placed with, within layout units", async () => {
    const { result } = grid();
    act(() => result.current.measure(0, 130));
    await waitFor(() => expect(result.current.items[2].size).toBe(130));
    const before = result.current.items;
    // 1/64 is below `SAME_SIZE` (2/64), so the height is recorded but no frame is scheduled and
    // the items array keeps its identity.
    act(() => result.current.measure(2, 130 + 1 / 64));
    await new Promise((r) => setTimeout(r, 50));
    expect(result.current.items).toBe(before);
    // a card unlike its class is laid out with its own height, and the next of its class follows it
    act(() => result.current.measure(4, 180));
    await waitFor(() => expect(result.current.items[4].size).toBe(180));
    expect(result.current.items[3].size).toBe(100);
  });
});

/** Six rows of two kinds (even and odd), guessed at 100 until measured; renders are counted. */
function rows(sizeClass: boolean) {
  let renders = 0;
  const hook = renderHook(() => {
    renders++;
    return useVirtualWindow({
      count: 6,
      estimateSize: 100,
      scrollElement: null,
      // This function is new on every render and there is no `itemsKey`, so each render recomputes
      // the layout; the tests therefore count renders instead of comparing arrays.
      keyOf: (i) => `r${i}`,
      sizeClassOf: sizeClass ? (i) => i % 2 : undefined,
    });
  });
  const tops = () => hook.result.current.items.map((it) => it.top);
  return { hook, tops, renders: () => renders };
}

describe("unmeasured rows take the heights measured for their kind", () => {
  it("each kind places its rows at its own measured height, fractions kept", async () => {
    const { hook, tops } = rows(true);
    act(() => {
      hook.result.current.measure("r0", 150.5);
      hook.result.current.measure("r1", 80);
    });
    await waitFor(() => expect(tops()).toEqual([0, 150.5, 230.5, 381, 461, 611.5]));
    expect(hook.result.current.totalSize).toBe(691.5);
  });

  it("a row that measures what it was placed with lays nothing out again", async () => {
    const { hook, tops, renders } = rows(true);
    act(() => {
      hook.result.current.measure("r0", 150.5);
      hook.result.current.measure("r1", 80);
    });
    // The measured guesses must be placed first, as `measure` compares new heights with the last
    // layout.
    await waitFor(() => expect(tops()[2]).toBe(230.5));
    const before = renders();
    act(() => {
      hook.result.current.measure("r2", 150.5);
      hook.result.current.measure("r3", 80);
    });
    await new Promise((done) => setTimeout(done, 50));
    expect(renders()).toBe(before);
  });

  it("one kind of differing heights: the mean in whole pixels", async () => {
    const { hook, tops } = rows(false);
    // Two differing heights clear the kind's `only`, so `guessOf` returns the rounded mean, 115:
    // the row after 230.5 starts at 345.5.
    act(() => {
      hook.result.current.measure("r0", 150.5);
      hook.result.current.measure("r1", 80);
    });
    // (150.5 + 80) / 2 = 115.25
    await waitFor(() => expect(tops()).toEqual([0, 150.5, 230.5, 345.5, 460.5, 575.5]));
  });
});
