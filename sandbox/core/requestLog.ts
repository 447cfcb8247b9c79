import type { JsonMap } from "./types";

export interface LoggedRequest {
  seq: number;
  at: number;
  act: string;
  /** "p" decoded (or the raw text when it is not JSON). */
  params: JsonMap | string;
  form: Record<string, string>;
}

let log: LoggedRequest[] = [];
let seq = 0;

export const requestLog = {
  add(entry: Omit<LoggedRequest, "seq">): void {
    log.push({ ...entry, seq: ++seq });
    if (log.length > 5000) log = log.slice(-2500);
  },
  list(act?: string): LoggedRequest[] {
    return act ? log.filter((e) => e.act === act) : log;
  },
  clear(): void {
    log = [];
  },
};
