import { imageSizeFromUrl, type GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { GoodsMasonryGrid } from "../../../base/widget/goods/GoodsMasonryGrid";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder";
import { ChannelGridCard } from "./ChannelGridCard";
import { channelItemKey } from "./channelItemKey";
import styles from "./ChannelWidgets.module.css";

/** Column width of template 2 in design units: (375 − 2 × 10 − 5) ÷ 2. */
const COLUMN = (375 - 20 - 5) / 2;

/** A card's height guess: the picture at the proportions in its key (square without), then the texts. */
function estimate(item: GoodsGridItemData): number {
  const size = imageSizeFromUrl(item.mainImgUrl);
  // the picture is at least 60 high (`grid2Image`)
  const image = size ? Math.max(60, (size.height * COLUMN) / size.width) : COLUMN;
  return image + 8 + (item.salesMode === 2 ? 26 : 0) + 40 + 5 + 22 + 5;
}

/**
 * Cards alike below their picture: the title box is two lines high whatever its text, so an auction
 * card and a fixed-price one differ from their estimate by their own amounts. A picture without a
 * declared size shows at its own proportions: that card is a class of its own.
 */
const sizeClass = (item: GoodsGridItemData, i: number) =>
  imageSizeFromUrl(item.mainImgUrl) ? (item.salesMode === 2 ? "a" : "f") : i;

const render = (item: GoodsGridItemData) => <ChannelGridCard item={item} masonry />;

/** Template 2: a two-column masonry of the works, each card as tall as its picture makes it. */
export function ChannelStyle2Widget({ artworks }: { artworks: GoodsGridItemData[] }) {
  return (
    <div className={styles.grid2}>
      {artworks.length === 0 ? (
        <EmptyPlaceholderWidget scrollable={false} />
      ) : (
        <GoodsMasonryGrid
          items={artworks}
          keyOf={channelItemKey}
          renderItem={render}
          gap={5}
          side={10}
          estimate={estimate}
          sizeClass={sizeClass}
        />
      )}
    </div>
  );
}
