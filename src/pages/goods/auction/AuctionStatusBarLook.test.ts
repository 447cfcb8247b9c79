/*
 * Checks the countdown arithmetic and the colours and texts of the status bar. Each countdown
 * starts at a fixed instant and is evaluated at chosen later instants, so no timer runs and the
 * results are exact.
 */
import { describe, expect, it } from "vitest";
import { evaluate, inputsChanged, nextTickAt, pad2, takeValues } from "../../../base/time/Countdown";
import { statusBarLook } from "./AuctionStatusBarLook";

const T0 = 1_000_000;
const shown = (v: ReturnType<typeof evaluate>) =>
  v.kind === "end" ? "end" : `${pad2(v.hours)}时${pad2(v.minutes)}分${pad2(v.seconds)}秒`;

describe("the countdown", () => {
  it("5,400 ms counts 05 … 00 and ends on the sixth second", () => {
    // Whole seconds count: 5,400 ms starts at 05, reaches 00 after five seconds and stays there
    // through 5,999 ms. The end comes at 6,000 ms, not at 5,400.
    const v = takeValues(2, 5400, T0);
    const seen = [0, 1, 2, 3, 4, 5, 6].map((s) => shown(evaluate(v, T0 + s * 1000)));
    expect(seen).toEqual([
      "00时00分05秒",
      "00时00分04秒",
      "00时00分03秒",
      "00时00分02秒",
      "00时00分01秒",
      "00时00分00秒",
      "end",
    ]);
    // not a moment before
    expect(shown(evaluate(v, T0 + 5999))).toBe("00时00分00秒");
  });

  // Zero still shows 00 for a second, while a negative time ends at once; phaseAfterCountdown can
  // return one when the lot's end has already passed. Hours are not split into days, so 50 hours
  // stay 50.
  it.each([
    [0, 0, "00时00分00秒"],
    [0, 1000, "end"],
    [3_725_000, 0, "01时02分05秒"],
    [50 * 3600_000, 0, "50时00分00秒"],
    [999, 0, "00时00分00秒"],
    [-1500, 0, "end"],
  ])("remaining %i ms, %i ms later: %s", (remaining, after, text) => {
    expect(shown(evaluate(takeValues(1, remaining, T0), T0 + after))).toBe(text);
  });

  it("reads the clock, so withheld ticks do not make it late", () => {
    const v = takeValues(2, 3600_000, T0);
    // the tab was hidden for ten minutes: the next tick shows the true time left
    expect(shown(evaluate(v, T0 + 600_000 + 20))).toBe("00时50分00秒");
    // Ticks stay on whole seconds counted from the start: 20 ms past second 600, the next one is
    // due at second 601.
    expect(nextTickAt(v, T0 + 600_000 + 20)).toBe(T0 + 601_000);
  });

  it("restarts only for a new state or remaining time", () => {
    expect(inputsChanged(null, { state: 2, remaining: 0 })).toBe(true);
    expect(inputsChanged({ state: 4, remaining: 0 }, { state: 4, remaining: 0 })).toBe(false);
    expect(inputsChanged({ state: 1, remaining: 5 }, { state: 2, remaining: 5 })).toBe(true);
    expect(inputsChanged({ state: 2, remaining: 5 }, { state: 2, remaining: 6 })).toBe(true);
  });
});

describe("the bar's look", () => {
  // State 0 shares the look of an ended lot, as everything but 1 and 2 does.
  it.each([
    [1, "#366e3f", "#fff", "拍卖中", "距开拍："],
    [2, "#d0353f", "#fff", "拍卖中", "距结束："],
    [4, "#d8d8d8", "#333333", "已结束", null],
    [0, "#d8d8d8", "#333333", "已结束", null],
  ])("state %i", (state, background, color, left, caption) => {
    expect(statusBarLook(state)).toEqual({ background, color, left, caption });
  });
});
