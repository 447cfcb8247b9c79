/*
 * Turns the server's answer to a pay call into read-only text fields for the pay bridges. fromJson
 * picks the nested object and textOf reads each field, so bad input yields fallbacks, not an
 * exception.
 */
import type { JsonMap } from "../../base/http/BasisRequestResult";

function textOf(map: JsonMap, key: string, fallback = ""): string {
  const v = map[key];
  if (typeof v === "string") return v;
  // A number such as 1700000000 becomes "1700000000"; NaN, booleans and objects get the fallback.
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return fallback;
}

/** The server's pay order ("order_pay_apply"): every value text, "" when absent ("0" for the time stamp). */
export class PayOrderApply {
  constructor(
    readonly orderPayNo: string,
    readonly aliPayBody: string,
    readonly appid: string,
    readonly partnerid: string,
    readonly prepayid: string,
    readonly packageValue: string,
    readonly noncestr: string,
    readonly timestamp: string,
    readonly sign: string,
  ) {}

  static fromJson(d: JsonMap): PayOrderApply {
    const raw = d["order_pay_apply"];
    // A missing, null or array value counts as an empty object.
    const m: JsonMap = typeof raw === "object" && raw !== null && !Array.isArray(raw) ? (raw as JsonMap) : {};
    return new PayOrderApply(
      textOf(m, "orderPayNo"),
      textOf(m, "aliPayBody"),
      textOf(m, "appid"),
      textOf(m, "partnerid"),
      textOf(m, "prepayid"),
      textOf(m, "package"),
      textOf(m, "noncestr"),
      textOf(m, "timestamp", "0"),
      textOf(m, "sign"),
    );
  }
}
