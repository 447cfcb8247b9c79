/*
 * Pins down the pure rules that turn a lot's times and status into what the detail page shows.
 * Clock values are passed in as arguments, so no test depends on the real time, and expected
 * instants are built in local time to match how the server texts are parsed.
 */
import { describe, expect, it } from "vitest";
import {
  canTapRemind,
  estimateText,
  mainButtonOf,
  parseServerTime,
  parseTimes,
  phaseAfterCountdown,
  priceLabelOf,
  remindIconOf,
} from "./AuctionStatus";

// local wall-clock instants, whatever the test machine's zone
const local = (h: number, m = 0, s = 0) => new Date(2026, 11, 21, h, m, s).getTime();
/**
 * The same day as in local(), whose month index 11 is December. The lot runs for two hours,
 * 7,200,000 ms.
 */
const START = "2026-12-21 10:00:00";
const END = "2026-12-21 12:00:00";

describe("server times", () => {
  it("are read as the phone's local time, strictly in their format", () => {
    expect(parseServerTime(START)).toBe(local(10));
    expect(parseServerTime("")).toBeNull();
    expect(parseServerTime("2026-12-21T10:00:00")).toBeNull();
    // Strict parsing rejects month 13 and day 41 instead of rolling them over into a later date.
    expect(parseServerTime("2026-13-41 10:00:00")).toBeNull();
  });
});

describe("the lot's state", () => {
  // The start is inclusive and the end exclusive: exactly 10:00 is already state 2, exactly 12:00
  // already state 4. At 9:59 the remaining 60,000 ms run to the start, not the end.
  it.each([
    ["before the start", local(9, 59), { state: 1, remaining: 60_000 }],
    ["at the start", local(10), { state: 2, remaining: 2 * 3600_000 }],
    ["in progress", local(11, 59, 59), { state: 2, remaining: 1000 }],
    ["at the end", local(12), { state: 4, remaining: 0 }],
    ["after the end", local(13), { state: 4, remaining: 0 }],
  ])("%s", (_name, now, phase) => {
    expect(parseTimes(START, END, now)).toEqual(phase);
  });

  it("is not derived from a time that cannot be read", () => {
    expect(parseTimes("", END, local(11))).toBeNull();
    expect(parseTimes(START, "明天", local(11))).toBeNull();
  });

  it("moves on when the countdown runs out: 1 → 2 with the time to the end, else 4", () => {
    // The countdown is noticed one second late, and that second is taken off: 7,200,000 - 1,000 =
    // 7,199,000 ms.
    expect(phaseAfterCountdown(1, END, local(10, 0, 1))).toEqual({
      state: 2,
      remaining: 2 * 3600_000 - 1000,
    });
    expect(phaseAfterCountdown(2, END, local(12, 0, 1))).toEqual({ state: 4, remaining: 0 });
    expect(phaseAfterCountdown(4, END, local(13))).toEqual({ state: 4, remaining: 0 });
    // Every state except 1 ends the lot, including 0, for which no times were ever read.
    expect(phaseAfterCountdown(0, END, local(13))).toEqual({ state: 4, remaining: 0 });
  });
});

describe("the main button", () => {
  // The status is tested before the state, so "3" in state 1 is "disabled" and not "notStarted".
  // With status "5", state 0 falls through to "ended".
  it.each([
    ["5", 1, "notStarted"],
    ["5", 2, "bid"],
    ["5", 4, "ended"],
    ["5", 0, "ended"],
    ["7", 2, "disabled"],
    ["3", 1, "disabled"],
    [undefined, 2, "disabled"],
    ["", 2, "disabled"],
  ] as const)("status %s in state %i is %s", (status, state, kind) => {
    expect(mainButtonOf(status, state)).toBe(kind);
  });
});

describe("reminder and price label", () => {
  it("an ended lot shows the greyed icon and takes a tap only to remove a reminder", () => {
    expect(remindIconOf(false, 4)).toBe("unclick");
    expect(remindIconOf(true, 4)).toBe("remind");
    expect(remindIconOf(false, 1)).toBe("unremind");
    expect(canTapRemind(false, 4)).toBe(false);
    expect(canTapRemind(true, 4)).toBe(true);
    expect(canTapRemind(false, 2)).toBe(true);
  });

  it("shows the starting price before the start, the current price after", () => {
    expect(priceLabelOf(1)).toEqual({ label: "起拍价", field: "auctionBasePrice" });
    expect(priceLabelOf(2)).toEqual({ label: "当前价", field: "currentPrice" });
    expect(priceLabelOf(4)).toEqual({ label: "当前价", field: "currentPrice" });
  });
});

describe("the estimate", () => {
  // The comparison is textual: "3000" and "3000.00" are equal amounts but print as a range. When
  // only one side is given, the other keeps its bare "￥".
  it.each([
    ["", "", null],
    ["3000", "3000", "￥3000"],
    ["3000", "5000", "￥3000~￥5000"],
    ["3000", "3000.00", "￥3000~￥3000.00"],
    ["", "5000", "￥~￥5000"],
    ["3000", "", "￥3000~￥"],
  ])("low %j high %j", (low, high, shown) => {
    expect(estimateText(low, high)).toBe(shown);
  });
});
