/*
 * Covers the same bar on two levels: countdownFace with plain numbers, then the rendered
 * component. The first part fixes the exact countdown texts, which lets the second check only that
 * a countdown is there, next to the right label, caption and background. Nothing here fakes the
 * clock.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SpecialAuctionDetailStatusBarWidget } from "./SpecialAuctionDetailStatusBarWidget";
import { countdownFace, statusBarView } from "./SpecialAuctionStatusBarView";

const DAY = 86_400_000;

describe("the countdown as a function of the remaining time and the elapsed seconds", () => {
  // 100 days plus 3,723 s leaves 1 hour, 2 minutes and 3 seconds: the 3 seconds vanish because
  // days are shown, and days may take three digits.
  it.each([
    // remaining ms, elapsed s, countdown
    [59_999, 0, "00时00分59秒"],
    [59_999, 59, "00时00分00秒"],
    [90_061_000, 0, "01天01时01分"],
    [30_000, 0, "00时00分30秒"],
    [7_200_000, 31, "01时59分29秒"],
    [100 * DAY, 0, "100天00时00分"],
    [100 * DAY + 3_723_000, 0, "100天01时02分"],
    [DAY + 2 * 3_600_000 + 3 * 60_000 + 4000, 0, "01天02时03分"],
    [2 * 3_600_000 + 3 * 60_000 + 4000, 0, "02时03分04秒"],
  ])("%s ms, %s s elapsed", (remaining, elapsed, text) => {
    expect(countdownFace(remaining, elapsed)).toEqual({ kind: "show", text });
  });

  it("the end comes a second after zero", () => {
    expect(countdownFace(59_999, 60)).toEqual({ kind: "end" });
    // At 30 elapsed the text would still be zero; 31 is the first value past the total.
    expect(countdownFace(30_000, 31)).toEqual({ kind: "end" });
    expect(countdownFace(0, 0)).toEqual({ kind: "show", text: "00时00分00秒" });
    expect(countdownFace(0, 1)).toEqual({ kind: "end" });
  });
});

describe("the status bar", () => {
  // The since value is the real current time, so the countdown may move on while a case runs.
  const bar = (state: number, remaining: number) =>
    render(
      <SpecialAuctionDetailStatusBarWidget
        endTime="2024-05-01 20:00:00"
        state={state}
        remaining={remaining}
        since={Date.now()}
        onEnd={() => {}}
      />,
    );

  it.each([
    [1, 90_061_000, "未开拍", "距开拍：", "rgb(54, 110, 63)"],
    [2, 59_999, "拍卖中", "距结束：", "rgb(208, 53, 63)"],
  ])("state %s: %s, its caption and the countdown on its colour", (state, remaining, left, caption, bg) => {
    // the countdown's own text is the face above, counted in its own tests
    bar(state, remaining);
    expect(screen.getByText(left)).toBeInTheDocument();
    expect(screen.getByText(caption)).toBeInTheDocument();
    expect(screen.getByTestId("special-countdown")).toBeInTheDocument();
    expect(screen.getByTestId("special-status-bar")).toHaveStyle({ background: bg });
    expect(screen.queryByText(/拍卖结束/)).toBeNull();
  });

  it("ended: grey with the dark icon and the end time in place of the countdown", () => {
    bar(4, 0);
    expect(screen.getByText("已结束")).toBeInTheDocument();
    expect(screen.getByText("2024-05-01 20:00:00 拍卖结束")).toBeInTheDocument();
    // The countdown component is still mounted but returns null, as the ended look has no caption.
    expect(screen.queryByTestId("special-countdown")).toBeNull();
    expect(screen.queryByText(/^距/)).toBeNull();
    expect(screen.getByTestId("special-status-bar")).toHaveStyle({ background: "rgb(216, 216, 216)" });
    // Icon and text colour are checked on the look object, not in the rendered bar.
    expect(statusBarView(4, "x").look).toMatchObject({ darkIcon: true, color: "#333333" });
  });
});
