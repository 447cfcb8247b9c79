import dayjs from "dayjs";
import { elapsedSeconds, nextTickAt, type CountdownValues } from "../../../base/time/Countdown";

const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

/**
 * A date-time text of the server ("2026-12-26 14:00:00", ISO 8601 with a blank or a "T"; local
 * time without a zone) in epoch ms; null when it is not one.
 */
export function parseChannelTime(text: string | null | undefined): number | null {
  if (typeof text !== "string") return null;
  const t = text.trim();
  if (!DATE_TIME.test(t)) return null;
  const d = dayjs(t.replace(" ", "T"));
  return d.isValid() ? d.valueOf() : null;
}

/**
 * The server's clock as the channel's cards read it: the answer's "systemTime" plus the whole
 * seconds that have passed since that answer arrived. Moments are read on the tick clock
 * (`tickNow`, monotonic), on whose whole seconds the shared ticker wakes every countdown: setting
 * the phone's clock back or ahead does not move a card. Reading the clock at every tick keeps
 * every card, also those of later pages, on one time however late the ticks come.
 */
export class ChannelClock {
  private readonly _values: CountdownValues;

  private constructor(
    private readonly _serverMs: number,
    arrivedAt: number,
  ) {
    // counted from the tick clock's second of the arrival, on which the shared ticker wakes every countdown
    this._values = { stateInForce: 0, total: 0, t0: Math.floor(arrivedAt / 1000) * 1000 };
  }

  /** The clock of an answer that arrived at `arrivedAt` (tick clock); null without a readable time. */
  static of(systemTime: string | null | undefined, arrivedAt: number): ChannelClock | null {
    const ms = parseChannelTime(systemTime);
    return ms === null ? null : new ChannelClock(ms, arrivedAt);
  }

  /** The server time at the tick clock's moment `now`, moving in whole seconds. */
  at(now: number): number {
    return this._serverMs + elapsedSeconds(this._values, now) * 1000;
  }

  /** The tick clock's moment at which the clock next moves on. */
  nextTickAt(now: number): number {
    return nextTickAt(this._values, now);
  }
}
