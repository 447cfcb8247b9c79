/*
 * Checks the countdown from its pure helpers up to the timer class that joins them. The first
 * three groups feed tables of values to the text, the deadline arithmetic and the elapsed-time
 * arithmetic. The last group runs UnpaidCountDown on fake timers, collecting the texts it emits
 * and the re-reads it asks for, and uses the pending timer count to prove that a restart leaves no
 * second timer behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdTicks, setPhoneClockBy } from "../../../../test/helpers/clock";
import { secondsLeft, secondsToDeadline, timeCountDown, UnpaidCountDown } from "./OrderCountDown";

describe("timeCountDown", () => {
  // The hour part starts at exactly 3600 s, so 3599 still reads as minutes and seconds. Padding
  // only fills numbers below ten, which is why 100 hours keeps its three digits.
  it.each([
    [3600, "剩余01时00分00秒自动关闭"],
    [3599, "剩余59分59秒自动关闭"],
    [5, "剩余00分05秒自动关闭"],
    [65, "剩余01分05秒自动关闭"],
    [36_000 + 61, "剩余10时01分01秒自动关闭"],
    [100 * 3600, "剩余100时00分00秒自动关闭"],
  ])("%i s → %s", (s, text) => expect(timeCountDown(s)).toBe(text));
});

describe("secondsToDeadline", () => {
  const sys = "2026-12-21 10:00:00";
  // A passed deadline is a negative number, not null; null is kept for a status other than "1" or
  // a time that is missing or unreadable. Month 13 has the right shape but strict parsing refuses
  // it. The row across midnight is 14 hours and one second: 14 × 3600 + 1 = 50,401.
  it.each([
    [{ orderStatus: "1", systemTime: sys, expiryTime: "2026-12-21 11:00:00" }, 3600],
    [{ orderStatus: "1", systemTime: sys, expiryTime: "2026-12-21 09:59:00" }, -60],
    [{ orderStatus: "1", systemTime: sys, expiryTime: "2026-12-22 00:00:01" }, 50_401],
    [{ orderStatus: "2", systemTime: sys, expiryTime: "2026-12-21 11:00:00" }, null],
    [{ orderStatus: "1", systemTime: sys }, null],
    [{ orderStatus: "1", expiryTime: sys }, null],
    [{ orderStatus: "1", systemTime: sys, expiryTime: "明天" }, null],
    [{ orderStatus: "1", systemTime: "2026-13-40 10:00:00", expiryTime: sys }, null],
  ])("%j → %s", (fields, want) => expect(secondsToDeadline(fields)).toBe(want));
});

describe("secondsLeft counts from the answer, not from ticks", () => {
  // Elapsed time is floored to whole seconds, so 999 ms takes nothing off and 1000 ms takes one.
  // The result stops at 0: 10 s with 60 s elapsed is not -50.
  it.each([
    [3600, 0, 3600],
    [3600, 999, 3600],
    [3600, 1000, 3599],
    [3600, 600_000, 3000], // ten minutes in the pay app: one late tick is still right
    [10, 60_000, 0],
    [5, -500, 5], // a clock step backwards never adds time
  ])("%i s, %i ms later → %i", (initial, elapsed, left) =>
    expect(secondsLeft(initial, 1_000_000, 1_000_000 + elapsed)).toBe(left),
  );
});

describe("UnpaidCountDown", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `secs` fills the seconds field of the deadline, so it has to stay within 0 to 59; 60 would not
  // parse and nothing would be counted.
  const due = (secs: number) => ({
    orderStatus: "1",
    systemTime: "2026-12-21 10:00:00",
    expiryTime: `2026-12-21 10:00:${String(secs).padStart(2, "0")}`,
  });

  function make() {
    const texts: string[] = [];
    const reread = vi.fn();
    const cd = new UnpaidCountDown((t) => texts.push(t), reread);
    return { texts, reread, cd };
  }

  it("counts each second, then hands over to one 2-second re-read timer", () => {
    const { texts, reread, cd } = make();
    expect(cd.start(due(2))).toBe(true);
    // The first text comes from inside start itself, before any timer has fired.
    expect(texts).toEqual(["剩余00分02秒自动关闭"]);
    expect(cd.phase).toBe("counting");
    vi.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe("剩余00分01秒自动关闭");
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(texts.at(-1)).toBe("剩余00分00秒");
    expect(cd.phase).toBe("rereading");
    // The timeout that reached zero has been spent and the interval has taken its place, so the
    // count stays at one.
    expect(vi.getTimerCount()).toBe(1);
    // An interval waits a full period before its first call, so reaching zero does not re-read at
    // once.
    expect(reread).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(reread).toHaveBeenCalledTimes(1);
    // Two more periods of 2 s bring the calls from 1 to 3: the interval goes on by itself, even
    // when no reply restarts the countdown.
    vi.advanceTimersByTime(4000);
    expect(reread).toHaveBeenCalledTimes(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("a reply past the deadline starts re-reading at once; each new reply replaces the timer", () => {
    const { texts, reread, cd } = make();
    const overdue = { ...due(0), expiryTime: "2026-12-21 09:00:00" };
    cd.start(overdue);
    expect(texts).toEqual(["剩余00分00秒"]);
    vi.advanceTimersByTime(2000);
    expect(reread).toHaveBeenCalledTimes(1);
    cd.start(overdue); // the re-read answered: still unpaid
    cd.start(overdue);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(reread).toHaveBeenCalledTimes(2);
    // a failed re-read cancels; a paid order stops it too
    cd.cancel();
    vi.advanceTimersByTime(10_000);
    expect(reread).toHaveBeenCalledTimes(2);
    // start cancels before it looks at the fields, so a reply with another status leaves no timer
    // and the phase "none", even though it answers false.
    expect(cd.start({ ...overdue, orderStatus: "2" })).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(cd.phase).toBe("none");
  });

  it("a late tick (throttled, or back from the pay app) shows the true time left", () => {
    const { texts, cd } = make();
    cd.start({ orderStatus: "1", systemTime: "2026-12-21 10:00:00", expiryTime: "2026-12-21 11:00:00" });
    holdTicks(300_000); // five minutes pass without a tick
    vi.advanceTimersByTime(1000);
    // 300 s held plus one ticked second leave 3600 - 301 = 3299 s, which is 54 min 59 s. A count
    // lowered by one per tick would show 59 min 59 s here.
    expect(texts.at(-1)).toBe("剩余54分59秒自动关闭");
  });

  it.each([
    ["back", -3_600_000],
    ["ahead", 3_600_000],
  ])("with the phone's clock set %s an hour it keeps counting each second", (_, by) => {
    const { texts, cd } = make();
    cd.start({ orderStatus: "1", systemTime: "2026-12-21 10:00:00", expiryTime: "2026-12-21 11:00:00" });
    // The shift comes after start has noted its moment of arrival, so a count that compared
    // wall-clock times would jump by an hour or stand still.
    setPhoneClockBy(by);
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(1000);
    expect(texts.slice(-2)).toEqual(["剩余59分59秒自动关闭", "剩余59分58秒自动关闭"]);
  });

  it("without a readable deadline there is no line and no timer", () => {
    const { texts, reread, cd } = make();
    expect(cd.start({ orderStatus: "1", systemTime: "2026-12-21 10:00:00" })).toBe(false);
    vi.advanceTimersByTime(10_000);
    // The text callback is not called at all, not even with an empty text, so clearing an older
    // line is left to the caller of start.
    expect(texts).toEqual([]);
    expect(reread).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
