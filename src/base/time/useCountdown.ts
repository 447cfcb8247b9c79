import { useLayoutEffect, useRef, useState } from "react";
import { evaluate, nextTickAt, takeValues, type CountdownView } from "./Countdown";
import { CountdownTicker } from "./CountdownTicker";
import { tickNow } from "./TickClock";

export type CountdownShown = Extract<CountdownView, { kind: "show" }>;

/**
 * The ticks of one countdown on the shared ticker, without rendering: `onView` runs when the
 * countdown starts and whenever its numbers change, `onEnd` once when it has run out (`onView` then
 * runs no more). It takes its values when it is first used and whenever `stateInForce` or
 * `remainingMs` change (not when only the callbacks change). It counts on the tick clock, so it
 * keeps ticking whatever the phone's clock does.
 */
export function useCountdownTicks(
  stateInForce: number,
  remainingMs: number,
  onView: (v: CountdownShown) => void,
  onEnd?: () => void,
): void {
  const live = useRef({ onView, onEnd });
  // only new callbacks are stored: a tick runs no effect at all
  useLayoutEffect(() => {
    live.current = { onView, onEnd };
  }, [onView, onEnd]);

  useLayoutEffect(() => {
    const values = takeValues(stateInForce, remainingMs, tickNow());
    let cancel: () => void = () => {};
    let shown: CountdownShown | null = null;
    const run = () => {
      const now = tickNow();
      const v = evaluate(values, now);
      if (v.kind === "end") {
        live.current.onEnd?.();
        return;
      }
      if (!shown || !sameView(shown, v)) {
        shown = v;
        live.current.onView(v);
      }
      cancel = CountdownTicker.at(nextTickAt(values, now), run);
    };
    run();
    return () => cancel();
  }, [stateInForce, remainingMs]);
}

/**
 * A countdown for one text on screen: answers the view (hours, minutes, seconds, or the end) and
 * re-renders only the component that calls it, once a second on the shared ticker. It takes its
 * values when it is first used and whenever `stateInForce` or `remainingMs` change (not when only
 * `onEnd` changes); `onEnd` runs once when the countdown has run out, and the view then keeps its
 * last values.
 */
export function useCountdown(stateInForce: number, remainingMs: number, onEnd?: () => void): CountdownView {
  // the first evaluation always shows the whole total (the start is never in the past)
  const [view, setView] = useState<CountdownView>(() =>
    evaluate(takeValues(stateInForce, remainingMs, 0), 0),
  );
  const shown = useRef(view);
  // only a change of the numbers renders (a state set to equal values can still cost a render)
  const [onView] = useState(() => (v: CountdownShown) => {
    if (sameView(shown.current, v)) return;
    shown.current = v;
    setView(v);
  });
  useCountdownTicks(stateInForce, remainingMs, onView, onEnd);
  return view;
}

function sameView(a: CountdownView, b: CountdownView): boolean {
  if (a.kind === "end" || b.kind === "end") return a.kind === b.kind;
  return a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds;
}
