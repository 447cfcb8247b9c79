import { masonryImageHeight } from "./GoodsGridItemData";
import type { GoodsGridItemData } from "./GoodsGridItemData";

/** Rough height of a masonry card below its image, in design units (title lines, lines, pill). */
export function masonryTextEstimate(d: GoodsGridItemData): number {
  const title = d.artworkTitle ?? "";
  const lines = Math.max(1, Math.ceil(title.length / 11));
  let h = 8 + lines * 20 + 6 + 20;
  if (d.mediumSize) h += 20;
  if (d.shownSalesMode === 2) h += 28;
  return h;
}

/** Estimated whole card height in design units. */
export function masonryCardEstimate(d: GoodsGridItemData): number {
  return masonryImageHeight(d.mainImgUrl) + masonryTextEstimate(d);
}

/**
 * Column of each card, in order: each goes into the column that is shorter so far (the left one on
 * a tie), judged by the heights the image keys declare.
 */
export function assignMasonryColumns(heights: number[], gap: number): number[] {
  const cols = [0, 0];
  return heights.map((h) => {
    const c = cols[1] < cols[0] ? 1 : 0;
    cols[c] += h + gap;
    return c;
  });
}

export interface PlacedCard {
  index: number;
  column: number;
  top: number;
  height: number;
}

/** Places cards in their columns with the given heights (measured where known); all in pixels. */
export function placeMasonry(
  columns: number[],
  heights: number[],
  gap: number,
): { cards: PlacedCard[]; height: number } {
  const tops = [0, 0];
  const cards = columns.map((column, index) => {
    const card = { index, column, top: tops[column], height: heights[index] };
    tops[column] += heights[index] + gap;
    return card;
  });
  const height = Math.max(0, Math.max(tops[0], tops[1]) - (cards.length > 0 ? gap : 0));
  return { cards, height };
}
