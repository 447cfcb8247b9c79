/*
 * Shows the title and the attribute line, each left out when absent or empty. The surrounding
 * section is rendered even if both are missing, so its test id can still be found.
 */
import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import styles from "./GoodsDetailSections.module.css";

/** Title and the one-line attribute summary. */
export function GoodsDetailTitleWidget({ base }: { base: GoodsDetailBaseInfoModel }) {
  const title = base.artworkTitle ?? "";
  const attr = base.itemAttrValueDesc ?? "";
  return (
    <div className={styles.section} data-testid="goods-title">
      {title !== "" && <div className={styles.title}>{title}</div>}
      {attr !== "" && <div className={styles.attrLine}>{attr}</div>}
    </div>
  );
}
