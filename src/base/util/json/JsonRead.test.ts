/*
 * Checks the two families of JSON readers against small one-key records. Loose reads must answer
 * undefined or null for unusable values, while strict reads must throw. The strict cases run on
 * two readers, the default one and one bound to its own error class and wording, to show that both
 * choices reach every kind of failure.
 */
import { describe, expect, it } from "vitest";
import Decimal from "decimal.js";
import {
  isNotWording,
  looseDecimalText,
  looseInt,
  looseText,
  looseTextOrDigits,
  StrictReader,
  strictRead,
} from "./JsonRead";

describe("loose reads", () => {
  // Columns: case name, value, then the results of looseText, looseTextOrDigits and looseInt. For
  // " 7 " both text reads keep the spaces, while looseInt trims before parsing and gives 7.
  it.each([
    ["text", "a", "a", "a", undefined],
    ["integer", 12, undefined, "12", 12],
    ["fraction", 1.5, undefined, "1.5", undefined],
    ["whole-number text", " 7 ", " 7 ", " 7 ", 7],
    ["not a number", Number.NaN, undefined, undefined, undefined],
    ["null", null, undefined, undefined, undefined],
    ["object", {}, undefined, undefined, undefined],
  ])("%s", (_what, v, text, textOrDigits, int) => {
    const map = { k: v };
    expect(looseText(map, "k")).toBe(text);
    expect(looseTextOrDigits(map, "k")).toBe(textOrDigits);
    expect(looseInt(map, "k")).toBe(int);
  });
});

describe("decimal text", () => {
  // The accepted form is narrower than decimal.js's own: "1e5" is refused although the library
  // could parse it. "7." and "+.5" pass because digits are needed on only one side of the point.
  it.each([
    [" 12.50 ", "12.50"],
    ["-3", "-3"],
    ["+.5", "+.5"],
    ["7.", "7."],
    [2.25, "2.25"],
    ["1e5", null],
    ["Infinity", null],
    ["0x10", null],
    ["1,0", null],
    ["", null],
    [Number.POSITIVE_INFINITY, null],
  ])("%j reads as %j, a value decimal.js takes", (v, expected) => {
    const text = looseDecimalText({ k: v }, "k");
    expect(text).toBe(expected);
    if (text !== null) expect(new Decimal(text).isFinite()).toBe(true);
  });
});

describe("strict reads", () => {
  class OwnError extends Error {}
  const own = new StrictReader((m) => new OwnError(m), isNotWording);

  it("takes an absent key or null as nothing and requires what it must", () => {
    expect(strictRead.optText({ k: null }, "k")).toBeNull();
    expect(strictRead.optRecords({}, "k", (e) => e)).toBeNull();
    expect(own.objectOrEmpty({}, "k")).toEqual({});
    expect(own.float({ k: " 2.5" }, "k")).toBe(2.5);
    expect(() => strictRead.int({}, "k")).toThrow(new TypeError('缺少 "k"'));
    // A null takes the same path as an absent key: optText gives null, and the required read then
    // reports it missing.
    expect(() => own.text({ k: null }, "k")).toThrow(new OwnError('"k" 缺失'));
  });

  // Each row runs one failing read on both readers. The list row also differs in its noun, 数组
  // against 列表, and "1,0" passes as text before failing as an amount.
  it.each([
    ["text", (r: StrictReader) => r.optText({ k: 1 }, "k"), '"k" 应为文本', '"k" 不是文本'],
    ["integer", (r: StrictReader) => r.optInt({ k: 1.5 }, "k"), '"k" 应为整数', '"k" 不是整数'],
    ["list", (r: StrictReader) => r.optList({ k: {} }, "k"), '"k" 应为数组', '"k" 不是列表'],
    [
      "element",
      (r: StrictReader) => r.optRecords({ k: [1] }, "k", (e) => e),
      '"k" 的元素应为对象',
      '"k" 的元素不是对象',
    ],
    ["amount", (r: StrictReader) => r.amount({ k: "1,0" }, "k"), '"k" 应为金额', '"k" 不是金额'],
  ])("words a wrong %s in its reader's wording and error", (_what, read, should, isNot) => {
    expect(() => read(strictRead)).toThrow(new TypeError(should));
    expect(() => read(own)).toThrow(OwnError);
    expect(() => read(own)).toThrow(isNot);
  });
});
