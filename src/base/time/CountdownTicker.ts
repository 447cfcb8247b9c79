import { Log } from "../util/log/Log";
import { tickNow } from "./TickClock";

/**
 * The one timer behind every countdown on screen: callers ask to be woken at a moment (tick clock ms)
 * and the ticker keeps a single timeout armed for the earliest of them.
 *
 * Moments are read on the tick clock (`tickNow`, monotonic), never on the phone's clock, so
 * setting the phone's clock back or ahead neither freezes nor hurries a countdown. Wake-ups are
 * aligned to the tick clock's whole second: a caller is woken at the first whole second at or
 * after its moment. Countdowns started at scattered milliseconds therefore all tick together, in
 * one timeout and so in one React commit a second, instead of straddling a millisecond boundary.
 * The timeout is never armed for more than a second: a moment further off is reached through
 * wake-ups that find nothing due. Callers read the clock when they are woken (never count
 * wake-ups), so a late wake-up (a hidden tab) shows the right value at once.
 */
interface Entry {
  due: number;
  fire: () => void;
}

/** The longest the ticker's timeout is ever armed for. */
const MAX_WAIT_MS = 1000;

/** The first whole second at or after `ms`. */
function alignToSecond(ms: number): number {
  return Math.ceil(ms / 1000) * 1000;
}

class Ticker {
  private readonly _entries = new Set<Entry>();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _armedFor = Infinity;
  /** While due callers run, their re-registrations arm the timer once, afterwards. */
  private _running = false;

  /**
   * Runs `fire` once at `due` (a moment on the tick clock, moved to the whole second that follows
   * it); answers the cancel function.
   */
  at(due: number, fire: () => void): () => void {
    const entry: Entry = { due: alignToSecond(due), fire };
    this._entries.add(entry);
    if (entry.due < this._armedFor || this._timer === null) this._arm();
    return () => {
      if (this._entries.delete(entry) && entry.due === this._armedFor) this._arm();
    };
  }

  /** Number of waiting callers (for tests). */
  get size(): number {
    return this._entries.size;
  }

  private _arm(): void {
    if (this._running) return;
    let earliest = Infinity;
    for (const e of this._entries) if (e.due < earliest) earliest = e.due;
    if (earliest === this._armedFor && this._timer !== null) return;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._armedFor = earliest;
    if (earliest === Infinity) return;
    this._timer = setTimeout(() => this._run(), Math.min(MAX_WAIT_MS, Math.max(0, earliest - tickNow())));
  }

  private _run(): void {
    this._timer = null;
    this._armedFor = Infinity;
    const now = tickNow();
    const due: Entry[] = [];
    for (const e of this._entries) if (e.due <= now) due.push(e);
    for (const e of due) this._entries.delete(e);
    this._running = true;
    try {
      for (const e of due) {
        try {
          e.fire();
        } catch (err) {
          Log.e("countdown tick failed", err);
        }
      }
    } finally {
      this._running = false;
    }
    this._arm();
  }
}

export const CountdownTicker = new Ticker();
