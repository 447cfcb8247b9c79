import type { JsonMap } from "./types";

/** A scripted answer for one action, set by tests through /__sandbox/scenario. */
export interface Scenario {
  act: string;
  code?: string;
  message?: string | null;
  /** Result flag to answer with a success code (e.g. "f"). */
  r?: string;
  data?: JsonMap | null;
  /** Answer with this HTTP status and no envelope. */
  httpStatus?: number;
  /** Answer this raw body (malformed JSON and the like). */
  raw?: string;
  delayMs?: number;
  /** Drop the connection without an answer. */
  drop?: boolean;
  /** How many calls it answers before it is removed (unlimited when absent). */
  times?: number;
}

let scenarios: Scenario[] = [];

export const scenarioStore = {
  add(s: Scenario): void {
    scenarios.push(s);
  },
  /** The scenario for this action, consuming one use. */
  take(act: string): Scenario | null {
    const i = scenarios.findIndex((s) => s.act === act);
    if (i < 0) return null;
    const s = scenarios[i];
    if (s.times !== undefined) {
      s.times--;
      if (s.times <= 0) scenarios.splice(i, 1);
    }
    return s;
  },
  clear(act?: string): void {
    scenarios = act ? scenarios.filter((s) => s.act !== act) : [];
  },
  list(): Scenario[] {
    return scenarios;
  },
};
