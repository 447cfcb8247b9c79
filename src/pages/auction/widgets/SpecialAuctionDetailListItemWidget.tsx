/*
 * Draws one row from a loosely typed item map: picture, title, valuation range, view count and,
 * depending on the state, a price. Fields are read through shownValue, and an empty result is
 * handled here only for the picture and the price.
 */
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { shownValue } from "../data/SpecialAuctionData";
import styles from "./SpecialAuction.module.css";

/** One item of a special auction, badged with its place in the loaded list. */
export function SpecialAuctionDetailListItemWidget({
  item,
  state,
  index,
}: {
  item: JsonMap;
  /**
   * The price line appears for 1 and 2 only; with any other value the row ends after the view
   * count.
   */
  state: number;
  /**
   * Zero-based: index 0 gives the badge number 1.
   */
  index: number;
}) {
  const image = shownValue(item, "mainImgUrl");
  // An empty price is drawn as 0, since the ￥ sign in front is drawn either way.
  const price = shownValue(item, "artworkPrice");
  // Without an image URL a div with the same class takes the picture's place.
  return (
    <div className={styles.item} data-testid="special-item">
      {image !== "" ? (
        <img
          className={styles.itemImage}
          src={OssManager.getOssUrl(image, { width: AppSizes.wPx(162) })}
          alt=""
          draggable={false}
          decoding="async"
        />
      ) : (
        <div className={styles.itemImage} />
      )}
      <div className={styles.itemMain}>
        <div className={styles.itemTitle}>{shownValue(item, "artworkTitle")}</div>
        <div className={styles.itemLine}>
          估价 ￥{shownValue(item, "priceValuationLowest")}~￥{shownValue(item, "priceValuationHighest")}
        </div>
        <div className={styles.itemLine}>已围观 {shownValue(item, "redNum")} 次</div>
        <div className={styles.itemGap} />
        {(state === 1 || state === 2) && (
          <div className={styles.itemPrice} data-testid="special-item-price">
            <span className={styles.itemPriceLabel}>当前价</span>
            <span className={styles.itemPriceSign}>￥</span>
            <span className={styles.itemPriceValue}>{price === "" ? "0" : price}</span>
          </div>
        )}
      </div>
      <div className={styles.itemBadge} data-testid="special-item-badge">
        <span>
          <span className={styles.itemBadgeNo}>{index + 1}</span>
          <span className={styles.itemBadgeHao}>号</span>
        </span>
        <span className={styles.itemBadgeLabel}>拍品</span>
      </div>
    </div>
  );
}
