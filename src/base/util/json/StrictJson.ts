/** Strict readers of answer records: a value of another type fails the whole record. */
export type Json = Record<string, unknown>;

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
  if (typeof v !== "object" || Array.isArray(v)) throw new TypeError(`"${key}" 应为对象`);
  return v as Json;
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
    if (typeof e !== "object" || e === null || Array.isArray(e))
      throw new TypeError(`"${key}" 的元素应为对象`);
    return read(e as Json);
  });
}
