/*
 * Renders real countdown components on fake timers and reads their text as time advances. The hook
 * registers each next wake-up on the shared ticker, so the tests can check the displayed numbers,
 * the React commits and the ticker's waiting callers together. Fake timers are installed before
 * each test because start moments and wake-ups are both taken from the clock.
 */
import { act, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pad2 } from "./Countdown";
import { CountdownTicker } from "./CountdownTicker";
import { useCountdown } from "./useCountdown";
import { holdTicks, setPhoneClockBy } from "../../../test/helpers/clock";

const BASE = 1_000_000;
const HOUR = 3_600_000;

beforeEach(() => {
  vi.useFakeTimers({ now: BASE });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The state stays at 2, so a parent's re-render with the same `remaining` does not restart the
 * countdown.
 */
function Text({ remaining, onEnd }: { remaining: number; onEnd?: () => void }) {
  const v = useCountdown(2, remaining, onEnd);
  return <span data-testid="cd">{v.kind === "show" ? `${pad2(v.minutes)}:${pad2(v.seconds)}` : "end"}</span>;
}

/**
 * Index keys keep mounted countdowns in place as `n` grows; only the added one takes a new start.
 */
function Many({ n }: { n: number }) {
  return (
    <>
      {Array.from({ length: n }, (_, i) => (
        <Text key={i} remaining={60_000 + i * 1000} />
      ))}
    </>
  );
}

describe("countdowns on the shared ticker", () => {
  it("100 countdowns started at scattered milliseconds fire on one timer, in one commit, per second", () => {
    let commits = 0;
    const tree = (n: number) => (
      <Profiler id="countdowns" onRender={() => void commits++}>
        <Many n={n} />
      </Profiler>
    );
    vi.advanceTimersByTime(3);
    const { rerender, getAllByTestId } = render(tree(1));
    // each countdown takes its start at its own millisecond of the same second
    for (let n = 2; n <= 100; n++) {
      // The steps add up to 644 ms after the initial 3, so all 100 starts round up to the same
      // second, BASE + 1000.
      act(() => void vi.advanceTimersByTime(5 + (n % 4)));
      rerender(tree(n));
    }
    const texts = () => getAllByTestId("cd").map((e) => e.textContent);
    const first = texts();
    expect(first).toHaveLength(100);
    expect(CountdownTicker.size).toBe(100);

    for (let s = 1; s <= 5; s++) {
      // Were each countdown to arm its own timeout, this would be 100.
      expect(vi.getTimerCount()).toBe(1);
      commits = 0;
      // the second before the tick changes nothing; the whole second changes every text at once
      act(() => void vi.advanceTimersByTime(BASE + (s + 1) * 1000 - 1 - Date.now()));
      expect(commits).toBe(0);
      act(() => void vi.advanceTimersByTime(1));
      expect(commits).toBe(1);
      expect(texts()).toEqual(
        first.map((_, i) => {
          // The first countdown starts at 60 seconds, so after tick 1 it shows 59, as "00:59".
          const r = 60 + i - s;
          return `${pad2(Math.floor(r / 60))}:${pad2(r % 60)}`;
        }),
      );
    }
  });

  it("reads the clock when woken, ends once, and stops when unmounted", () => {
    const onEnd = vi.fn();
    // Starting at 400 ms rounds t0 up to 1000, so the first change is due at 2000, 1600 ms after
    // the render.
    vi.advanceTimersByTime(400);
    const { getByTestId, unmount } = render(<Text remaining={3000} onEnd={onEnd} />);
    expect(getByTestId("cd").textContent).toBe("00:03");
    // the first tick is the whole second after the countdown's own second
    act(() => void vi.advanceTimersByTime(1599));
    expect(getByTestId("cd").textContent).toBe("00:03");
    act(() => void vi.advanceTimersByTime(1));
    expect(getByTestId("cd").textContent).toBe("00:02");
    // ticks withheld for five seconds (a hidden tab): the next one finds the countdown over
    holdTicks(5_000);
    act(() => void vi.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Reaching the end calls `onEnd` without passing on a view, so the text keeps its last numbers
    // instead of turning to "end".
    expect(getByTestId("cd").textContent).toBe("00:02");
    act(() => void vi.advanceTimersByTime(5000));
    // An ended countdown registers no further wake-up, so five more seconds cannot end it twice.
    expect(onEnd).toHaveBeenCalledTimes(1);
    unmount();
    expect(CountdownTicker.size).toBe(0);
  });

  it.each([
    ["back", -HOUR],
    ["ahead", HOUR],
    ["back half a second", -500],
  ])("keeps ticking once a second when the phone's clock is set %s", (_, by) => {
    // This start is already on a whole second, so the first tick comes after exactly 1000 ms: 120
    // − 1 = 119 seconds, "01:59".
    const { getByTestId } = render(<Text remaining={120_000} />);
    act(() => void vi.advanceTimersByTime(1000));
    expect(getByTestId("cd").textContent).toBe("01:59");
    setPhoneClockBy(by);
    act(() => void vi.advanceTimersByTime(1000));
    expect(getByTestId("cd").textContent).toBe("01:58");
    act(() => void vi.advanceTimersByTime(1000));
    expect(getByTestId("cd").textContent).toBe("01:57");
  });
});
