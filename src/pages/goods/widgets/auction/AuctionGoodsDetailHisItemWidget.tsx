import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { OssManager } from "../../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../../base/style/AppSizes";
import { HeadImageWidget } from "../../../../base/widget/HeadImageWidget";
import styles from "./Auction.module.css";

/** A field of a row shown as text: missing or null gives the empty text. */
export function shownText(row: JsonMap, key: string): string {
  const v = row[key];
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "";
}

/** One bid: avatar, nickname, amount, status pill and time; the first row of a list is highlighted. */
export function AuctionGoodsDetailHisItemWidget({ bid, highlight }: { bid: JsonMap; highlight: boolean }) {
  const tone = highlight ? "#d0353f" : "#b2b2b2";
  const avatar = shownText(bid, "userImgUrl");
  return (
    <div
      className={styles.hisRow}
      data-testid="auction-bid-row"
      data-highlight={highlight ? "true" : "false"}
    >
      <HeadImageWidget
        size={44}
        url={avatar === "" ? "" : OssManager.getOssUrl(avatar, { width: AppSizes.wPx(44) })}
      />
      <div className={styles.hisMain}>
        <span className={styles.hisName}>{shownText(bid, "nickName")}</span>
        <span className={styles.hisPrice}>￥{shownText(bid, "price")}</span>
      </div>
      <div className={styles.hisSide}>
        <span className={styles.pill} style={{ color: tone, borderColor: tone }}>
          {shownText(bid, "statusDesc")}
        </span>
        <span className={styles.hisTime}>{shownText(bid, "auctionTime")}</span>
      </div>
    </div>
  );
}
