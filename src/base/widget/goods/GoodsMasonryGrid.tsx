import { useCallback, useMemo, type ReactNode } from "react";
import { AppSizes } from "../../style/AppSizes";
import { VirtualGrid } from "../list/VirtualGrid";
import type { GoodsGridItemData } from "./GoodsGridItemData";
import { GoodsGridItemWidget } from "./GoodsGridItemWidget";
import { masonryCardClass, masonryCardEstimate } from "./masonryLayout";

const GAP = 10;
const SIDE = 10;

export interface GoodsMasonryGridProps {
  items: GoodsGridItemData[];
  keyOf?: (item: GoodsGridItemData, index: number) => string;
  /** A card of the caller's own (the artwork card in its masonry style when not given). */
  renderItem?: (item: GoodsGridItemData, index: number) => ReactNode;
  /** Design units between the columns and between cards (default 10). */
  gap?: number;
  /** Design units left and right of the grid (default 10). */
  side?: number;
  /** A card's height guess in design units, which also picks its column (default: the artwork card's). */
  estimate?: (item: GoodsGridItemData) => number;
  /**
   * Cards that differ from their estimate by the same amount share a class (default: the artwork
   * card's, with its own card and estimate; none for a card of the caller's own).
   */
  sizeClass?: (item: GoodsGridItemData, index: number) => string | number;
}

const defaultKey = (item: GoodsGridItemData, i: number) => `${item.artworkId ?? ""}#${i}`;
const defaultCard = (item: GoodsGridItemData) => <GoodsGridItemWidget data={item} masonry />;

/**
 * Two-column masonry of artwork cards inside the enclosing `RefreshScrollView`, on the list engine
 * (`VirtualGrid`): each card goes into the shorter column by the sizes its image key declares and
 * keeps it once measured; only the cards near the visible part are in the DOM.
 */
export function GoodsMasonryGrid({
  items,
  keyOf = defaultKey,
  renderItem = defaultCard,
  gap = GAP,
  side = SIDE,
  estimate = masonryCardEstimate,
  sizeClass = renderItem === defaultCard && estimate === masonryCardEstimate ? masonryCardClass : undefined,
}: GoodsMasonryGridProps) {
  const unit = AppSizes.wPx(1);
  // the estimates read each image key once per list, not at every measurement
  const estimates = useMemo(() => items.map((d) => estimate(d) * unit), [items, unit, estimate]);
  const estimateSize = useCallback((i: number) => estimates[i] ?? 0, [estimates]);
  return (
    <VirtualGrid
      items={items}
      columns={2}
      masonry
      gap={gap * unit}
      estimateSize={estimateSize}
      sizeClassOf={sizeClass}
      keyOf={keyOf}
      renderItem={renderItem}
      style={{ margin: `0 ${AppSizes.w(side)}` }}
      testId="masonry-grid"
    />
  );
}
