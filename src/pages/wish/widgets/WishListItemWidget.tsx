/*
 * Lays out one wish list entry from its record and passes taps on the card to the caller. Missing
 * texts are drawn as empty, so their elements stay in place, and a missing price leaves the
 * currency sign alone.
 */
import { GoodsThumbRow } from "../../../base/widget/goods/GoodsThumbRow";
import type { WishListItemInfo } from "../data/model/WishListItemInfo";
import styles from "./WishListItemWidget.module.css";

/** One work on the wish list: the pill with the time it was added, then the card. */
export function WishListItemWidget({ item, onTap }: { item: WishListItemInfo; onTap: () => void }) {
  return (
    <div data-testid="wish-item">
      <div className={styles.pillRow}>
        <div className={styles.pill}>{item.addWishTime ?? ""}</div>
      </div>
      <GoodsThumbRow imageUrl={item.mainImgUrl} imageFit="contain" rowClassName={styles.row} onTap={onTap}>
        <div className={styles.title}>{item.goodName ?? ""}</div>
        <div className={styles.state}>{item.goodStateName ?? ""}</div>
        <div className={styles.price} data-testid="wish-price">
          {"¥" + (item.getPrice() ?? "")}
        </div>
      </GoodsThumbRow>
    </div>
  );
}
