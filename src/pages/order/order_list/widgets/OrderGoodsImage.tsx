import { OssManager } from "../../../../base/sdk/oss/OssManager";
import { PlaceholderImage } from "../../../../base/widget/placeholder/PlaceholderImage";
import styles from "./OrderGoodsImage.module.css";

/** An order's artwork picture, 145 wide; the placeholder while it loads, without one or when it fails. */
export function OrderGoodsImage({ path }: { path: string | undefined }) {
  return <PlaceholderImage className={styles.image} src={OssManager.getOssUrl(path, { width: 145 })} />;
}
