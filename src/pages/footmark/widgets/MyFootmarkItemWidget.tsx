/*
 * Draws one viewed work as a stateless row: an optional date line above a goods card with picture,
 * title and price. The caller supplies the tap action, and the item's showDate flag alone decides
 * whether the date line appears.
 */
import { GoodsThumbRow, thumbTitleClass } from "../../../base/widget/goods/GoodsThumbRow";
import type { MyFootmarkItemInfo } from "../data/model/MyFootmarkItemInfo";
import styles from "./MyFootmarkItemWidget.module.css";

/** One viewed work: its date header when it starts a run of one date, then the card. */
export function MyFootmarkItemWidget({ item, onTap }: { item: MyFootmarkItemInfo; onTap: () => void }) {
  // A missing date or name becomes an empty text, while a missing price still leaves the bare "¥"
  // sign.
  return (
    <div data-testid="footmark-item">
      {item.showDate && (
        <div data-testid="footmark-date" className={styles.date}>
          {item.browseDate ?? ""}
        </div>
      )}
      <GoodsThumbRow
        imageUrl={item.mainImgUrl}
        imageFit="cover"
        rowClassName={styles.row}
        columnClassName={styles.column}
        onTap={onTap}
      >
        <div className={thumbTitleClass}>{item.goodName ?? ""}</div>
        <div className={styles.price} data-testid="footmark-price">
          {"¥" + (item.getPrice() ?? "")}
        </div>
      </GoodsThumbRow>
    </div>
  );
}
