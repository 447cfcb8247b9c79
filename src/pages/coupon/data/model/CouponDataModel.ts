import Decimal from "decimal.js";
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";
import { isMap, type JsonMap } from "../../../../base/util/json/JsonRead";

dayjs.extend(utc);

const OUT_FORMAT = "YYYY.MM.DD HH:mm";
/** ISO 8601 date and time, with a blank or "T" between them and an optional zone. */
const ISO_RE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function textOf(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return null;
}

function decimalOf(text: string): Decimal | null {
  try {
    const d = new Decimal(text.trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

/** Shortest exact decimal text: no trailing zeros, no trailing point, never exponent notation. */
function shortDecimal(d: Decimal): string {
  return d.toFixed();
}

function isOne(v: unknown): boolean {
  return v === "1" || v === 1;
}

/** One coupon of a coupon list or of the order's coupon reply. */
export class CouponDataModel {
  couponValue = "0";
  couponType: unknown = "1";
  /** The spending threshold in yuan, exact; null when the server's value is not a number. */
  couponFullAmount: Decimal | null = new Decimal(0);
  /** The threshold as the server sent it (for a value that is not a number). */
  couponFullAmountText = "0";
  couponTitle = "";
  couponNo = "";
  couponState = 1;
  channelLink = "";
  usedTogether: unknown = 1;
  expirationDateStartTime: unknown = null;
  expirationDateEndTime: unknown = null;
  couponPoolNo = "";
  sectionTitle: string | null = null;
  validityPeriod = "";
  validUntil = "";
  canReceive: boolean | null = null;
  togetherDesc = "";

  static fromJson(json: unknown): CouponDataModel {
    const m: JsonMap = isMap(json) ? json : {};
    const r = new CouponDataModel();
    r.couponValue = textOf(m.couponValue) ?? "0";
    if (m.couponType !== undefined && m.couponType !== null) r.couponType = m.couponType;
    const full = textOf(m.couponFullAmount) ?? "0";
    r.couponFullAmountText = full;
    r.couponFullAmount = decimalOf(full);
    r.couponTitle = typeof m.couponTitle === "string" ? m.couponTitle : "";
    r.couponNo = typeof m.couponNo === "string" ? m.couponNo : "";
    r.couponState = typeof m.couponState === "number" && Number.isInteger(m.couponState) ? m.couponState : 1;
    r.channelLink = typeof m.channelLink === "string" ? m.channelLink : "";
    if (m.usedTogether !== undefined && m.usedTogether !== null) r.usedTogether = m.usedTogether;
    r.expirationDateStartTime = m.expirationDateStartTime ?? null;
    r.expirationDateEndTime = m.expirationDateEndTime ?? null;
    r.couponPoolNo = typeof m.couponPoolNo === "string" ? m.couponPoolNo : "";
    r.validityPeriod =
      CouponDataModel.formatDate(r.expirationDateStartTime) +
      "-" +
      CouponDataModel.formatDate(r.expirationDateEndTime);
    r.validUntil = "有效期至 " + CouponDataModel.formatDate(r.expirationDateEndTime);
    if (r.isDirectCoupon) r.togetherDesc = r.isUsedTogether ? "可与折扣券叠加使用" : "不可与折扣券叠加使用";
    else r.togetherDesc = r.isUsedTogether ? "可与直减券叠加使用" : "不可与直减券叠加使用";
    return r;
  }

  get isDirectCoupon(): boolean {
    return isOne(this.couponType);
  }

  get isUsedTogether(): boolean {
    return isOne(this.usedTogether);
  }

  /** The value on the card: the amount off, or the rate (ten times the rate ÷ 10) of a discount. */
  get widgetCouponValue(): string {
    const d = decimalOf(this.couponValue);
    if (d === null) return this.couponValue;
    return shortDecimal(this.isDirectCoupon ? d : d.div(10));
  }

  /** The threshold line: "满" + threshold + "元可用". */
  get useRequirements(): string {
    const amount =
      this.couponFullAmount === null ? this.couponFullAmountText : shortDecimal(this.couponFullAmount);
    return "满" + amount + "元可用";
  }

  /**
   * "yyyy.MM.dd HH:mm" of a date-time text or of epoch milliseconds. A text with a zone or an offset
   * and epoch milliseconds are printed in the phone's local time; a text without a zone as written.
   * Other values give empty text; a text that is no date-time is shown as it came.
   */
  static formatDate(value: unknown): string {
    if (typeof value === "number") {
      if (!Number.isInteger(value)) return "";
      const d = dayjs(value);
      return d.isValid() ? d.format(OUT_FORMAT) : "";
    }
    if (typeof value !== "string") return "";
    const m = ISO_RE.exec(value.trim());
    if (!m) return value;
    const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
    const ms = Number((frac + "000").slice(0, 3));
    const wall = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    if (Number.isNaN(wall)) return value;
    if (zone === undefined) return dayjs.utc(wall).format(OUT_FORMAT);
    let offsetMin = 0;
    if (zone.toUpperCase() !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
    }
    return dayjs(wall - offsetMin * 60_000).format(OUT_FORMAT);
  }
}
