import { HostConfig } from "../../../../base/http/HostConfig";
import { Global } from "../../../../base/global/Global";
import type { OrderConfirmModel } from "../data/model/OrderConfirmModel";
import styles from "./OrderConfirm.module.css";

/** The artwork: image, title, size and material, and the price of one piece. */
export function OrderConfirmProductWidget({ model }: { model: OrderConfirmModel }) {
  const src = HostConfig.baseSourceHost + (model.mainImgUrl ?? "");
  return (
    <div className={styles.productBox} data-testid="confirm-product">
      <div className={styles.productRow}>
        <img
          className={styles.productImage}
          src={src}
          alt=""
          onError={(e) => {
            const img = e.currentTarget;
            if (!img.src.endsWith(Global.imagePlaceholder)) img.src = Global.imagePlaceholder;
          }}
        />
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
