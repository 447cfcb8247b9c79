import Decimal from "decimal.js";

/**
 * A stored reserve price as the input shows it, in floating-point form (1200 as "1200.0", 1200.5
 * as "1200.5"); empty when it is not a number.
 */
export function reservePriceText(v: unknown): string {
  if (typeof v !== "number" || !Number.isFinite(v)) return "";
  const d = new Decimal(v);
  return d.isInteger() ? d.toFixed(1) : d.toString();
}

/** A typed price as the stored number, or null when the text is not a plain decimal number. */
export function reservePriceValue(text: string): number | null {
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return new Decimal(text).toNumber();
}

/** The price input keeps digits and one decimal point. */
export function priceInput(text: string): string {
  const cleaned = text.replace(/[^\d.]/g, "");
  const dot = cleaned.indexOf(".");
  return dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, "");
}
