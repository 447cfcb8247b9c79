import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";

/** The list key of a card: its work and its place (a list may hold a work twice). */
export function channelItemKey(item: GoodsGridItemData, index: number): string {
  return `${item.artworkId ?? ""}#${index}`;
}
