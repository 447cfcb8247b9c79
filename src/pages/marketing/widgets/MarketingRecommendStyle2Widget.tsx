import { GoodsGridItemWidget } from "../../../base/widget/goods/GoodsGridItemWidget";
import type { MarketingRecommendItemInfo } from "../data/model/MarketingRecommendItemInfo";
import { MarketingTitleBarWidget } from "./MarketingTitleBarWidget";
import styles from "./MarketingWidgets.module.css";

/** A style-2 block: the title bar and, with works, an aligned two-column grid of artwork cards. */
export function MarketingRecommendStyle2Widget({ block }: { block: MarketingRecommendItemInfo }) {
  return (
    <div data-testid="marketing-block" data-style="2">
      <MarketingTitleBarWidget item={block.item} />
      {block.artworks.length > 0 && (
        <div className={styles.style2Grid}>
          {block.artworks.map((a, i) => (
            <GoodsGridItemWidget key={`${a.artworkId ?? ""}#${i}`} data={a} masonry={false} />
          ))}
        </div>
      )}
    </div>
  );
}
