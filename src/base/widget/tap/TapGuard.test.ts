/*
 * Feeds the guard explicit moments, so the settle and repeat windows are tested without waiting;
 * the last case reads the clock itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPhoneClockBy } from "../../../../test/helpers/clock";
import { TapGuard } from "./TapGuard";

describe("TapGuard", () => {
  it.each([
    ["a tap right after appearing", [100], [false]],
    ["the first tap after settling, then a repeat 40 ms later", [400, 440], [true, false]],
    ["taps 500 ms apart", [400, 900, 1400], [true, true, true]],
    ["a burst of five taps 30 ms apart", [400, 430, 460, 490, 520], [true, false, false, false, false]],
  ])("%s", (_name, taps, expected) => {
    // Shown at 0, with all taps on one guard. Refused taps do not extend the window: in the burst,
    // 520 is measured from 400, and 120 is under 500.
    const g = new TapGuard(500, 300, 0);
    expect(taps.map((t) => g.accept(t))).toEqual(expected);
  });

  it("a reappeared control settles again", () => {
    const g = new TapGuard(500, 300, 0);
    expect(g.accept(1000)).toBe(true);
    g.shown(2000);
    expect(g.accept(2100)).toBe(false);
    // 400 ms after reappearing and 1400 ms after the last taken tap, so both windows have passed.
    expect(g.accept(2400)).toBe(true);
  });

  describe("on the phone's clock set back", () => {
    afterEach(() => void vi.useRealTimers());
    it("a tap a second after the last one is still taken", () => {
      vi.useFakeTimers({ now: 1_000_000 });
      const g = new TapGuard(500, 300);
      vi.advanceTimersByTime(400);
      expect(g.accept()).toBe(true);
      // Measured on the phone's clock, the next tap would come about an hour before the last one,
      // a negative gap that counts as under 500 ms.
      setPhoneClockBy(-3_600_000);
      vi.advanceTimersByTime(1000);
      expect(g.accept()).toBe(true);
    });
  });
});
