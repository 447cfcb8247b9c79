import { Log } from "../util/log/Log";

/**
 * The one timer behind every countdown on screen: callers ask to be woken at a moment (epoch ms)
 * and the ticker keeps a single timeout armed for the earliest of them.
 */
interface Entry {
  due: number;
  fire: () => void;
}

class Ticker {
  private readonly _entries = new Set<Entry>();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _armedFor = Infinity;

  /** Runs `fire` once at `due` (or soon after); answers the cancel function. */
  at(due: number, fire: () => void): () => void {
    const entry: Entry = { due, fire };
    this._entries.add(entry);
    this._arm();
    return () => {
      if (this._entries.delete(entry)) this._arm();
    };
  }

  /** Number of waiting callers (for tests). */
  get size(): number {
    return this._entries.size;
  }

  private _arm(): void {
    let earliest = Infinity;
    for (const e of this._entries) earliest = Math.min(earliest, e.due);
    if (earliest === this._armedFor && this._timer !== null) return;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._armedFor = earliest;
    if (earliest === Infinity) return;
    this._timer = setTimeout(() => this._run(), Math.max(0, earliest - Date.now()));
  }

  private _run(): void {
    this._timer = null;
    this._armedFor = Infinity;
    const now = Date.now();
    const due = [...this._entries].filter((e) => e.due <= now);
    for (const e of due) this._entries.delete(e);
    for (const e of due) {
      try {
        e.fire();
      } catch (err) {
        Log.e("countdown tick failed", err);
      }
    }
    this._arm();
  }
}

export const CountdownTicker = new Ticker();
