/**
 * Types for the bench's arithmetic: a figure's runs are condensed into a Spread, which the ratio,
 * goal and cell functions read, with null standing for no usable run.
 */
export interface Spread {
  n: number;
  min: number;
  median: number;
  max: number;
}
/**
 * goalMet tests ratioAtMost, then atMost, then atLeast; the first one set decides alone.
 */
export interface Goal {
  atMost?: number;
  atLeast?: number;
  ratioAtMost?: number;
}
export function spread(xs: readonly unknown[]): Spread | null;
export function ratioOf(app: Spread | null, base: Spread | null): number | null;
export function goalMet(
  goal: Goal | null | undefined,
  app: Spread | null,
  base: Spread | null,
): boolean | null;
export function cellOf(s: Spread | null, fmt: (n: number) => string): string;
export function renderTable(head: string[], rows: unknown[][]): string;
export function parseOnly(
  text: string | undefined,
  groups: readonly string[],
  lists: readonly string[],
): { groups: Set<string>; lists: Set<string> };
