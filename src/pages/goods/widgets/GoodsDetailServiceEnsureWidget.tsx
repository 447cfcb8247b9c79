import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import styles from "./GoodsDetailSections.module.css";

/** The service-guarantee image at full width; its address is used as it is. */
export function GoodsDetailServiceEnsureWidget({ base }: { base: GoodsDetailBaseInfoModel }) {
  const url = base.serviceEnsureImgUrl ?? "";
  if (url === "") return null;
  return <img className={styles.serviceImage} src={url} alt="" data-testid="goods-service-image" />;
}
