/**
 * Countdowns as pure functions, shared by every countdown on screen. A countdown takes its values (state in force, total
 * seconds) at a moment t0 and reads the clock at every tick: the seconds shown are
 * total − ⌊(now − t0) / 1000⌋, so ticks the platform withholds (a hidden tab, a sleeping phone) do
 * not make it run late. It ends once now − t0 reaches total + 1 seconds.
 */
export interface CountdownValues {
  stateInForce: number;
  /** Whole seconds, the fraction dropped towards zero (a negative remaining gives a negative total). */
  total: number;
  /**
   * The countdown's start on the tick clock (`tickNow`): the whole second at or after the moment
   * the values were taken, so that every countdown on screen changes at the same moment (one tick a second
   * for all of them) and none ever shows less time than is left.
   */
  t0: number;
}

export type CountdownView =
  { kind: "show"; hours: number; minutes: number; seconds: number } | { kind: "end" };

export function takeValues(stateInForce: number, remainingMs: number, now: number): CountdownValues {
  return { stateInForce, total: Math.trunc(remainingMs / 1000), t0: Math.ceil(now / 1000) * 1000 };
}

/** Whether new inputs restart the countdown: only a changed state or remaining time does. */
export function inputsChanged(
  prev: { state: number; remaining: number } | null,
  next: { state: number; remaining: number },
): boolean {
  return prev === null || prev.state !== next.state || prev.remaining !== next.remaining;
}

export function elapsedSeconds(v: CountdownValues, now: number): number {
  return Math.max(0, Math.floor((now - v.t0) / 1000));
}

export function evaluate(v: CountdownValues, now: number): CountdownView {
  const elapsed = elapsedSeconds(v, now);
  if (v.total < elapsed) return { kind: "end" };
  const r = v.total - elapsed;
  return { kind: "show", hours: Math.floor(r / 3600), minutes: Math.floor((r % 3600) / 60), seconds: r % 60 };
}

/** The next moment the display can change (the next whole second after t0). */
export function nextTickAt(v: CountdownValues, now: number): number {
  return v.t0 + (elapsedSeconds(v, now) + 1) * 1000;
}

/** 0–9 as "00"–"09"; larger numbers as they are (hours are not wrapped into days). */
export function pad2(n: number): string {
  return n <= 9 ? "0" + String(n) : String(n);
}
