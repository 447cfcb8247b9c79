/*
 * Pins down the time arithmetic and state tables behind the channel cards: countdown texts,
 * auction phases, pill colours, the server clock and the sort buttons. The tests pass the clock in
 * as a number, so no fake timers are needed. Most cases sit on a boundary, such as the exact start
 * or end instant, because an off-by-one second would show there first.
 */
import { describe, expect, it } from "vitest";
import { nextSortType, sortItemState, type ChannelSortKey } from "../data/ChannelSort";
import { ChannelClock, parseChannelTime } from "./ChannelClock";
import { ChannelWidgetUtils } from "./ChannelWidgetUtils";

/**
 * The assertion only quiets the type checker: an unreadable text would still yield null here, so
 * pass valid times.
 */
const T = (s: string) => parseChannelTime(s)!;

// From one day upwards the seconds give way to a day count. For 86400 + 3 × 3600 + 4 × 60 + 5 =
// 97445 s, the total of 27 hours leaves 3 after the modulo, and the last 5 seconds are not shown.
// The 100-day case proves that padding does not cut longer day counts.
describe("timeDiff", () => {
  it.each([
    [9, "00时00分09秒"],
    [23 * 3600 + 59 * 60 + 59, "23时59分59秒"],
    [86400, "01天00时00分"],
    [86400 + 3 * 3600 + 4 * 60 + 5, "01天03时04分"],
    [100 * 86400 + 60, "100天00时01分"],
  ])("%i s gives %s", (seconds, text) => {
    expect(ChannelWidgetUtils.timeDiff(0, seconds * 1000)).toBe(text);
  });

  // 9999 ms is 9.999 s, which truncates to 9; rounding would show 10.
  it("drops the fraction of a second", () => {
    expect(ChannelWidgetUtils.timeDiff(0, 9999)).toBe("00时00分09秒");
  });
});

describe("status texts", () => {
  const start = "2026-12-26 10:00:00";
  const end = "2026-12-26 12:00:00";
  const at = (s: string) => T(s);

  // Each row holds the clock, then template 1's label, text and phase, then template 3's two
  // texts. The start instant already counts as running and the end instant as ended. At 10:00:00
  // there are 7200 s left, hence 02时00分00秒.
  it.each([
    ["2026-12-26 09:59:59", ["未开拍", "距开拍 00时00分01秒", "before"], ["距开拍 ", "00时00分01秒"]],
    ["2026-12-26 10:00:00", ["拍卖中", "距结束 02时00分00秒", "running"], ["距结束 ", "02时00分00秒"]],
    ["2026-12-26 10:00:01", ["拍卖中", "距结束 01时59分59秒", "running"], ["距结束 ", "01时59分59秒"]],
    ["2026-12-26 11:59:59", ["拍卖中", "距结束 00时00分01秒", "running"], ["距结束 ", "00时00分01秒"]],
    ["2026-12-26 12:00:00", ["结束", end, "ended"], ["已结束", ""]],
    ["2026-12-26 12:00:01", ["结束", end, "ended"], ["已结束", ""]],
  ])("at %s", (now, style1, style3) => {
    const d1 = ChannelWidgetUtils.style1StatusDesc(at(now), start, end);
    expect([d1.first, d1.second, d1.phase]).toEqual(style1);
    const d3 = ChannelWidgetUtils.style3StatusDesc(at(now), start, end);
    expect([d3.first, d3.second]).toEqual(style3);
  });

  // One missing or unreadable input is enough to blank the whole description, even when the other
  // two are fine.
  it.each([
    ["no clock", null, start, end],
    ["no start", T(start), "", end],
    ["no end", T(start), start, null],
    ["an unreadable start", T(start), "明天上午", end],
    ["an unreadable end", T(start), start, "2026-13-45"],
  ])("%s gives two empty texts", (_, clock, s, e) => {
    // These cases return one shared constant object, so callers must treat the result as
    // read-only.
    expect(ChannelWidgetUtils.style1StatusDesc(clock, s, e)).toEqual({
      first: "",
      second: "",
      phase: "none",
    });
    expect(ChannelWidgetUtils.style3StatusDesc(clock, s, e)).toEqual({
      first: "",
      second: "",
      phase: "none",
    });
  });

  it("template 1 colours: the server's status before the start, red running, grey ended", () => {
    // Chains the two helpers as a pill would: the phase first picks the status, then the status
    // picks the colour. Running overrides a server status of 1 with 2, and ended overrides 2 with
    // 3, which falls to grey.
    const shown = (phase: "before" | "running" | "ended", server: number | null) =>
      ChannelWidgetUtils.statusBackgroundColor(ChannelWidgetUtils.style1ShownStatus(phase, server));
    expect(shown("before", 1)).toBe("#366E3F");
    expect(shown("before", 4)).toBe("#D8D8D8");
    expect(shown("running", 1)).toBe("#D0353F");
    expect(shown("ended", 2)).toBe("#D8D8D8");
    expect(ChannelWidgetUtils.statusTextColor(3)).toBe("#000000");
    expect(ChannelWidgetUtils.statusTextColor(2)).toBe("#FFFFFF");
  });
});

