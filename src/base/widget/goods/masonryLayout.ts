import { masonryImageHeight } from "./GoodsGridItemData";
import type { GoodsGridItemData } from "./GoodsGridItemData";

/** Rough height of a masonry card below its image, in design units (title lines, lines, pill). */
function masonryTextEstimate(d: GoodsGridItemData): number {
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
