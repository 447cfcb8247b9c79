/*
 * Renders the operation tags as chips in the order received. A tag without a display name still
 * gets a chip, an empty one; an absent list is treated like an empty one and hides the section.
 */
import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import { textOrEmpty } from "../../../base/util/json/JsonRead";
import styles from "./GoodsDetailSections.module.css";

/** Operation tags as chips; nothing when there are none. */
export function GoodsDetailTagsWidget({ base }: { base: GoodsDetailBaseInfoModel }) {
  const tags = base.operTags ?? [];
  if (tags.length === 0) return null;
  return (
    <div className={`${styles.section} ${styles.tags}`} data-testid="goods-tags">
      {tags.map((t, i) => (
        <span key={i} className={styles.tag}>
          {textOrEmpty(t, "displayName")}
        </span>
      ))}
    </div>
  );
}
