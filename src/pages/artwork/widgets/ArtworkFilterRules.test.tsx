/*
 * Checks the filter rules as pure functions on small option lists, and the sort bar by rendering
 * it. Chip and grid cases describe a row as a short string, tap it and compare the flags as
 * digits. Drawer cases build their options through `ArtworkFilterOptionsResult.formJson`, so the
 * JSON reading and the grouping run too. Since the rules change options in place, each case builds
 * its own.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ArtworkFilterDisplayOptionItemInfo, ArtworkFilterOptions } from "../data/model/ArtworkFilterOptions";
import { ArtworkFilterOptionsResult } from "../data/model/ArtworkFilterOptionsResult";
import {
  drawerSections,
  getFilterSelectedResult,
  inputNumber,
  nextSortCode,
  resetFilterOptions,
  swatchColor,
  tapChip,
  tapGridOption,
} from "./ArtworkFilterRules";
import { ArtworkSortWidget } from "./ArtworkSortWidget";

/** A row from a pattern such as "A.x." (upper case chosen); item 0 is "全部". */
const row = (pattern: string) =>
  [...pattern].map(
    (c, i) =>
      new ArtworkFilterDisplayOptionItemInfo(i === 0 ? "全部" : c, c, c === c.toUpperCase() && c !== "."),
  );
/**
 * One digit per item in row order: "0010" means that only the third is chosen.
 */
const chosen = (items: ArtworkFilterDisplayOptionItemInfo[]) =>
  items.map((o) => (o.selected ? "1" : "0")).join("");

describe("chip taps", () => {
  // In the third case, tapping index 2 of "abCd" turns off the last chosen subject; the row is
  // then empty, so item 0 is chosen and the flags read "1000".
  it.each([
    ["multiple: 全部 clears three subjects", "aBCD", 0, true, "1000"],
    ["multiple: a subject clears 全部", "Abcd", 2, true, "0010"],
    ["multiple: untapping the last subject falls back to 全部", "abCd", 2, true, "1000"],
    ["multiple: a second subject adds to the first", "abCd", 1, true, "0110"],
    ["single: another chip replaces the chosen one", "Abc", 2, false, "001"],
    ["single: the chosen chip stays chosen", "aBc", 1, false, "010"],
    ["a row of 全部 alone keeps it chosen", "A", 0, false, "1"],
  ])("%s", (_n, pattern, i, multiple, after) => {
    const items = row(pattern);
    tapChip(items, i, multiple);
    expect(chosen(items)).toBe(after);
  });

  it.each([
    ["single: the second option replaces the first", "Xyz", 1, false, "010"],
    ["single: tapping the chosen option keeps it", "xYz", 1, false, "010"],
    ["multiple: toggles only the tapped one", "XYz", 1, true, "100"],
  ])("drawer grid %s", (_n, pattern, i, multiple, after) => {
    // Built without `row` because item 0 is an ordinary option in a grid. For "xYz" in single
    // choice, the tap first clears all flags and then toggles index 1, which therefore ends up
    // chosen.
    const items = [...pattern].map(
      (c) => new ArtworkFilterDisplayOptionItemInfo(c, c, c === c.toUpperCase()),
    );
    tapGridOption(items, i, multiple);
    expect(chosen(items)).toBe(after);
  });
});

describe("sort codes", () => {
  it("价格 three times from 新品 gives 1, 2, 1; 热度 then 5, 6; 新品 again 7, then nothing", () => {
    let code = 7;
    const seen: (number | null)[] = [];
    for (const item of ["price", "price", "price", "heat", "heat", "new", "new"] as const) {
      const next = nextSortCode(code, item);
      seen.push(next);
      // Null means the tap changed nothing, so the previous code stays the starting point for the
      // next tap.
      if (next !== null) code = next;
    }
    expect(seen).toEqual([1, 2, 1, 5, 6, 7, null]);
  });

  // `rerender` keeps the mounted bar and its state, which is what lets the first code, 5, outlast
  // the later 7.
  it("a bar built without a code takes the first one handed in later, and only that one", () => {
    const { rerender } = render(<ArtworkSortWidget onSort={() => undefined} />);
    const bar = () => screen.getByTestId("artwork-sort-bar");
    expect(bar().dataset.sortCode).toBe("-1");
    expect(screen.queryByText("筛选")).toBeNull();
    rerender(<ArtworkSortWidget sortType={5} onSort={() => undefined} />);
    expect(bar().dataset.sortCode).toBe("5");
    rerender(<ArtworkSortWidget sortType={7} onSort={() => undefined} />);
    expect(bar().dataset.sortCode).toBe("5");
  });
});

/**
 * Builds the options from raw records with no section configuration, so prices, sizes and types
 * are all taken. One type is supplied by default; pass an empty list to test without types.
 */
