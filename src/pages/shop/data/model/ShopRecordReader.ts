import type { JsonMap } from "../../../../base/http/BasisRequestResult";

/** An answer that does not fit its record; its text becomes the failure message. */
export class ShopRecordError extends Error {}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/** Strict readers of the shop's records: a missing key reads as nothing, another type fails. */
export const shopRead = {
  map(v: unknown, what: string): JsonMap {
    if (typeof v !== "object" || v === null || Array.isArray(v))
      throw new ShopRecordError(`${what} 不是对象`);
    return v as JsonMap;
  },
  optText(map: JsonMap, key: string): string | null {
    if (!present(map, key)) return null;
    const v = map[key];
    if (typeof v !== "string") throw new ShopRecordError(`"${key}" 不是文本`);
    return v;
  },
  text(map: JsonMap, key: string): string {
    const v = shopRead.optText(map, key);
    if (v === null) throw new ShopRecordError(`"${key}" 缺失`);
    return v;
  },
  optInt(map: JsonMap, key: string): number | null {
    if (!present(map, key)) return null;
    const v = map[key];
    if (typeof v !== "number" || !Number.isInteger(v)) throw new ShopRecordError(`"${key}" 不是整数`);
    return v;
  },
  optList(map: JsonMap, key: string): unknown[] | null {
    if (!present(map, key)) return null;
    const v = map[key];
    if (!Array.isArray(v)) throw new ShopRecordError(`"${key}" 不是列表`);
    return v;
  },
  optMap(map: JsonMap, key: string): JsonMap | null {
    if (!present(map, key)) return null;
    return shopRead.map(map[key], `"${key}"`);
  },
};

/** Whether a text is set and not empty. */
export function hasText(v: string | null | undefined): v is string {
  return v !== null && v !== undefined && v !== "";
}
