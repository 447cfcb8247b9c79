/*
 * Checks the functions that turn server answers into what the auction pages show. They take plain
 * maps and values, so no page is rendered and no request is made. The time cases share one fixed
 * start and end and vary the system time, which makes the results independent of the clock of the
 * machine.
 */
import { describe, expect, it } from "vitest";
import {
  badgeColors,
  countDownEnd,
  goodsParamsOf,
  handOverRemind,
  parseTimes,
  readDetailAnswer,
  specialAuctionTitle,
  viewCountText,
} from "./SpecialAuctionData";

/**
 * Start and end stay fixed, so the time left follows from the argument: 10:00:00 is 30 s before
 * the start and two hours before the end.
 */
const times = (systemTime: string) => ({
  systemTime,
  activityStartTime: "2026-12-21 10:00:30",
  activityEndTime: "2026-12-21 12:00:00",
});

describe("special auction times", () => {
  // The end itself already counts as ended: at 12:00:00 "now < end" is false, which gives state 4
  // with nothing left.
  it.each([
    ["before the start", "2026-12-21 10:00:00", { state: 1, remaining: 30_000 }],
    ["between start and end", "2026-12-21 11:00:00", { state: 2, remaining: 3_600_000 }],
    ["at the end", "2026-12-21 12:00:00", { state: 4, remaining: 0 }],
    ["after the end", "2026-12-22 00:00:00", { state: 4, remaining: 0 }],
  ])("_parseTimes %s", (_name, now, phase) => {
    expect(parseTimes(times(now))).toEqual(phase);
  });

  // Each row spoils one of the three times, and one is enough for null.
  it.each([
    ["an unreadable system time", { ...times("10:00"), systemTime: "10:00" }],
    ["a missing start", { ...times("2026-12-21 10:00:00"), activityStartTime: undefined }],
    ["a number for the end", { ...times("2026-12-21 10:00:00"), activityEndTime: 1 }],
  ])("_parseTimes gives nothing for %s", (_name, result) => {
    expect(parseTimes(result)).toBeNull();
  });

  it("_countDownEnd: not started turns to in progress measured from the same system time, else ended", () => {
    const r = times("2026-12-21 10:00:00");
    // Two hours from the system time to the end; measured from the start at 10:00:30 it would be
    // 7,170,000.
    expect(countDownEnd(1, r)).toEqual({ state: 2, remaining: 7_200_000 });
    expect(countDownEnd(2, r)).toEqual({ state: 4, remaining: 0 });
    expect(countDownEnd(4, r)).toEqual({ state: 4, remaining: 0 });
  });
});

describe("list card", () => {
  // The comparison is strict, so the text "1" gets the grey badge just like 3, 4 and a missing
  // state.
  it.each([
    [1, "#d0353f", "#ffffff"],
    [2, "#366E3F", "#ffffff"],
    [3, "#d8d8d8", "#333333"],
    [4, "#d8d8d8", "#333333"],
    [undefined, "#d8d8d8", "#333333"],
    ["1", "#d8d8d8", "#333333"],
  ])("badge of activityState %s", (state, background, color) => {
    expect(badgeColors(state)).toEqual({ background, color });
  });

  it("title: topText, else activityName, else empty; views default to 0", () => {
    expect(specialAuctionTitle({ topText: "T", activityName: "N" })).toBe("T");
    expect(specialAuctionTitle({ topText: "", activityName: "N" })).toBe("N");
    expect(specialAuctionTitle({ activityName: "N" })).toBe("N");
    expect(specialAuctionTitle({})).toBe("");
    expect(viewCountText({ redNum: 12 })).toBe("已围观 12 次");
    expect(viewCountText({})).toBe("已围观 0 次");
  });
});

describe("detail answers", () => {
  it("a missing data object, a result that is no object and unreadable page-1 times fail", () => {
    expect(readDetailAnswer(null, 1)).toEqual({ ok: false, message: "服务异常, result为空" });
    // An array is not accepted as a result object.
    expect(readDetailAnswer({ result: [] }, 1)).toEqual({ ok: false, message: "服务异常" });
    expect(readDetailAnswer({ result: { systemTime: "x" } }, 1)).toEqual({ ok: false, message: "服务异常" });
    // later pages do not set the countdown
    expect(readDetailAnswer({ result: { arts: [{ artworkId: "1" }, 7] } }, 2)).toMatchObject({
      ok: true,
      arts: [{ artworkId: "1" }],
    });
    // Readable times without "arts" are a success with no items, not a failure.
    expect(readDetailAnswer({ result: times("2026-12-21 10:00:00") }, 1)).toMatchObject({
      ok: true,
      arts: [],
    });
  });

  it("an item without salesMode opens the fixed-price page", () => {
    expect(goodsParamsOf({ artworkId: "9", salesMode: 2 })).toEqual({ artworkId: "9", salesMode: 2 });
    // A numeric id becomes text, while "salesMode" keeps the type it came with.
    expect(goodsParamsOf({ artworkId: 9 })).toEqual({ artworkId: "9", salesMode: 0 });
    expect(goodsParamsOf({})).toEqual({ artworkId: "", salesMode: 0 });
  });

  it("the bottom bar takes a reminder flag only when it differs from the one handed over before", () => {
    // handed before, handed now, the bar's own value → what it shows
    expect(handOverRemind(false, true, false)).toBe(true);
    expect(handOverRemind(true, false, true)).toBe(false);
    // the same flag again: the bar keeps what it set itself
    expect(handOverRemind(true, true, false)).toBe(false);
    // The flag is compared with the one handed over before, not with the bar's own value: false
    // after false is no change, so the bar's true stays.
    expect(handOverRemind(false, false, true)).toBe(true);
  });
});
