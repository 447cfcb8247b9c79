import { ColorUtils } from "../../../base/style/ColorUtils";
import type {
  ArtworkFilterDisplayOptionItemInfo,
  ArtworkFilterOptions,
} from "../data/model/ArtworkFilterOptions";
import type { ArtworkFilterOptionsSelectedResult } from "../data/model/ArtworkFilterOptionsSelectedResult";

type Options = ArtworkFilterDisplayOptionItemInfo[];

/**
 * A tap on chip `i` of a row whose item 0 is its "全部". Multiple choice: "全部" clears the rest;
 * another chip clears "全部" and toggles, and an emptied row falls back to "全部". Single choice:
 * the tapped chip becomes the only one chosen; tapping the chosen chip changes nothing.
 */
export function tapChip(items: Options, i: number, multiple: boolean): void {
  if (i < 0 || i >= items.length) return;
  if (multiple) {
    if (i === 0) {
      for (const o of items) o.selected = false;
      items[0].selected = true;
      return;
    }
    items[0].selected = false;
    items[i].selected = !items[i].selected;
    if (!items.some((o) => o.selected)) items[0].selected = true;
    return;
  }
  if (items[i].selected) return;
  for (const o of items) o.selected = false;
  items[i].selected = true;
}

/** A tap on a cell of the drawer's option grid: single choice ends with the tapped cell chosen. */
export function tapGridOption(items: Options, i: number, multiple: boolean): void {
  if (i < 0 || i >= items.length) return;
  if (!multiple) {
    for (const o of items) o.selected = false;
  }
  items[i].selected = !items[i].selected;
}

/** Sort codes: 7 新品; 1/2 价格 (up, down); 5/6 热度 (up, down); -1 nothing active. */
export type SortItem = "new" | "price" | "heat";

/** The code after a tap on a sort item; null when nothing changes. */
export function nextSortCode(current: number, item: SortItem): number | null {
  switch (item) {
    case "new":
      return current === 7 ? null : 7;
    case "price":
      return current === 1 ? 2 : 1;
    case "heat":
      return current === 5 ? 6 : 5;
  }
}

/** The arrow state of a sort item for a code: "up", "down" or "normal" (not active). */
export function sortArrow(code: number, item: "price" | "heat"): "up" | "down" | "normal" {
  const [up, down] = item === "price" ? [1, 2] : [5, 6];
  return code === up ? "up" : code === down ? "down" : "normal";
}

/** A whole number typed in a drawer input; empty or anything else (12.5 too) counts as 0. */
export function inputNumber(text: string): number {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return 0;
  const n = parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : 0;
}

/** Two bounds, swapped when both are set and the lower is the greater. */
function ordered(lo: number, hi: number): [number, number] {
  return lo !== 0 && hi !== 0 && lo > hi ? [hi, lo] : [lo, hi];
}

export interface DrawerInputs {
  priceLowest: string;
  priceHighest: string;
  sizeLowest: string;
  sizeHighest: string;
}

/** The drawer's result from its inputs and the choices held in the shared options. */
export function getFilterSelectedResult(
  options: ArtworkFilterOptions,
  inputs: DrawerInputs,
): ArtworkFilterOptionsSelectedResult {
  const [pl, ph] = ordered(inputNumber(inputs.priceLowest), inputNumber(inputs.priceHighest));
  const [sl, sh] = ordered(inputNumber(inputs.sizeLowest), inputNumber(inputs.sizeHighest));
  const type = options.typeDisplayOptions.find((o) => o.selected);
  const selectedOptions = new Map<string, ArtworkFilterDisplayOptionItemInfo[]>();
  for (const g of options.otherDisplayOptions) {
    const chosen = g.items.filter((o) => o.selected);
    if (chosen.length > 0) selectedOptions.set(g.name, chosen);
  }
  return {
    artType: type ? type.value : null,
    artworkPriceLowest: pl,
    artworkPriceHighest: ph,
    lengthLowest: sl,
    lengthHighest: sh,
    selectedOptions,
  };
}

/** Clears every price, size, type and tag choice of the drawer. */
export function resetFilterOptions(options: ArtworkFilterOptions): void {
  const all = [
    ...options.priceDisplayOptions,
    ...options.sizeDisplayOptions,
    ...options.typeDisplayOptions,
    ...options.otherDisplayOptions.flatMap((g) => g.items),
  ];
  for (const o of all) o.selected = false;
}

/** The drawer's sections in order: the tag groups, with the type section after the last colour group (first without one). */
export type DrawerSection = { kind: "type" } | { kind: "group"; index: number };

export function drawerSections(options: ArtworkFilterOptions): DrawerSection[] {
  const groups: DrawerSection[] = options.otherDisplayOptions.map((_, index) => ({ kind: "group", index }));
  if (options.typeDisplayOptions.length === 0) return groups;
  let lastColour = -1;
  options.otherDisplayOptions.forEach((g, i) => {
    if (g.isColor) lastColour = i;
  });
  groups.splice(lastColour + 1, 0, { kind: "type" });
  return groups;
}

/** The text a preset fills into the inputs when the drawer opens: the first chosen preset's bounds. */
export function presetInputs(
  display: readonly ArtworkFilterDisplayOptionItemInfo[],
  table: readonly { min: string; max: string }[],
): { lowest: string; highest: string } | null {
  const k = display.findIndex((o) => o.selected);
  const row = k >= 0 ? table[k] : undefined;
  return row ? { lowest: row.min, highest: row.max } : null;
}

/** Whether a swatch is white and needs a border and a dark tick. */
export function isWhiteSwatch(value: string): boolean {
  return value === "#FFFFFF" || value === "#ffffff";
}

/** A swatch's CSS colour, or null for a value that is not hexadecimal colour text. */
export function swatchColor(value: string): string | null {
  const clean = value.replace(/^#/, "");
  if (!/^[0-9a-fA-F]{1,8}$/.test(clean)) return null;
  try {
    return ColorUtils.getColorFromHex(value);
  } catch {
    return null;
  }
}
