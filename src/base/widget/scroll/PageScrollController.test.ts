/*
 * Drives the controller's animation on a bare element under fake timers, so frames run only when a
 * test advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageScrollController } from "./PageScrollController";

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function scroller(top: number): HTMLElement {
  const el = document.createElement("div");
  el.scrollTop = top;
  return el;
}

describe("PageScrollController.animateTo", () => {
  it("moves to the offset over its duration", () => {
    const c = new PageScrollController();
    const el = scroller(2000);
    c.attach(el);
    c.animateTo(0, 100);
    // Halfway the ease curve gives 0.5, about 1000 here; the loose bounds allow for frames not
    // landing exactly on 50 ms.
    vi.advanceTimersByTime(50);
    expect(el.scrollTop).toBeGreaterThan(0);
    expect(el.scrollTop).toBeLessThan(2000);
    vi.advanceTimersByTime(100);
    expect(el.scrollTop).toBe(0);
  });

  it("stops once something else moved the offset, and never puts the old one back", () => {
    const c = new PageScrollController();
    const el = scroller(2000);
    c.attach(el);
    c.animateTo(0, 100);
    vi.advanceTimersByTime(20);
    // the list was emptied for a new query: the browser clamps the offset to 0
    el.scrollTop = 0;
    // The offset is sampled after every step because the animation's target is 0 too: a check at
    // the end alone would also pass if frames had put old offsets back in between.
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(16);
      seen.push(el.scrollTop);
    }
    expect(seen.every((top) => top === 0)).toBe(true);
  });
});