function model(oper: Record<string, unknown>[], types = [{ artworkTypeId: "1", artworkTypeName: "油画" }]) {
  const r = ArtworkFilterOptionsResult.formJson({ artwork_types: types, oper_tag_list: oper });
  return new ArtworkFilterOptions(r.operTagList, r.artworkTypes);
}
/**
 * A group needs `display` 1 on itself and on its tags to be offered. `single` 0 makes it multiple
 * choice, and code "2" makes it the subject group.
 */
const g = (code: string, isColor: number, ids: string[]) => ({
  tagClassFicationName: "g" + code,
  tagClassFication: code,
  single: 0,
  isColor,
  display: 1,
  tags: ids.map((tagId) => ({ tagId, displayName: tagId, display: 1 })),
});
const inputs = (priceLowest = "", priceHighest = "", sizeLowest = "", sizeHighest = "") => ({
  priceLowest,
  priceHighest,
  sizeLowest,
  sizeHighest,
});

describe("the drawer's result", () => {
  // Results use 0 for no bound, and a pair with a 0 is not swapped: "12.5" reads as 0, so with 900
  // it stays 0 and 900.
  it.each([
    ["swapped when the lower is greater", inputs("800", "300"), [300, 800]],
    ["the lowest alone", inputs("500", ""), [500, 0]],
    ["the highest alone", inputs("", "500"), [0, 500]],
    ["12.5 counts as 0", inputs("12.5", "900"), [0, 900]],
    ["text counts as 0", inputs("abc", ""), [0, 0]],
  ])("prices: %s", (_n, typed, [lo, hi]) => {
    const r = getFilterSelectedResult(model([]), typed);
    expect([r.artworkPriceLowest, r.artworkPriceHighest]).toEqual([lo, hi]);
  });

  it("sizes, the type and the chosen tags by group; reset clears every choice", () => {
    const o = model([g("2", 0, ["s1", "s2"]), g("3", 1, ["#FFFFFF"])]);
    o.typeDisplayOptions[0].selected = true;
    // The subject list and the items of group "g2" are the same array, so this choice appears
    // under "g2" in the result.
    o.subjectDisplayOptions[1].selected = true;
    // Preset flags do not feed the result, which takes its bounds from the texts; this one is set
    // so that the reset below has a price choice to clear.
    o.priceDisplayOptions[5].selected = true;
    const r = getFilterSelectedResult(o, inputs("", "", "200", ""));
    expect([r.lengthLowest, r.lengthHighest, r.artType]).toEqual([200, 0, "1"]);
    expect([...r.selectedOptions.entries()].map(([k, v]) => [k, v.map((x) => x.value)])).toEqual([
      ["g2", ["s2"]],
    ]);
    resetFilterOptions(o);
    const after = getFilterSelectedResult(o, inputs());
    expect([
      after.artType,
      after.artworkPriceLowest,
      after.lengthHighest,
      after.selectedOptions.size,
    ]).toEqual([null, 0, 0, 0]);
    expect(o.priceDisplayOptions.some((p) => p.selected)).toBe(false);
  });

  // With colour groups at 0 and 2, the type section goes in at position 3. Without a colour group
  // the last colour index stays -1, so it goes in at 0.
  it("puts the type section after the last colour group, or first without one", () => {
    const kinds = (o: ArtworkFilterOptions) =>
      drawerSections(o).map((s) => (s.kind === "type" ? "T" : String(s.index)));
    expect(
      kinds(model([g("3", 1, ["#000000"]), g("4", 0, ["a"]), g("5", 1, ["#FFFFFF"]), g("6", 0, ["b"])])),
    ).toEqual(["0", "1", "2", "T", "3"]);
    expect(kinds(model([g("4", 0, ["a"])]))).toEqual(["T", "0"]);
    expect(kinds(model([g("4", 0, ["a"])], []))).toEqual(["0"]);
  });

  // A leading "#" is dropped and one to eight hexadecimal digits of either case must remain, so
  // the empty value and "#12ZZZZ" give null.
  it.each([
    ["#FFFFFF", true],
    ["#d0353f", true],
    ["金色", false],
    ["#12ZZZZ", false],
    ["", false],
  ])("swatch %j is painted: %s", (value, painted) => {
    expect(swatchColor(value) !== null).toBe(painted);
  });

  // Spaces around the number are trimmed, then only digits pass, so the dot in "12.5" and the sign
  // in "-5" both lead to 0.
  it.each([
    ["300", 300],
    [" 42 ", 42],
    ["12.5", 0],
    ["-5", 0],
    ["", 0],
  ])("input %j reads %i", (t, n) => expect(inputNumber(t)).toBe(n));
});
