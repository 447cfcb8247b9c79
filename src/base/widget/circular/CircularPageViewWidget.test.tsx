/*
 * Drives the pager through real touch events and through its ref, with the clock faked so that
 * each move ends exactly when the test says. The pager's `data-page` attribute gives the raw page
 * number, which for five looping items is the item number plus 2 once settled. One test follows a
 * swipe onto the copy of the last item, the other follows `jumpToPage` across the end in both
 * directions.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CircularPageViewWidget, type CircularPageViewWidgetState } from "./CircularPageViewWidget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const track = () => document.querySelector("[data-page]") as HTMLElement;

/**
 * The fake clock stands still during the gesture, so a `dx` beyond 30 px either way also counts as
 * a flick.
 */
function swipe(dx: number) {
  const root = track().parentElement!;
  fireEvent.touchStart(root, { touches: [{ clientX: 200 }] });
  fireEvent.touchMove(root, { touches: [{ clientX: 200 + dx }] });
  fireEvent.touchEnd(root, { touches: [] });
}

describe("CircularPageViewWidget, 5 items", () => {
  it("swiping back from item 0 shows item 4 and settles on page 6", async () => {
    const changed = vi.fn();
    render(
      <CircularPageViewWidget
        viewportFraction={0.8}
        itemCount={5}
        itemBuilder={(i) => <span>第{i}张</span>}
        onPageChanged={changed}
      />,
    );
    expect(track().dataset.page).toBe("2");
    swipe(250);
    expect(track().dataset.page).toBe("1");
    // The async `act` matters: the timer only resolves a promise, and the wrap from page 1 to page
    // 6 runs in its `then`.
    await act(async () => vi.advanceTimersByTime(300));
    expect(track().dataset.page).toBe("6");
    // Item 4 comes twice: once for landing on page 1, once for the silent wrap to page 6.
    expect(changed.mock.calls.map((c) => c[0])).toEqual([4, 4]);
  });

  it("jumpToPage crosses the seam by one page and reports nothing", async () => {
    const changed = vi.fn();
    const ref = createRef<CircularPageViewWidgetState>();
    render(
      <CircularPageViewWidget
        ref={ref}
        viewportFraction={0.8}
        itemCount={5}
        initialIndex={4}
        duration={200}
        itemBuilder={(i) => <span>第{i}张</span>}
        onPageChanged={changed}
      />,
    );
    expect(track().dataset.page).toBe("6");
    let done!: Promise<void>;
    act(() => void (done = ref.current!.jumpToPage(0)));
    expect(track().dataset.page).toBe("2");
    await act(async () => {
      vi.advanceTimersByTime(200);
      await done;
    });
    act(() => void (done = ref.current!.jumpToPage(4)));
    await act(async () => {
      vi.advanceTimersByTime(200);
      await done;
    });
    expect(track().dataset.page).toBe("6");
    expect(changed).not.toHaveBeenCalled();
  });
});
