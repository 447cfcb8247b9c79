/*
 * Compares the bar's wording, colours and countdown with fixed values, without rendering anything.
 * No clock is involved either: elapsed seconds are passed in as plain numbers, so the cases around
 * zero are exact and do not depend on when they run.
 */
import { describe, expect, it } from "vitest";
import { countdownFace, statusBarView } from "./SpecialAuctionStatusBarView";

const DAY = 86_400_000;

describe("the status bar as a function of state, remaining time and elapsed seconds", () => {
  // Milliseconds are cut to whole seconds before the elapsed ones are taken off, and seconds are
  // dropped once there is a day: 90,061 s is 1 day, 1 hour, 1 minute and 1 second, shown as
  // 01天01时01分.
  it.each([
    // state, remaining ms, elapsed s, left, caption, countdown
    [2, 59_999, 0, "拍卖中", "距结束：", "00时00分59秒"],
    [2, 59_999, 59, "拍卖中", "距结束：", "00时00分00秒"],
    [1, 90_061_000, 0, "未开拍", "距开拍：", "01天01时01分"],
    [1, 30_000, 0, "未开拍", "距开拍：", "00时00分30秒"],
    [2, 7_200_000, 31, "拍卖中", "距结束：", "01时59分29秒"],
    [2, 100 * DAY, 0, "拍卖中", "距结束：", "100天00时00分"],
    [2, 100 * DAY + 3_723_000, 0, "拍卖中", "距结束：", "100天01时02分"],
    [2, DAY + 2 * 3_600_000 + 3 * 60_000 + 4000, 0, "拍卖中", "距结束：", "01天02时03分"],
    [2, 2 * 3_600_000 + 3 * 60_000 + 4000, 0, "拍卖中", "距结束：", "02时03分04秒"],
  ])("state %s, %s ms, %s s elapsed", (state, remaining, elapsed, left, caption, text) => {
    const v = statusBarView(state, remaining, elapsed, "2026-12-21 12:00:00");
    expect(v.look.left).toBe(left);
    expect(v.look.caption).toBe(caption);
    expect(v.face).toEqual({ kind: "show", text });
    expect(v.endText).toBeNull();
  });

  it("the end comes a second after zero", () => {
    expect(countdownFace(59_999, 60)).toEqual({ kind: "end" });
    expect(countdownFace(30_000, 31)).toEqual({ kind: "end" });
    // The comparison is strict, so 0 s left at 0 s elapsed is still shown; one second later it is
    // the end.
    expect(countdownFace(0, 0)).toEqual({ kind: "show", text: "00时00分00秒" });
    expect(countdownFace(0, 1)).toEqual({ kind: "end" });
  });

  it("colours by state, and the ended bar shows the end time instead of a countdown", () => {
    expect(statusBarView(1, 1000, 0, "").look).toMatchObject({
      background: "#366e3f",
      color: "#ffffff",
      darkIcon: false,
    });
    expect(statusBarView(2, 1000, 0, "").look).toMatchObject({ background: "#d0353f", color: "#ffffff" });
    const ended = statusBarView(4, 0, 0, "2024-05-01 20:00:00");
    expect(ended.look).toMatchObject({
      left: "已结束",
      background: "#d8d8d8",
      color: "#333333",
      darkIcon: true,
      caption: null,
    });
    expect(ended.endText).toBe("2024-05-01 20:00:00 拍卖结束");
  });
});
