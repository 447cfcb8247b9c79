/*
 * Plays a user and a second carousel against the list on a faked clock, to tell scrolls that must
 * be reported from those the list makes itself. One list goes through all the steps, so each
 * starts from the position and flags the last one left.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CircularListViewWidget, type CircularListViewWidgetState } from "./CircularListViewWidget";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Climbs from an item to the wide inner box and on to the element that scrolls.
 */
const strip = () => document.querySelector("[data-position]")!.parentElement!.parentElement as HTMLElement;

/**
 * Long enough for the 60 ms scroll-end wait, the 100 ms snap delay and the snap move; the async
 * form lets promises continue between timers.
 */
async function idle(ms = 1000) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe("CircularListViewWidget", () => {
  it("reports once per move of the user, never for its own centring, jumps and snaps", async () => {
    const selected = vi.fn();
    const ref = createRef<CircularListViewWidgetState>();
    render(
      <CircularListViewWidget
        ref={ref}
        itemCount={6}
        itemExtent={100}
        estimateWidgetWidth={375}
        initialIndex={0}
        duration={100}
        itemBuilder={(i) => <span>第{i}张</span>}
        onSelected={selected}
      />,
    );
    const el = strip();
    // the initial centring and the scroll events it causes
    fireEvent.scroll(el);
    await idle();
    expect(selected).not.toHaveBeenCalled();

    // a jump asked by the other carousel
    await act(async () => {
      // Kept and awaited later, because the animated move needs the clock to advance before it can
      // finish.
      const done = ref.current!.jumpToPage(3);
      await vi.advanceTimersByTimeAsync(500);
      await done;
    });
    fireEvent.scroll(el);
    await idle();
    expect(selected).not.toHaveBeenCalled();

    // the user drags two entries on
    fireEvent.touchStart(el);
    // Two items of 100 pixels, from item 3 to item 5.
    el.scrollLeft += 200;
    fireEvent.scroll(el);
    fireEvent.touchEnd(el);
    await idle();
    expect(selected).toHaveBeenCalledTimes(1);
    const [index] = selected.mock.calls[0];
    expect(index).toBe(5);

    // a tap without a move reports nothing, and the next jump is still silent
    fireEvent.touchStart(el);
    // The offset equals the one noted at touch start, so the end of the scroll clears the user's
    // mark without snapping.
    fireEvent.touchEnd(el);
    await idle();
    await act(async () => {
      const done = ref.current!.jumpToPage(1);
      await vi.advanceTimersByTimeAsync(500);
      await done;
    });
    fireEvent.scroll(el);
    await idle();
    expect(selected).toHaveBeenCalledTimes(1);
  });
});
