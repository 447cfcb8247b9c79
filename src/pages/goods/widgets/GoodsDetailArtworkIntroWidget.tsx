import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import styles from "./GoodsDetailSections.module.css";

/** The description; its heading falls back to "作品描述" only when the server sent none. */
export function GoodsDetailArtworkIntroWidget({ base }: { base: GoodsDetailBaseInfoModel }) {
  const body = base.artworkCreateIntro ?? "";
  if (body === "") return null;
  return (
    <div className={styles.ruled} data-testid="goods-intro">
      <div className={styles.heading}>{base.artworkIntroTitle ?? "作品描述"}</div>
      <div className={styles.introBody}>{body}</div>
    </div>
  );
}
