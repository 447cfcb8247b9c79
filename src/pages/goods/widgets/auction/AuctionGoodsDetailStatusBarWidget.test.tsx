/*
 * Checks the status bar and its countdown on fake timers: the texts and colours per state, the
 * single end callback, restarts, clean-up and the cost of a tick. The tests move the clock
 * forward, then read the rendered text, the ticker's size or the number of pending timers. Because
 * clock and timers advance together, each expected text follows from the starting milliseconds by
 * plain arithmetic.
 */
import { act, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GoodsDetailAuctionInfoModel } from "../../data/model/GoodsDetailAuctionInfoModel";
import { CountdownTicker } from "../../../../base/time/CountdownTicker";
import { pad2 } from "../../../../base/time/Countdown";
import { AuctionGoodsDetailStatusBarWidget, CountdownText } from "./AuctionGoodsDetailStatusBarWidget";
import { holdTicks } from "../../../../../test/helpers/clock";

/**
 * Shared by every bar here; only the ended bar prints this time, exactly as written.
 */
const auction = GoodsDetailAuctionInfoModel.fromJson({ auctionEndTime: "2026-12-21 12:00:00" });

beforeEach(() => {
  // The fake clock must be in place before a countdown mounts, since it takes its start time then.
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

const countdown = () => screen.getByTestId("auction-countdown").textContent;
const bar = () => screen.getByTestId("auction-status-bar");
/**
 * Runs inside act so that React work caused by a tick is finished before the next expectation;
 * void keeps the callback from returning a value to act.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

function Bar(p: { state: number; remaining: number; onEnd: () => void }) {
  return <AuctionGoodsDetailStatusBarWidget auction={auction} {...p} />;
}

describe("the status bar", () => {
  it("5,400 ms in progress shows 05 … 00 a second apart and calls back once on the sixth second", () => {
    const onEnd = vi.fn();
    render(<Bar state={2} remaining={5400} onEnd={onEnd} />);
    expect(bar()).toHaveTextContent("拍卖中");
    expect(bar()).toHaveTextContent("距结束：");
    // 5,400 ms is cut to whole seconds: 5.4 shows 05, then 4.4 shows 04, down to 0.4, which shows
    // 00.
    const seen = [countdown()];
    for (let i = 0; i < 5; i++) {
      tick(1000);
      seen.push(countdown());
    }
    expect(seen).toEqual([
      "00时00分05秒",
      "00时00分04秒",
      "00时00分03秒",
      "00时00分02秒",
      "00时00分01秒",
      "00时00分00秒",
    ]);
    // At 5,000 ms there are still 400 ms left, so 00 is on show while the end has not been
    // reported; the sixth tick passes zero and reports it.
    expect(onEnd).not.toHaveBeenCalled();
    tick(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A finished countdown leaves the ticker, so nothing keeps a timer running for it.
    expect(CountdownTicker.size).toBe(0);
  });

  it("before the start says 拍卖中 and 距开拍： on green", () => {
    // 3,725,000 ms is 3,725 s: 3,600 + 120 + 5, hence 01, 02 and 05.
    render(<Bar state={1} remaining={3_725_000} onEnd={() => {}} />);
    expect(bar()).toHaveTextContent(/^拍卖中距开拍：01时02分05秒$/);
    expect(bar().style.background).toBe("rgb(54, 110, 63)");
  });

  it("ended: the end time and 拍卖结束 on grey, and one callback a second later", () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Bar state={4} remaining={0} onEnd={onEnd} />);
    expect(bar()).toHaveTextContent(/^已结束2026-12-21 12:00:00 拍卖结束$/);
    // The hidden countdown starts at zero but reports on its first tick, a full second after
    // mounting, not during the render.
    tick(999);
    expect(onEnd).not.toHaveBeenCalled();
    tick(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // the page answers with the same values: nothing restarts
    rerender(<Bar state={4} remaining={0} onEnd={() => onEnd()} />);
    tick(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("a remaining time of 0 in progress shows 00 and calls back after one second", () => {
    const onEnd = vi.fn();
    render(<Bar state={2} remaining={0} onEnd={onEnd} />);
    expect(countdown()).toBe("00时00分00秒");
    tick(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it("a rebuild with the same state and remaining time does not restart it; new values do", () => {
    const onEnd = vi.fn();
    const { rerender } = render(<Bar state={2} remaining={10_000} onEnd={onEnd} />);
    tick(3000);
    rerender(<Bar state={2} remaining={10_000} onEnd={() => onEnd()} />);
    // The new callback alone must not restart the count: 10 − 3 leaves 07. The later change of
    // state does restart it, although the remaining time is the same.
    expect(countdown()).toBe("00时00分07秒");
    tick(1000);
    expect(countdown()).toBe("00时00分06秒");
    rerender(<Bar state={1} remaining={10_000} onEnd={onEnd} />);
    expect(countdown()).toBe("00时00分10秒");
  });

  it("reads the clock: withheld ticks do not make it late", () => {
    render(<Bar state={2} remaining={3600_000} onEnd={() => {}} />);
    // the platform runs no timers for ten minutes (hidden tab), then the next tick comes
    holdTicks(600_000);
    tick(1000);
    // 3,600 − 600 − 1 = 2,999 s, which is 49 min 59 s. Subtracting one second per tick would show
    // 59 min 59 s instead.
    expect(countdown()).toBe("00时49分59秒");
  });

  it("stops when the bar goes away", () => {
    const onEnd = vi.fn();
    const { unmount } = render(<Bar state={2} remaining={2000} onEnd={onEnd} />);
    unmount();
    tick(10_000);
    // Ten seconds is well past the 2,000 ms countdown, so a subscription surviving the unmount
    // would have called back by now.
    expect(onEnd).not.toHaveBeenCalled();
    expect(CountdownTicker.size).toBe(0);
  });

  it("100 countdowns tick in one timeout a second without a render, each writing its changed text", () => {
    let commits = 0;
    const { container } = render(
      <Profiler id="bars" onRender={() => void commits++}>
        {Array.from({ length: 100 }, (_, i) => (
          <CountdownText key={i} state={2} remaining={60_000 + i * 1000} onEnd={() => {}} />
        ))}
      </Profiler>,
    );
    const texts = () =>
      [...container.querySelectorAll("[data-testid=auction-countdown]")].map((e) => e.textContent);
    // Each countdown has three b elements, so index 2 holds the seconds of the first one; its text
    // node is kept to compare identity after the ticks.
    const secondsNode = container.querySelectorAll("[data-testid=auction-countdown] b")[2].firstChild;
    expect(texts()[0]).toBe("00时01分00秒");
    // Drops the commits of the mount, so that only those caused by ticks are counted.
    commits = 0;
    for (let s = 1; s <= 3; s++) {
      expect(vi.getTimerCount()).toBe(1);
      act(() => void vi.advanceTimersToNextTimer());
      // Countdown i has 60 + i − s seconds left after s ticks: at s = 1 the first shows 00分59秒 and
      // the second 01分00秒.
      expect(texts()).toEqual(
        texts().map((_, i) => `00时${pad2(Math.floor((60 + i - s) / 60))}分${pad2((60 + i - s) % 60)}秒`),
      );
    }
    expect(commits).toBe(0);
    // the same text node, its text changed in place
    expect(container.querySelectorAll("[data-testid=auction-countdown] b")[2].firstChild).toBe(secondsNode);
  });

  it("several bars share the one ticker", () => {
    render(
      <>
        <Bar state={2} remaining={5000} onEnd={() => {}} />
        <Bar state={1} remaining={9000} onEnd={() => {}} />
      </>,
    );
    expect(CountdownTicker.size).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
  });
});
