/*
 * Draws the parameter rows of an artwork, shortened until the expand bar is tapped. That tap is
 * the one state change here, so the list doesn't fold back while mounted.
 */
import { useState } from "react";
import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import { textOrEmpty } from "../../../base/util/json/JsonRead";
import { GoodsDetailExpandBar } from "./GoodsDetailExpandBar";
import styles from "./GoodsDetailSections.module.css";

/** "作品参数": three rows until expanded; the expand bar only with four or more. */
export function GoodsDetailAttrValuesWidget({ base }: { base: GoodsDetailBaseInfoModel }) {
  const [expanded, setExpanded] = useState(false);
  const rows = base.detailParams ?? [];
  // With 3 rows all are shown and there is no bar; with 4 the first 3 are shown with the bar, and
  // a tap reveals the fourth.
  const shown = expanded ? rows : rows.slice(0, 3);
  return (
    <div className={styles.section} data-testid="goods-params">
      <div className={styles.heading}>作品参数</div>
      {shown.map((r, i) => (
        <div key={i} className={styles.paramRow} data-testid="goods-param-row">
          <span className={styles.paramKey}>{textOrEmpty(r, "keyId")}</span>
          <span className={styles.paramValue}>{textOrEmpty(r, "name")}</span>
        </div>
      ))}
      {!expanded && rows.length >= 4 && <GoodsDetailExpandBar onTap={() => setExpanded(true)} />}
    </div>
  );
}
