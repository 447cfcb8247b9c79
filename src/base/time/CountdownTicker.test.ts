/*
 * Drives the shared ticker on fake timers to check when callers wake and how many timeouts are
 * armed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPhoneClockBy } from "../../../test/helpers/clock";
import { CountdownTicker } from "./CountdownTicker";
import { tickNow } from "./TickClock";

const HOUR = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CountdownTicker", () => {
  it.each([
    ["back an hour", -HOUR],
    ["ahead an hour", HOUR],
    ["back a day", -24 * HOUR],
  ])("wakes a caller on time when the phone's clock is set %s", (_, by) => {
    // 500 + 1499 = 1999 ms leaves the caller one millisecond short of its 2000, so a wait measured
    // on the phone's clock would show up here.
    const fire = vi.fn();
    CountdownTicker.at(tickNow() + 2000, fire);
    vi.advanceTimersByTime(500);
    setPhoneClockBy(by);
    vi.advanceTimersByTime(1499);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(CountdownTicker.size).toBe(0);
  });

  it("never arms its timeout for more than a second, and wakes a far caller once at its moment", () => {
    const fire = vi.fn();
    const cancel = CountdownTicker.at(tickNow() + 5000, fire);
    for (let s = 1; s < 5; s++) {
      vi.advanceTimersByTime(1000);
      // The four wake-ups before the fifth second find nothing due, and each arms one new timeout.
      expect(fire).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(1);
    }
    vi.advanceTimersByTime(1000);
    expect(fire).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    // The entry left the set when it fired, so a late cancel deletes nothing and arms nothing.
    cancel();
  });
});
