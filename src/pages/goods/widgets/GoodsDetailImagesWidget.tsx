/*
 * Renders the detail images group by group, turning each group's comma-separated address text into
 * addresses sized for display. One array per group feeds both the img tags and the preview, so a
 * tapped image's index is also its index in the preview. Without groups nothing is rendered.
 */
import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import { textOrEmpty } from "../../../base/util/json/JsonRead";
import { openGoodsPreview } from "./goodsPreview";
import styles from "./GoodsDetailSections.module.css";

/** Groups of detail images; a tap opens the group's images in the preview. */
export function GoodsDetailImagesWidget({ base }: { base: GoodsDetailBaseInfoModel }) {
  const groups = base.detailImgUrls ?? [];
  if (groups.length === 0) return null;
  return (
    <div className={styles.section} data-testid="goods-images">
      {groups.map((g, gi) => {
        const attach = textOrEmpty(g, "attachUrls");
        // Splitting an empty text gives one empty piece, not none, so without this return the
        // group would show its heading over an image with no source.
        if (attach === "") return null;
        const urls = attach.split(",").map((p) => OssManager.getOssUrl(p, { width: AppSizes.wPx(375) }));
        return (
          <div key={gi} data-testid="goods-image-group">
            <div className={styles.groupHeading}>{textOrEmpty(g, "typeName")}</div>
            {urls.map((u, i) => (
              <img
                key={i}
                className={styles.detailImage}
                src={u || undefined}
                alt=""
                loading="lazy"
                onClick={() => openGoodsPreview(urls, i)}
              />
            ))}
          </div>
        );
      })}
    </div>
  );
}
