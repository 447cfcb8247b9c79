import { tickNow } from "../../time/TickClock";

/**
 * The double-tap rule of every control that writes or opens: a tap within `repeatMs` of the last
 * accepted one is ignored, and so is a tap within `settleMs` of the control appearing (a dialog's
 * or sheet's buttons, a row that was just reloaded under the finger). Moments are read on the tick
 * clock: the phone's clock set back must not lock every control until it catches up.
 */
const TAP_REPEAT_MS = 500;
const TAP_SETTLE_MS = 300;

export class TapGuard {
  /**
   * The windows guards take when they are not given their own. Unit tests that tap at machine
   * speed set them to 0 and switch them back on where the rule itself is tested.
   */
  static timing = { repeatMs: TAP_REPEAT_MS, settleMs: TAP_SETTLE_MS };

  private _last = -Infinity;
  private _shownAt: number;
  private readonly repeatMs: number;
  private readonly settleMs: number;

  constructor(repeatMs?: number, settleMs?: number, now = tickNow()) {
    this.repeatMs = repeatMs ?? TapGuard.timing.repeatMs;
    this.settleMs = settleMs ?? TapGuard.timing.settleMs;
    this._shownAt = now;
  }

  /** Whether a control that came on screen at `shownAt` is still settling at `now`. */
  static isSettling(shownAt: number, now = tickNow()): boolean {
    return now - shownAt < TapGuard.timing.settleMs;
  }

  /** Marks the control as (re)appeared now. */
  shown(now = tickNow()): void {
    this._shownAt = now;
  }

  /** Whether a tap at `now` is taken; a taken tap starts the repeat window. */
  accept(now = tickNow()): boolean {
    if (now - this._shownAt < this.settleMs) return false;
    if (now - this._last < this.repeatMs) return false;
    this._last = now;
    return true;
  }
}
