import { useEffect, useState } from "react";
import { CountdownTicker } from "../../../base/time/CountdownTicker";
import { tickNow } from "../../../base/time/TickClock";
import type { ChannelClock } from "./ChannelClock";

/**
 * The channel clock's current server time (ms), or null without a clock. While `live`, the calling
 * component (and only it) re-renders each time the clock moves on, woken by the shared ticker.
 */
export function useChannelClockNow(clock: ChannelClock | null, live: boolean): number | null {
  const [now, setNow] = useState(() => tickNow());
  useEffect(() => {
    if (!clock || !live) return;
    let cancel: () => void = () => {};
    const run = () => {
      const n = tickNow();
      setNow(n);
      cancel = CountdownTicker.at(clock.nextTickAt(n), run);
    };
    // catch up with the time that passed before mounting, then tick
    setNow(tickNow());
    cancel = CountdownTicker.at(clock.nextTickAt(tickNow()), run);
    return () => cancel();
  }, [clock, live]);
  return clock ? clock.at(now) : null;
}
