import Decimal from "decimal.js";

/** Exact amounts: decimal text in, decimal text out. */
export const Money = {
  of(text: string | number | null | undefined): Decimal {
    if (text === null || text === undefined || text === "") return new Decimal(0);
    return new Decimal(typeof text === "number" ? String(text) : text.trim());
  },
  /** Two decimals, rounded half-up ("1.005" → "1.01"). */
  fixed2(value: Decimal): string {
    return value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
  },
  /** The shortest form: 5, 12.5. */
  shortest(value: number | Decimal): string {
    return (typeof value === "number" ? new Decimal(String(value)) : value).toFixed();
  },
};
