import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useVirtualWindow } from "./useVirtualWindow";

// six cards in one column, estimated 100 each; classes a, b, a, b, a, b
const classes = ["a", "b", "a", "b", "a", "b"];
function grid() {
  return renderHook(() =>
    useVirtualWindow({
      count: 6,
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
    expect(result.current.items[5].top).toBe(590);
  });

  it("lays out nothing again when a card measures what it was placed with, within layout units", async () => {
    const { result } = grid();
    act(() => result.current.measure(0, 130));
    await waitFor(() => expect(result.current.items[2].size).toBe(130));
    const before = result.current.items;
    act(() => result.current.measure(2, 130 + 1 / 64));
    await new Promise((r) => setTimeout(r, 50));
    expect(result.current.items).toBe(before);
    // a card unlike its class is laid out with its own height, and the next of its class follows it
    act(() => result.current.measure(4, 180));
    await waitFor(() => expect(result.current.items[4].size).toBe(180));
    expect(result.current.items[3].size).toBe(100);
  });
});
