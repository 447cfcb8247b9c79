/*
 * Checks the bid sheet's amounts and texts. Amounts go in and come out as strings, so the cases
 * cover exactness and the number of decimals written as well as the value.
 */
import { describe, expect, it } from "vitest";
import { bidPrice, bidResultMessage, resultText, stepIncrement, toChineseNumber } from "./BidMath";

describe("bid amounts", () => {
  // Binary floating point would turn 0.1 + 0.2 into 0.30000000000000004. Decimals follow the
  // current price, and "1000" + "0.5" gains one because the sum needs it. A grouping comma makes
  // an amount unreadable, hence null.
  it.each([
    ["1000", "100", 1, "1100"],
    ["1000", "100", 2, "1200"],
    ["1000", "100", 5, "1500"],
    ["1000.00", "100", 1, "1100.00"],
    ["1000.5", "100", 2, "1200.5"],
    ["1000", "0.5", 1, "1000.5"],
    ["0.1", "0.2", 1, "0.3"],
    ["99999999999999999999", "1", 1, "100000000000000000000"],
    ["12345678901234567890.55", "100", 1, "12345678901234567990.55"],
    ["", "100", 1, null],
    ["1000", "", 1, null],
    ["1,000", "100", 1, null],
    ["abc", "100", 1, null],
  ])("%j + %j × %i = %j", (current, perHand, hands, bid) => {
    expect(bidPrice(current, perHand, hands)).toBe(bid);
  });

  it("shows each step's increment", () => {
    expect([1, 2, 5].map((n) => stepIncrement("100", n))).toEqual(["100", "200", "500"]);
    expect(stepIncrement("50.50", 2)).toBe("101.00");
    expect(stepIncrement("", 1)).toBeNull();
  });

  it("names the steps in Chinese numerals", () => {
    expect([1, 2, 5, 10, 11, 0].map(toChineseNumber)).toEqual(["一", "二", "五", "十", "", ""]);
  });
});

describe("the result dialog's message", () => {
  const WIN = "恭喜您出价成功，您的当前价格为1500元，暂时领先哦";
  // Each numeric result, even "-1" or ".", gives the success text with the sheet's bid of 1500,
  // never the result's own number.
  it.each([
    ["1500", WIN],
    ["1500.00", WIN],
    ["1200", WIN],
    ["-1", WIN],
    [".", WIN],
    ["出价已被超越，请重新出价", "出价已被超越，请重新出价"],
    ["1500元", "1500元"],
    ["+1500", "+1500"],
    [" 1500", " 1500"],
    ["", ""],
  ])("result %j", (result, message) => {
    expect(bidResultMessage(result, "1500")).toBe(message);
  });

  it("takes the answer's result as text", () => {
    expect(resultText(undefined)).toBe("");
    expect(resultText(null)).toBe("");
    expect(resultText(1500)).toBe("1500");
    expect(resultText("ok")).toBe("ok");
  });
});