describe("the channel clock", () => {
  it("reads server times with a blank or a T, with or without a zone", () => {
    // A text without a zone is read in the machine's local time, so the expectation uses the local
    // Date constructor, where month 11 is December. Texts with a zone are compared through
    // Date.UTC instead.
    expect(parseChannelTime("2026-12-26 10:00:00")).toBe(new Date(2026, 11, 26, 10, 0, 0).getTime());
    expect(parseChannelTime("2026-12-26T10:00:00")).toBe(new Date(2026, 11, 26, 10, 0, 0).getTime());
    expect(parseChannelTime("2026-12-26T02:00:00Z")).toBe(Date.UTC(2026, 11, 26, 2, 0, 0));
    // a zone of hours alone
    for (const text of ["2026-12-26 10:00:00+08", "2026-12-26T10:00+08:00", "2026-12-26T10:00:00+0800"])
      expect(parseChannelTime(text)).toBe(Date.UTC(2026, 11, 26, 2, 0, 0));
    // Five hours behind UTC moves 10:00 to 15:00, and the fraction .5 becomes 500 ms.
    expect(parseChannelTime("2026-12-26T10:00:00.5-05")).toBe(Date.UTC(2026, 11, 26, 15, 0, 0, 500));
    expect(parseChannelTime("不是时间")).toBeNull();
    expect(parseChannelTime("")).toBeNull();
    expect(ChannelClock.of("12:00", 0)).toBeNull();
  });

  // The answer arrives at 5300 ms, within wall-clock second 5. The reading stays at the base until
  // 6000, then steps by one second; at 65400, second 65, it has advanced 65 − 5 = 60 seconds. The
  // next tick is the following full second, 66000.
  it("moves in whole seconds from the answer's arrival, however late the reading", () => {
    const clock = ChannelClock.of("2026-12-26 10:00:00", 5_300)!;
    const base = T("2026-12-26 10:00:00");
    expect(clock.at(5_300)).toBe(base);
    expect(clock.at(5_999)).toBe(base);
    // on the wall-clock second, where the shared ticker wakes every countdown
    expect(clock.at(6_000)).toBe(base + 1000);
    expect(clock.at(65_400)).toBe(base + 60_000);
    expect(clock.nextTickAt(65_400)).toBe(66_000);
  });
});

describe("sort taps", () => {
  // Feeds each resulting order into the next tap and records them all, so one row can test a
  // sequence.
  const run = (from: number, keys: ChannelSortKey[]) => {
    const sent: number[] = [];
    let s = from;
    for (const k of keys) sent.push((s = nextSortType(k, s)));
    return sent;
  };
  it.each<[string, number, ChannelSortKey[], number[]]>([
    ["价格 three times", -1, ["price", "price", "price"], [1, 2, 1]],
    ["热度 twice", -1, ["hot", "hot"], [5, 6]],
    ["价格 while 热度 is selected", 6, ["price"], [1]],
    ["热度 after 价格", 2, ["hot"], [5]],
    ["新品 twice", 7, ["new", "new"], [7, 7]],
    ["价格 from an unknown order", 9, ["price"], [1]],
  ])("%s", (_, from, keys, sent) => {
    expect(run(from, keys)).toEqual(sent);
  });

  // The states are listed for new, price and hot in that order. An unknown order such as 9
  // highlights nothing, just like −1.
  it.each([
    [-1, ["normal", "normal", "normal"]],
    [7, ["up", "normal", "normal"]],
    [1, ["normal", "up", "normal"]],
    [2, ["normal", "down", "normal"]],
    [5, ["normal", "normal", "up"]],
    [6, ["normal", "normal", "down"]],
    [9, ["normal", "normal", "normal"]],
  ])("order %i shows %j", (sortType, states) => {
    expect((["new", "price", "hot"] as const).map((k) => sortItemState(k, sortType))).toEqual(states);
  });
});
