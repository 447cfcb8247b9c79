import type { JsonMap } from "../../../../base/http/BasisRequestResult";

export type { JsonMap };

export function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Text of a key (a number is taken as its digits); undefined when absent or of another type. */
export function optText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

/** An integer of a key (whole-number text accepted); undefined when absent or unreadable. */
export function optInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return parseInt(v.trim(), 10);
  return undefined;
}

/** A member object, or undefined when absent or not an object. */
export function optMap(map: JsonMap | null | undefined, key: string): JsonMap | undefined {
  const v = map?.[key];
  return isMap(v) ? v : undefined;
}
