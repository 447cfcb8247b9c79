import type { JsonMap } from "../../../base/http/BasisRequestResult";

/**
 * The shop status of "app.shop.myShopStatu": the integer in the text "shopStatus", 1 when the key
 * is absent; null (nothing opens) for a value that is not a decimal integer.
 */
export function shopStatusOf(d: JsonMap): number | null {
  const v = d.shopStatus;
  if (v === undefined || v === null) return 1;
  if (typeof v === "number" && Number.isInteger(v)) return v;
  if (typeof v === "string" && /^\s*[-+]?\d+\s*$/.test(v)) return parseInt(v, 10);
  return null;
}

/** "(" + count + ")" while logged in, nothing otherwise. */
export function countSuffix(loggedIn: boolean, count: number): string {
  return loggedIn ? "(" + String(count) + ")" : "";
}
