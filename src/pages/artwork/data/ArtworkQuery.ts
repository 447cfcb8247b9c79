import {
  ArtworkFilterOptions,
  type ArtworkFilterDisplayOptionItemInfo,
  type ArtworkFilterOtherDisplayOptionsInfo,
} from "./model/ArtworkFilterOptions";
import type { ArtworkFilterOptionsSelectedResult } from "./model/ArtworkFilterOptionsSelectedResult";

/** The query of an artwork list: one map a page keeps for its whole life and hands to its list. */
export type ArtworkQueryParams = Record<string, unknown>;

/**
 * Price bounds of a chip row whose option 0 is "全部" and options 1 to 6 the presets: the first
 * chosen option decides; "全部" or nothing chosen sends empty texts.
 */
export function chipRowPriceBounds(row: readonly ArtworkFilterDisplayOptionItemInfo[]): {
  lowest: string;
  highest: string;
} {
  const k = row.findIndex((o) => o.selected);
  const preset = k >= 1 ? ArtworkFilterOptions.priceOptions[k - 1] : undefined;
  return preset ? { lowest: preset.min, highest: preset.max } : { lowest: "", highest: "" };
}

/**
 * Bounds of a drawer result (0 = none): the upper bound's text unless 0; the lower bound's text
 * when either bound is set. So an upper bound alone goes out with a lower bound of "0".
 */
export function drawerBounds(lowest: number, highest: number): { lowest: string; highest: string } {
  return {
    highest: highest !== 0 ? String(highest) : "",
    lowest: lowest !== 0 || highest !== 0 ? String(lowest) : "",
  };
}

/** "operTagValues": the chosen values of each group joined by ",", the groups joined by "|". */
export function _handOtherFilterParams(groups: readonly ArtworkFilterOtherDisplayOptionsInfo[]): string {
  return groups
    .map((g) =>
      g.items
        .filter((o) => o.selected)
        .map((o) => o.value)
        .join(","),
    )
    .filter((t) => t !== "")
    .join("|");
}

/** The first chosen option's value of a chip row led by "全部"; empty for "全部" or none. */
export function chipRowValue(row: readonly ArtworkFilterDisplayOptionItemInfo[]): string {
  const k = row.findIndex((o) => o.selected);
  return k >= 1 ? row[k].value : "";
}

/** Writes a drawer result into the query: type, price and size bounds (the tag values are the caller's). */
export function applyDrawerResult(
  params: ArtworkQueryParams,
  result: ArtworkFilterOptionsSelectedResult,
): void {
  params.artType = result.artType;
  const price = drawerBounds(result.artworkPriceLowest, result.artworkPriceHighest);
  params.artworkPriceHighest = price.highest;
  params.artworkPriceLowest = price.lowest;
  const size = drawerBounds(result.lengthLowest, result.lengthHighest);
  params.lengthHighest = size.highest;
  params.lengthLowest = size.lowest;
}

/**
 * The summary line of the chip rows: the chosen type, the chosen subjects and the chosen price, by
 * name and joined with " / "; "全部" when nothing is chosen. Each row's option 0 is its "全部".
 */
export function filterSelectedText(
  typeRow: readonly ArtworkFilterDisplayOptionItemInfo[],
  subjectRow: readonly ArtworkFilterDisplayOptionItemInfo[],
  priceRow: readonly ArtworkFilterDisplayOptionItemInfo[],
): string {
  const chosen = (row: readonly ArtworkFilterDisplayOptionItemInfo[]) =>
    row.filter((o, i) => i > 0 && o.selected).map((o) => o.name);
  const parts = [...chosen(typeRow).slice(0, 1), ...chosen(subjectRow), ...chosen(priceRow).slice(0, 1)];
  return parts.length > 0 ? parts.join(" / ") : "全部";
}
