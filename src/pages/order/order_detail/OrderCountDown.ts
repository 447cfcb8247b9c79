import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { tickNow } from "../../../base/time/TickClock";

dayjs.extend(customParseFormat);

const SERVER_TIME = "YYYY-MM-DD HH:mm:ss";
/** What the title line shows once the deadline has passed. */
const COUNT_DOWN_OVER = "剩余00分00秒";
const TICK_MS = 1000;
const REREAD_MS = 2000;

const two = (n: number) => (n < 10 ? "0" + n : String(n));

/** "剩余[hh时]mm分ss秒自动关闭" for s seconds left; the hours only from one hour up. */
export function timeCountDown(s: number): string {
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const c = s % 60;
  if (h < 1) return `剩余${two(m)}分${two(c)}秒自动关闭`;
  return `剩余${two(h)}时${two(m)}分${two(c)}秒自动关闭`;
}

/** A server time "yyyy-MM-dd HH:mm:ss" in epoch milliseconds of the same wall clock; null when unreadable. */
function parseServerTime(text: string | null | undefined): number | null {
  if (typeof text !== "string") return null;
  const d = dayjs(text.trim(), SERVER_TIME, true);
  return d.isValid() ? d.valueOf() : null;
}

export interface CountDownFields {
  orderStatus?: string;
  systemTime?: string;
  expiryTime?: string;
}

/**
 * Whole seconds from the server's "systemTime" to the deadline (truncated toward zero), or null when
 * there is nothing to count: the order is not unpaid, or either time is missing or unreadable.
 */
export function secondsToDeadline(fields: CountDownFields): number | null {
  if (fields.orderStatus !== "1") return null;
  const system = parseServerTime(fields.systemTime);
  const expiry = parseServerTime(fields.expiryTime);
  if (system === null || expiry === null) return null;
  return Math.trunc((expiry - system) / 1000);
}

/**
 * Seconds left at `nowMs` for a reply that said `initialSeconds` and arrived at `answeredAtMs`: the
 * server's time plus what has elapsed on the phone since the answer, so that throttled or delayed
 * timers never make the count drift.
 */
export function secondsLeft(initialSeconds: number, answeredAtMs: number, nowMs: number): number {
  const elapsed = Math.floor(Math.max(0, nowMs - answeredAtMs) / TICK_MS);
  return Math.max(0, initialSeconds - elapsed);
}

/** The title line for the seconds left. */
function countDownText(left: number): string {
  return left > 0 ? timeCountDown(left) : COUNT_DOWN_OVER;
}

export type CountDownPhase = "none" | "counting" | "rereading";

/**
 * The unpaid order's one timer: a count to the deadline, then a re-read every two seconds. Every
 * start cancels the timer before it, so at most one exists. Time is read on the tick clock
 * (`tickNow`), so setting the phone's clock neither stops nor hurries the count.
 */
export class UnpaidCountDown {
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _interval: ReturnType<typeof setInterval> | null = null;
  private _phase: CountDownPhase = "none";

  constructor(
    private readonly _onText: (text: string) => void,
    private readonly _onReread: () => void,
    private readonly _now: () => number = tickNow,
  ) {}

  get phase(): CountDownPhase {
    return this._phase;
  }

  /** After every shown reply. Answers false when the reply gives nothing to count. */
  start(fields: CountDownFields, answeredAtMs: number = this._now()): boolean {
    this.cancel();
    const initial = secondsToDeadline(fields);
    if (initial === null) return false;
    const tick = () => {
      this._timer = null;
      const now = this._now();
      const left = secondsLeft(initial, answeredAtMs, now);
      this._onText(countDownText(left));
      if (left > 0) {
        this._phase = "counting";
        const elapsed = Math.floor(Math.max(0, now - answeredAtMs) / TICK_MS);
        const next = answeredAtMs + (elapsed + 1) * TICK_MS - now;
        this._timer = setTimeout(tick, Math.max(1, next));
      } else {
        this._phase = "rereading";
        this._interval = setInterval(() => this._onReread(), REREAD_MS);
      }
    };
    tick();
    return true;
  }

  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    if (this._interval !== null) clearInterval(this._interval);
    this._timer = null;
    this._interval = null;
    this._phase = "none";
  }
}
