/*
 * Drives `afterPaintIdle` by hand: frame and idle callbacks are queued in arrays, and timers are
 * faked. `paint` and `idle` then release one stage at a time, which lets the tests check the order
 * of the two waits as well as cancelling between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterPaintIdle } from "./AfterPaint";

describe("afterPaintIdle", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function stubFrameAndIdle() {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const idles: IdleRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal("cancelAnimationFrame", () => undefined);
    vi.stubGlobal("requestIdleCallback", (cb: IdleRequestCallback) => idles.push(cb));
    // `push` answers the new length, so ids start at 1 and id 1 sits at index 0. A cancelled
    // callback is replaced by an empty one, which keeps the other ids valid.
    vi.stubGlobal("cancelIdleCallback", (id: number) => void (idles[id - 1] = () => undefined));
    const paint = () => {
      frames.splice(0).forEach((f) => f(0));
      // Fires the zero-delay timer that the frame callback has just set.
      vi.advanceTimersByTime(0);
    };
    const idle = () => idles.splice(0).forEach((f) => f({ didTimeout: false, timeRemaining: () => 10 }));
    return { paint, idle };
  }

  it("runs once the frame is painted and the page is idle, and not when cancelled", () => {
    const { paint, idle } = stubFrameAndIdle();
    const run = vi.fn();
    afterPaintIdle(run);
    // Nothing is queued yet, because the idle callback is requested only after the paint.
    idle();
    expect(run).not.toHaveBeenCalled();
    paint();
    expect(run).not.toHaveBeenCalled();
    idle();
    expect(run).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const cancel = afterPaintIdle(late);
    paint();
    // Cancels after the idle callback was requested, the later of the two stages.
    cancel();
    idle();
    // Goes well past the 1000 ms no-frame fallback, so a timer left behind would show.
    vi.advanceTimersByTime(5000);
    expect(late).not.toHaveBeenCalled();
  });

  it("runs right after the paint where there are no idle callbacks", () => {
    const { paint } = stubFrameAndIdle();
    // Replaces the stub with undefined, so the `typeof` check fails and `run` is called directly.
    vi.stubGlobal("requestIdleCallback", undefined);
    const run = vi.fn();
    afterPaintIdle(run);
    paint();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
