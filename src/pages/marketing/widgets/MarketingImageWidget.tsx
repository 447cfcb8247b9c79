import { OssManager } from "../../../base/sdk/oss/OssManager";
import { AppSizes } from "../../../base/style/AppSizes";
import { NetworkImage } from "../../../base/widget/image/NetworkImage";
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
    <NetworkImage
      className={styles.image}
      style={{
        height: height !== undefined ? AppSizes.w(height) : "100%",
        borderRadius: AppSizes.w(radius ?? 0),
      }}
      src={OssManager.getOssUrl(item.showImageUrl ?? "")}
      placeholderWhileLoading={false}
      lazy={false}
      onClick={onTap}
      testId="marketing-image"
    />
  );
}
