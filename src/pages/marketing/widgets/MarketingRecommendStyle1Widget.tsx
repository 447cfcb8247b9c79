import { OssManager } from "../../../base/sdk/oss/OssManager";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { buildLocation, RouterUtils } from "../../../router/RouterUtils";
import type { MarketingRecommendItemInfo } from "../data/model/MarketingRecommendItemInfo";
import { MarketingTitleBarWidget } from "./MarketingTitleBarWidget";
import styles from "./MarketingWidgets.module.css";

function StripArtwork({ data }: { data: GoodsGridItemData }) {
  const onTap = useGuardedTap(
    () =>
      void RouterUtils.go(
        buildLocation("/goodsDetail", { artworkId: data.artworkId, salesMode: data.salesMode }),
      ),
  );
  return (
    <div className={styles.stripItem} onClick={onTap} data-testid="marketing-strip-artwork">
      <PlaceholderImage className={styles.stripImage} src={OssManager.getOssUrl(data.mainImgUrl ?? "")} />
      <div className={styles.stripPrices}>
        <span className={styles.stripPrice} data-testid="marketing-strip-price">
          ￥{data.artworkPrice ?? "0"}
        </span>
        {data.crossedPrice ? (
          <span className={styles.stripCrossed} data-testid="marketing-strip-crossed">
            <span className={styles.stripCrossedSign}>￥</span>
            {data.crossedPrice}
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** A style-1 block: a white card with the title bar and, with works, a strip that scrolls sideways. */
export function MarketingRecommendStyle1Widget({ block }: { block: MarketingRecommendItemInfo }) {
  return (
    <div className={styles.style1} data-testid="marketing-block" data-style="1">
      <MarketingTitleBarWidget item={block.item} />
      {block.artworks.length > 0 && (
        <div className={styles.strip}>
          {block.artworks.map((a, i) => (
            <StripArtwork key={`${a.artworkId ?? ""}#${i}`} data={a} />
          ))}
        </div>
      )}
    </div>
  );
}
