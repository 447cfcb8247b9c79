/*
 * Drives the real component with fake timers, so that seconds pass only when a test advances them.
 * Each case renders the bar with a remaining time and the moment it was measured, moves the clock,
 * then reads the countdown text and the number of onEnd calls. Expected texts follow whole
 * remaining seconds minus whole seconds elapsed since that moment.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdTicks, setPhoneClockBy } from "../../../../test/helpers/clock";
import { tickNow } from "../../../base/time/TickClock";
import { SpecialAuctionDetailStatusBarWidget } from "./SpecialAuctionDetailStatusBarWidget";

const T0 = Date.parse("2026-12-21T10:00:00+08:00");

beforeEach(() => {
  // Must run before render, so that the ticker schedules on the fake timers and the clock starts
  // exactly at T0.
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The bar of a session in `state` with `remaining` ms left as measured at `since`. */
const bar = (state: number, remaining: number, since: number, onEnd: () => void) => (
  <SpecialAuctionDetailStatusBarWidget
    endTime=""
    state={state}
    remaining={remaining}
    since={since}
    onEnd={onEnd}
  />
);

const text = () => screen.getByTestId("special-countdown").textContent;

describe("SpecialAuctionDetailStatusBarWidget", () => {
  it("reads the clock: the end callback runs each second once the time is out, and the text stays", () => {
    const onEnd = vi.fn();
    render(bar(2, 59_999, T0, onEnd));
    expect(text()).toBe("00时00分59秒");
    // 59,999 ms count as 59 whole seconds, so 59 elapsed still shows zero; the end needs 60.
    act(() => void vi.advanceTimersByTime(59_000));
    expect(text()).toBe("00时00分00秒");
    expect(onEnd).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(text()).toBe("00时00分00秒");
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it("keeps counting from the same moment across 1 → 2, and restarts on a newer page-1 answer", () => {
    const onEnd = vi.fn();
    const { rerender } = render(bar(1, 30_000, T0, onEnd));
    expect(text()).toBe("00时00分30秒");
    act(() => void vi.advanceTimersByTime(31_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // the page's switch: the time to the end from the same system time
    rerender(bar(2, 7_200_000, T0, onEnd));
    // The since value is still T0 and 31 s have passed: 7200 - 31 = 7169 s, which is 01时59分29秒.
    expect(screen.getByTestId("special-status-bar")).toHaveTextContent("拍卖中距结束：01时59分29秒");
    act(() => void vi.advanceTimersByTime(1000));
    expect(text()).toBe("01时59分28秒");
    // 120 s after the first answer a new page 1 arrives, measured afresh
    act(() => void vi.advanceTimersByTime(88_000));
    // A new since restarts the elapsed count at 0, so 7,080 s shows in full.
    rerender(bar(2, 7_080_000, tickNow(), onEnd));
    expect(text()).toBe("01时58分00秒");
  });

  it("after held ticks the next tick shows the true time left", () => {
    const onEnd = vi.fn();
    render(bar(2, 3_600_000, T0, onEnd));
    // a minute passes while no timer ran
    holdTicks(60_000);
    act(() => void vi.advanceTimersByTime(1000));
    // 61 s have passed by now, 60 held and 1 ticked: 3600 - 61 = 3539 s. Counting ticks instead
    // would show 59 minutes 59 seconds.
    expect(text()).toBe("00时58分59秒");
  });

  it.each([
    ["back", -3_600_000],
    ["ahead", 3_600_000],
  ])("with the phone's clock set %s an hour it counts on from the answer", (_, by) => {
    const onEnd = vi.fn();
    render(bar(2, 3_600_000, tickNow(), onEnd));
    setPhoneClockBy(by);
    act(() => void vi.advanceTimersByTime(1000));
    expect(text()).toBe("00时59分59秒");
    act(() => void vi.advanceTimersByTime(1000));
    expect(text()).toBe("00时59分58秒");
    expect(onEnd).not.toHaveBeenCalled();
  });
});
