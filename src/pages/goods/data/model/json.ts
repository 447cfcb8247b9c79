import type { JsonMap } from "../../../../base/http/BasisRequestResult";

/** Text of a key, or undefined when absent or not text. */
export function optText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  return typeof v === "string" ? v : undefined;
}

/** Text of a key, or the empty text. */
export function text(map: JsonMap, key: string): string {
  return optText(map, key) ?? "";
}

export function isMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A member object, an empty object when absent or not an object. */
export function member(map: JsonMap | null | undefined, key: string): JsonMap {
  const v = map?.[key];
  return isMap(v) ? v : {};
}

/** A list of objects (other entries dropped), or undefined when absent or not a list. */
export function optMapList(map: JsonMap, key: string): JsonMap[] | undefined {
  const v = map[key];
  return Array.isArray(v) ? v.filter(isMap) : undefined;
}

/** A list of texts (other entries dropped), or undefined when absent or not a list. */
export function optTextList(map: JsonMap, key: string): string[] | undefined {
  const v = map[key];
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : undefined;
}
