import { masonryImageHeight } from "./GoodsGridItemData";
import type { GoodsGridItemData } from "./GoodsGridItemData";

const titleLines = (d: GoodsGridItemData) => Math.max(1, Math.ceil((d.artworkTitle ?? "").length / 11));

/** Rough height of a masonry card below its image, in design units (title lines, lines, pill). */
function masonryTextEstimate(d: GoodsGridItemData): number {
  const lines = titleLines(d);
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
 * Cards alike below their image: as many title lines guessed, a medium line or none, the pill or
 * none. Their image heights are exact (from the image key), so they differ from the estimate alike.
 */
export function masonryCardClass(d: GoodsGridItemData): string {
  return `${titleLines(d)}${d.mediumSize ? "m" : ""}${d.shownSalesMode === 2 ? "p" : ""}`;
}
