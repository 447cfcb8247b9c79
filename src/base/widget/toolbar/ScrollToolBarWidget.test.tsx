/*
 * Tests the chip row's scroll arithmetic on its own, then the rendered row with made-up geometry.
 * Fake timers run the scroll animation, and a plain object holds the scroll offset so that tests
 * can read where the row ended up.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chipScrollTarget, ScrollToolBarWidget, type ScrollToolBarWidgetState } from "./ScrollToolBarWidget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const titles = ["全部", "竞拍中", "已中拍", "未中拍", "已结束", "已取消"];

/** Lays the chips out 70 wide, 10 apart, after a left padding of 15, in a 375-wide row. */
function layoutRow(scroll: { left: number }) {
  // The row must already be rendered, since the geometry is put on its live elements as own
  // properties that shadow the inherited ones.
  const bar = screen.getByRole("tablist");
  Object.defineProperty(bar, "clientWidth", { configurable: true, get: () => 375 });
  Object.defineProperty(bar, "scrollLeft", {
    configurable: true,
    get: () => scroll.left,
    set: (v: number) => (scroll.left = v),
  });
  bar.getBoundingClientRect = () => ({ left: 0, width: 375 }) as DOMRect;
  screen.getAllByRole("tab").forEach((chip, i) => {
    // Positions shift with the scroll offset, as real rectangles do: chip 4 starts at 15 + 320 =
    // 335 unscrolled, and at 290 once the row stands at 45.
    chip.getBoundingClientRect = () => ({ left: 15 + i * 80 - scroll.left, width: 70 }) as DOMRect;
  });
  return bar;
}

describe("ScrollToolBarWidget", () => {
  it.each([
    // chip right edge 30 beyond the row: scroll by 30 + 15
    [405 - 70, 70, 375, 0, 45],
    [-20, 70, 375, 100, 0],
    [100, 70, 375, 0, null],
    // already scrolled: the move is from where the row stands
    [335, 70, 375, 100, 145],
  ])("chip at %i (w %i) in a box of %i scrolled %i goes to %s", (x, w, box, scroll, want) => {
    // The fourth argument, 15, is the margin. In the last row 335 + 70 - 375 = 30 is hidden, plus
    // 15 makes 45, added to the current 100 gives 145; null means no move is needed.
    expect(chipScrollTarget(x, w, box, 15, scroll)).toBe(want);
  });

  it("tapping a clipped chip scrolls it into view in 200 ms and reports it", () => {
    const onSelected = vi.fn();
    render(<ScrollToolBarWidget titles={titles} onSelected={onSelected} />);
    const scroll = { left: 0 };
    layoutRow(scroll);
    // chip 4 spans 335..405: 30 beyond the row's right edge
    fireEvent.click(screen.getByText("已结束"));
    expect(onSelected).toHaveBeenCalledWith(4);
    // 250 ms leaves room for the last frame after the 200 ms move.
    act(() => vi.advanceTimersByTime(250));
    expect(scroll.left).toBeCloseTo(45, 5);
    expect(screen.getByText("已结束")).toHaveAttribute("aria-selected", "true");
  });

  it("the selected chip does nothing; setSelectedIndex neither scrolls nor reports", () => {
    const onSelected = vi.fn();
    const ref = createRef<ScrollToolBarWidgetState>();
    render(<ScrollToolBarWidget ref={ref} titles={titles} initialIndex={1} onSelected={onSelected} />);
    const scroll = { left: 0 };
    layoutRow(scroll);
    // Chip 1 is already selected through `initialIndex`, so this tap must not report.
    fireEvent.click(screen.getByText("竞拍中"));
    act(() => ref.current!.setSelectedIndex(5));
    act(() => vi.advanceTimersByTime(500));
    expect(onSelected).not.toHaveBeenCalled();
    // Chip 5 spans 415 to 485, wholly outside the 375-wide row, so a scroll into view would have
    // changed the offset.
    expect(scroll.left).toBe(0);
    expect(screen.getByText("已取消")).toHaveAttribute("aria-selected", "true");
  });
});
