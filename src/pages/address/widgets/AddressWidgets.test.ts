/*
 * Checks the pure path helpers behind the region wheels, without rendering the sheet.
 */
import { describe, expect, it } from "vitest";
import { paras } from "../data/model/RegionEntry";
import { entriesOfPath, normalisePath } from "./RegionPickerSheet";

describe("region wheels", () => {
  // Two shapes matter here: a province with no cities at index 0, and a province at index 1 whose
  // first city has no districts but whose second has one.
  const tree = paras([
    { n: "香港特别行政区", c: "810000" },
    { n: "广东省", s: [{ n: "东莞市" }, { n: "深圳市", s: [{ n: "南山区", c: "440305" }] }] },
  ]);

  it("a path stops at a level without entries and fills unknown levels with the first entry", () => {
    expect(normalisePath(tree, [])).toEqual(["0"]);
    expect(normalisePath(tree, ["1"])).toEqual(["1", "0"]);
    expect(normalisePath(tree, ["1", "1", null])).toEqual(["1", "1", "0"]);
    // Index 7 is outside the two provinces and falls back to 0; that province has no children, so
    // the 9 is never looked at.
    expect(normalisePath(tree, ["7", "9"])).toEqual(["0"]);
  });

  it("the chosen entries follow the path", () => {
    expect(entriesOfPath(tree, ["1", "1", "0"]).map((e) => e.label)).toEqual(["广东省", "深圳市", "南山区"]);
    expect(entriesOfPath(tree, ["0"]).map((e) => e.label)).toEqual(["香港特别行政区"]);
  });
});
