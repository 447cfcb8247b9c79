import type { JsonMap } from "../../http/BasisRequestResult";

/**
 * Strict readers of answer records: an absent key or a JSON null is null, a value of another type
 * throws, so that the answer holding it is ignored as a whole.
 */
export type Json = JsonMap;

function isMap(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

export function readText(map: Json, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`"${key}" 应为文本`);
  return v;
}

export function readInt(map: Json, key: string, required = false): number | null {
  const v = map[key];
  if (v === undefined || v === null) {
    if (required) throw new TypeError(`缺少 "${key}"`);
    return null;
  }
  if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}" 应为整数`);
  return v;
}

export function readRequiredInt(map: Json, key: string): number {
  return readInt(map, key, true) as number;
}

export function readObject(map: Json, key: string): Json | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) throw new TypeError(`"${key}" 应为对象`);
  return v;
}

/** The elements of an array member, each read by `read`; null when the key is absent. */
export function readList<T>(map: Json, key: string, read: (e: Json) => T, required = false): T[] | null {
  const v = map[key];
  if (v === undefined || v === null) {
    if (required) throw new TypeError(`缺少 "${key}"`);
    return null;
  }
  if (!Array.isArray(v)) throw new TypeError(`"${key}" 应为数组`);
  return v.map((e) => {
    if (!isMap(e)) throw new TypeError(`"${key}" 的元素应为对象`);
    return read(e);
  });
}

/** The same readers as static members. */
export class StrictJson {
  static isMap = isMap;
  static text = readText;
  static int(map: Json, key: string): number | null {
    return readInt(map, key);
  }
  static map = readObject;
  /** A list of records, each read with `read`; null when absent. */
  static list<T>(map: Json, key: string, read: (m: Json) => T): T[] | null {
    return readList(map, key, read);
  }
}
