/**
 * The double-tap rule of every control that writes or opens: a tap within `repeatMs` of the last
 * accepted one is ignored, and so is a tap within `settleMs` of the control appearing (a dialog's
 * or sheet's buttons, a row that was just reloaded under the finger).
 */
export const TAP_REPEAT_MS = 500;
export const TAP_SETTLE_MS = 300;

export class TapGuard {
  private _last = -Infinity;
  private _shownAt: number;

  constructor(
    private readonly repeatMs = TAP_REPEAT_MS,
    private readonly settleMs = TAP_SETTLE_MS,
    now = Date.now(),
  ) {
    this._shownAt = now;
  }

  /** Marks the control as (re)appeared now. */
  shown(now = Date.now()): void {
    this._shownAt = now;
  }

  /** Whether a tap at `now` is taken; a taken tap starts the repeat window. */
  accept(now = Date.now()): boolean {
    if (now - this._shownAt < this.settleMs) return false;
    if (now - this._last < this.repeatMs) return false;
    this._last = now;
    return true;
  }
}
