import type { JsonMap } from "../../http/BasisRequestResult";

/**
 * Readers for records whose every field must have its own type: an absent key or a JSON null is
 * null, a value of another type throws, so that the answer holding it is ignored as a whole.
 */
export class StrictJson {
  static isMap(v: unknown): v is JsonMap {
    return typeof v === "object" && v !== null && !Array.isArray(v);
  }

  static text(map: JsonMap, key: string): string | null {
    const v = map[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== "string") throw new TypeError(`"${key}" 应为文本`);
    return v;
  }

  static int(map: JsonMap, key: string): number | null {
    const v = map[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`"${key}" 应为整数`);
    return v;
  }

  static map(map: JsonMap, key: string): JsonMap | null {
    const v = map[key];
    if (v === undefined || v === null) return null;
    if (!StrictJson.isMap(v)) throw new TypeError(`"${key}" 应为对象`);
    return v;
  }

  /** A list of records, each read with `read`; null when absent. */
  static list<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
    const v = map[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) throw new TypeError(`"${key}" 应为数组`);
    return v.map((e) => {
      if (!StrictJson.isMap(e)) throw new TypeError(`"${key}" 的元素应为对象`);
      return read(e);
    });
  }
}
