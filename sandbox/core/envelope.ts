/*
 * Gives handlers short success and failure results, which envelope widens into the one answer
 * shape of the gateway.
 */
import type { ActionResult, JsonMap } from "./types";

export function ok(d: JsonMap | null = {}, m: string | null = null): ActionResult {
  return { d, m };
}

export function fail(c: string, m: string | null): ActionResult {
  return { c, m, r: "f" };
}

export function envelope(result: ActionResult): JsonMap {
  if ("c" in result)
    return { r: result.r ?? "f", c: result.c, d: result.d ?? null, continu: false, m: result.m ?? null };
  // A null d stays null; a missing one becomes an empty object.
  return {
    r: "s",
    c: "S_0000",
    d: result.d === undefined ? {} : result.d,
    continu: false,
    m: result.m ?? null,
  };
}
