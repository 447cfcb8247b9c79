import type { ReactNode } from "react";
import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { VirtualGrid } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder";
import type { ChannelClock } from "./ChannelClock";
import { channelItemKey } from "./channelItemKey";

/** What the auction templates (1 and 3) draw: the works and the clock of their countdowns. */
export interface ChannelTemplateProps {
  clock: ChannelClock | null;
  artworks: GoodsGridItemData[];
}

/** The works of a template, one card a row in a windowed list; the empty placeholder without any. */
export function ChannelCardList({
  artworks,
  estimateSize,
  gap,
  renderItem,
}: {
  artworks: GoodsGridItemData[];
  estimateSize: number;
  gap?: number;
  renderItem: (item: GoodsGridItemData) => ReactNode;
}) {
  if (artworks.length === 0) return <EmptyPlaceholderWidget scrollable={false} />;
  return (
    <VirtualGrid
      items={artworks}
      keyOf={channelItemKey}
      estimateSize={estimateSize}
      gap={gap}
      renderItem={renderItem}
    />
  );
}
