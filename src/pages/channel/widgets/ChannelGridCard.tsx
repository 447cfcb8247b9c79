/*
 * Draws one work as a card for either grid template, with `masonry` choosing the styles and the
 * way the picture gets its height. The sales mode then decides which extras appear. Nothing here
 * runs on a clock: an auction's label and time are printed as the item carries them, so they
 * change only when new items arrive.
 */
import { memo } from "react";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { imageSizeFromUrl } from "../../../base/widget/goods/GoodsGridItemData";
import { openGoodsDetail } from "../../../base/widget/goods/GoodsGridItemWidget";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { AuctionStatusWidget } from "./AuctionStatusWidget";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
import { NewUserPriceWidget } from "./NewUserPriceWidget";
import styles from "./ChannelWidgets.module.css";

/**
 * A card of the grid templates (2: masonry, 4: aligned). The whole card opens the work; an
 * auction shows the server's status pill and its views, a fixed-price work its struck former price
 * and, with a new-user price, the badge.
 */
export const ChannelGridCard = memo(function ChannelGridCard({
  item,
  masonry,
}: {
  item: GoodsGridItemData;
  /**
   * True lets the picture set its own height from its proportions; false puts it in the fixed
   * image box of the aligned grid.
   */
  masonry: boolean;
}) {
  // Every value other than 2, a missing one included, is drawn as a fixed-price work.
  const auction = item.salesMode === 2;
  const onTap = useGuardedTap(() => openGoodsDetail(item));
  const src = OssManager.getOssUrl(item.mainImgUrl);
  // The size comes from the image address, so a masonry card can reserve its space before the
  // picture loads. Without a size no aspect ratio is set. The aligned grid ignores it.
  const size = imageSizeFromUrl(item.mainImgUrl);
  // A missing status is passed on as -1 and missing texts as empty strings, so an auction keeps
  // its pill even when the server sent none of them. An empty crossedPrice or newPrice draws
  // nothing.
  return (
    <div
      className={masonry ? styles.grid2Card : styles.grid4Card}
      onClick={onTap}
      data-testid="channel-card"
      data-artwork-id={item.artworkId ?? ""}
    >
      {masonry ? (
        <PlaceholderImage
          className={styles.grid2Image}
          src={src}
          style={size ? { aspectRatio: `${size.width} / ${size.height}` } : undefined}
        />
      ) : (
        <div className={styles.grid4ImageBox}>
          <PlaceholderImage className={styles.grid4Image} src={src} />
        </div>
      )}
      {auction && (
        <AuctionStatusWidget
          auctionStatus={item.auctionStatus ?? -1}
          statusText={item.stateName ?? ""}
          timeText={item.time ?? ""}
        />
      )}
      <div className={masonry ? styles.gridTitle2 : styles.gridTitle}>{item.artworkTitle ?? ""}</div>
      <div className={masonry ? styles.gridPriceRow2 : styles.gridPriceRow}>
        <span className={styles.gridPrice} data-testid="channel-price">
          ¥{item.artworkPrice ?? "0"}
        </span>
        {auction ? (
          <span className={styles.gridViews}>已围观{item.redNum ?? 0}次</span>
        ) : (
          item.crossedPrice && (
            <span className={styles.gridCrossed} data-testid="channel-crossed">
              ¥{item.crossedPrice}
            </span>
          )
        )}
      </div>
      {!auction && item.newPrice && (
        <div className={masonry ? styles.newUserAt2 : styles.newUserAt4}>
          <NewUserPriceWidget priceText={item.priceText ?? "新人价"} newPrice={item.newPrice} />
        </div>
      )}
    </div>
  );
});
