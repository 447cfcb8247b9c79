/*
 * Pins three rules behind the shop lists: the buttons by status, the floor price text, and whether
 * another page follows.
 */
import { describe, expect, it } from "vitest";
import { hasMoreThan, reservePriceText, shopWorkButtons } from "./shopWorkButtons";

describe("the buttons of a work", () => {
  it.each([
    ["5", ["编辑", "下架"]],
    ["9", []],
    ["2", []],
    ["1", ["编辑"]],
    ["12", ["上架"]],
    ["10", ["修改"]],
    ["11", ["修改"]],
    ["0", ["编辑", "删除"]],
    [null, ["编辑", "删除"]],
    ["7", ["编辑", "删除"]],
  ])("status %j shows %j", (status, texts) => {
    // Compares the texts in order; null and the unlisted "7" get the default pair.
    expect(shopWorkButtons(status).map((b) => b.text)).toEqual(texts);
  });

  // The table above compares texts only, so the action behind them is checked here.
  it("上架 and 修改 run the edit check", () => {
    expect(shopWorkButtons("12")[0].action).toBe("edit");
    expect(shopWorkButtons("10")[0].action).toBe("edit");
  });

  it.each([
    ["800.00", "作品底价¥800.00"],
    ["", "作品底价未设置"],
    [null, "作品底价未设置"],
  ])("floor price %j reads %s", (p, text) => {
    expect(reservePriceText(p)).toBe(text);
  });
});

describe("more pages", () => {
  // Holding more than the total ends the list, and so does a missing total.
  it.each([
    [10, 12, true],
    [12, 12, false],
    [13, 12, false],
    [0, 0, false],
    [10, null, false],
  ])("%i held of %j: more %s", (held, total, more) => {
    expect(hasMoreThan(held, total)).toBe(more);
  });
});
