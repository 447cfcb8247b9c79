/*
 * Draws one card from a raw list entry and reports taps on the card's whole area to the caller; it
 * holds no state. Texts and badge colours come from the shared data helpers, so only the layout
 * and the picture's requested width are decided here.
 */
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { badgeColors, shownValue, specialAuctionTitle, viewCountText } from "../data/SpecialAuctionData";
import styles from "./SpecialAuction.module.css";

/** One special auction of the list: picture with the state capsule, title and view count. */
export function SpecialAuctionListItemWidget({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  // With no picture URL the img is left out, while its box and the state capsule are still drawn.
  const pic = shownValue(item, "listPicUrl");
  // The colours follow activityState, handed over unconverted, but the badge's wording comes from
  // stateName; nothing here ties the two together.
  const badge = badgeColors(item.activityState);
  return (
    <div className={styles.cardOuter}>
      <div className={styles.card} role="button" onClick={onTap} data-testid="special-card">
        <div className={styles.cardPicBox}>
          {pic !== "" && (
            <img
              className={styles.cardPic}
              src={OssManager.getOssUrl(pic, { width: AppSizes.wPx(360) })}
              alt=""
              draggable={false}
              decoding="async"
            />
          )}
          <div className={styles.capsule}>
            <span
              className={styles.badge}
              style={{ background: badge.background, color: badge.color }}
              data-testid="special-card-badge"
            >
              {shownValue(item, "stateName")}
            </span>
            <span className={styles.capsuleTime}>{shownValue(item, "time")}</span>
          </div>
        </div>
        <div className={styles.cardRow}>
          <span className={styles.cardTitle} data-testid="special-card-title">
            {specialAuctionTitle(item)}
          </span>
          <span className={styles.cardViews}>{viewCountText(item)}</span>
        </div>
      </div>
    </div>
  );
}
