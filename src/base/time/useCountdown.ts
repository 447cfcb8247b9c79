import { useLayoutEffect, useRef, useState } from "react";
import { evaluate, nextTickAt, takeValues, type CountdownView } from "./Countdown";
import { CountdownTicker } from "./CountdownTicker";
import { tickNow } from "./TickClock";

/**
 * A countdown for one text on screen: answers the view (hours, minutes, seconds, or the end) and
 * re-renders only the component that calls it, once a second on the shared ticker. It takes its
 * values when it is first used and whenever `stateInForce` or `remainingMs` change (not when only
 * `onEnd` changes); `onEnd` runs once when the countdown has run out, and the view then keeps its
 * last values. It counts on the tick clock, so it keeps ticking whatever the phone's clock does.
 */
export function useCountdown(stateInForce: number, remainingMs: number, onEnd?: () => void): CountdownView {
  const onEndRef = useRef(onEnd);
  // only a new callback is stored: a tick's render runs no effect at all
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);
  // the first evaluation always shows the whole total (the start is never in the past)
  const [view, setView] = useState<CountdownView>(() =>
    evaluate(takeValues(stateInForce, remainingMs, 0), 0),
  );
  const shown = useRef(view);

  useLayoutEffect(() => {
    const values = takeValues(stateInForce, remainingMs, tickNow());
    let cancel: () => void = () => {};
    const run = () => {
      const now = tickNow();
      const v = evaluate(values, now);
      if (v.kind === "end") {
        onEndRef.current?.();
        return;
      }
      // only a change of the numbers renders (a state set to equal values can still cost a render)
      if (!sameView(shown.current, v)) {
        shown.current = v;
        setView(v);
      }
      cancel = CountdownTicker.at(nextTickAt(values, now), run);
    };
    run();
    return () => cancel();
  }, [stateInForce, remainingMs]);

  return view;
}

function sameView(a: CountdownView, b: CountdownView): boolean {
  if (a.kind === "end" || b.kind === "end") return a.kind === b.kind;
  return a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds;
}
