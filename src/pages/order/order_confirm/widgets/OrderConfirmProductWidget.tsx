/*
 * Shows the ordered artwork from its record, without state or actions of its own.
 */
import { HostConfig } from "../../../../base/http/HostConfig";
import { PlaceholderImage } from "../../../../base/widget/placeholder/PlaceholderImage";
import type { OrderConfirmModel } from "../data/model/OrderConfirmModel";
import styles from "./OrderConfirm.module.css";

/** The artwork: image, title, size and material, and the price of one piece. */
export function OrderConfirmProductWidget({ model }: { model: OrderConfirmModel }) {
  // A missing image path leaves the bare host as the source, so `PlaceholderImage` is given an
  // address in every case.
  const src = HostConfig.baseSourceHost + (model.mainImgUrl ?? "");
  // Size and material are tested for truth, so an empty text drops the line just as null does and
  // no label stands without a value. The price is that of one piece, whatever the quantity.
  return (
    <div className={styles.productBox} data-testid="confirm-product">
      <div className={styles.productRow}>
        <PlaceholderImage className={styles.productImage} src={src} />
        <span className={styles.gap6} />
        <div className={styles.productColumn}>
          <div className={styles.productTitle}>{model.artworkTitle}</div>
          {model.size ? <div className={styles.productAttr}>{"尺寸：" + model.size}</div> : null}
          {model.medium ? <div className={styles.productAttr}>{"材质：" + model.medium}</div> : null}
          <span className={styles.flex} />
          <div className={styles.productPrice}>{"￥" + model.artworkPrice}</div>
        </div>
      </div>
    </div>
  );
}
