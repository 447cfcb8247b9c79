import { vi } from "vitest";

/**
 * Under fake timers: `ms` pass on every clock (the phone's and the monotonic one) while no timer
 * runs, as when a hidden tab or a busy page holds the ticks back. The next timer that runs finds
 * the time moved on.
 */
export function holdTicks(ms: number): void {
  const before = performance.now.bind(performance);
  vi.spyOn(performance, "now").mockImplementation(() => before() + ms);
  vi.setSystemTime(Date.now() + ms);
}

/** Under fake timers: the user sets the phone's clock `ms` ahead (back when negative); no time passes. */
export function setPhoneClockBy(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}
