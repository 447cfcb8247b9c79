import DecimalBase from "decimal.js";

/** Exact for any amount a lot can carry (the default keeps only 20 significant digits). */
const Decimal = DecimalBase.clone({ precision: 200 });
type Decimal = InstanceType<typeof Decimal>;

/** The bid steps of the sheet, in hands. */
export const HAND_STEPS = [1, 2, 5] as const;

const AMOUNT = /^-?\d+(\.\d+)?$/;

function amountOf(text: string): Decimal | null {
  const t = text.trim();
  return AMOUNT.test(t) ? new Decimal(t) : null;
}

function decimalsOf(text: string): number {
  const i = text.trim().indexOf(".");
  return i < 0 ? 0 : text.trim().length - i - 1;
}

/** An exact amount written with at least `places` decimals (more only when it needs them). */
function write(value: Decimal, places: number): string {
  return value.toFixed(Math.max(places, value.decimalPlaces()));
}

/**
 * The bid after `hands` steps: current price + price per hand × hands, exact, written with as many
 * decimals as the current price carries ("1000.00" + 100 gives "1100.00", "1000" gives "1100").
 * Null when either amount is not a decimal number (an empty current price, for one).
 */
export function bidPrice(currentPrice: string, pricePerHand: string, hands: number): string | null {
  const c = amountOf(currentPrice);
  const h = amountOf(pricePerHand);
  if (c === null || h === null) return null;
  return write(c.plus(h.times(hands)), decimalsOf(currentPrice));
}

/** One step's increment (price per hand × hands), with the price per hand's decimals; null when unreadable. */
export function stepIncrement(pricePerHand: string, hands: number): string | null {
  const h = amountOf(pricePerHand);
  if (h === null) return null;
  return write(h.times(hands), decimalsOf(pricePerHand));
}

const NUMERALS = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/** 1–10 as Chinese numerals; anything else the empty text. */
export function toChineseNumber(n: number): string {
  return Number.isInteger(n) && n >= 1 && n <= 10 ? NUMERALS[n - 1] : "";
}

/** The answer's "result" as text: the empty text when absent or null. */
export function resultText(result: unknown): string {
  if (result === undefined || result === null) return "";
  return typeof result === "string"
    ? result
    : typeof result === "object"
      ? JSON.stringify(result)
      : String(result);
}

/**
 * The message of the result dialog: a numeric result (digits and dots, an optional minus sign; "-1"
 * too) is a success worded with the sheet's own bid; any other text is shown as it is.
 */
export function bidResultMessage(result: string, bid: string): string {
  return /^-?[\d.]+$/.test(result) ? "恭喜您出价成功，您的当前价格为" + bid + "元，暂时领先哦" : result;
}
