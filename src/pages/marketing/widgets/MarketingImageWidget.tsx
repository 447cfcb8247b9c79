import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../router/RouterUtils";
import type { MarketingPageItemInfo } from "../data/model/MarketingPageItemInfo";
import styles from "./MarketingWidgets.module.css";

/** A picture of the page that follows its own link (through the app's link rules) when tapped. */
export function MarketingImageWidget({
  item,
  height,
  radius,
}: {
  item: MarketingPageItemInfo;
  height?: number;
  radius?: number;
}) {
  const onTap = useGuardedTap(() => void RouterUtils.goWithUrl(item.linkedUrl ?? ""));
  return (
    <div
      className={styles.imageBox}
      style={{
        height: height !== undefined ? AppSizes.w(height) : "100%",
        borderRadius: AppSizes.w(radius ?? 0),
      }}
      onClick={onTap}
      data-testid="marketing-image"
    >
      <PlaceholderImage className={styles.image} src={OssManager.getOssUrl(item.showImageUrl ?? "")} />
    </div>
  );
}
