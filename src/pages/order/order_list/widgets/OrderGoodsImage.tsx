import { Global } from "../../../../base/global/Global";
import { OssManager } from "../../../../base/sdk/oss/OssManager";
import styles from "./OrderGoodsImage.module.css";

/** An order's artwork picture, 145 wide; the placeholder when there is none or it does not load. */
export function OrderGoodsImage({ path }: { path: string | undefined }) {
  return (
    <img
      className={styles.image}
      src={OssManager.getOssUrl(path, { width: 145 }) || Global.imagePlaceholder}
      alt=""
      onError={(e) => {
        const img = e.currentTarget;
        if (!img.src.endsWith(Global.imagePlaceholder)) img.src = Global.imagePlaceholder;
      }}
    />
  );
}
