import type { ReactNode } from "react";

/**
 * What a push carries besides its URL, kept in memory with the stack entry: the extra map, a page
 * object for `goPage`, the result a page closes with and the waiter for it.
 */
interface EntryData {
  extra: Record<string, unknown> | null;
  page?: ReactNode;
  result?: unknown;
  resolve?: (value: unknown) => void;
}

const entries = new Map<string, EntryData>();
let pending: EntryData | null = null;

export const StackRegistry = {
  /** The data the next push takes; read by the push hook of the stack. */
  setPending(data: EntryData): void {
    pending = data;
  },
  takePending(activityId: string): void {
    if (pending) {
      entries.set(activityId, pending);
      pending = null;
    }
  },
  get(activityId: string): EntryData | undefined {
    return entries.get(activityId);
  },
  setResult(activityId: string, value: unknown): void {
    const e = entries.get(activityId);
    if (e) e.result = value;
  },
  /** Called when an entry left the stack: settles its waiter with its result (or undefined). */
  release(activityId: string): void {
    const e = entries.get(activityId);
    if (!e) return;
    entries.delete(activityId);
    e.resolve?.(e.result);
  },
  ids(): string[] {
    return [...entries.keys()];
  },
};

export type { EntryData };
