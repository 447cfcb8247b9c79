import type { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { GoodsMasonryGrid } from "../../../base/widget/goods/GoodsMasonryGrid";
import icSearch from "../images/ic_search.svg";
import styles from "./MarketingWidgets.module.css";

/** "推荐 RECOMMEND" over the masonry grid of recommended works, or the empty state before any. */
export function MarketingArtworkRecommendWidget({ artworks }: { artworks: GoodsGridItemData[] }) {
  return (
    <div className={styles.recommend} data-testid="marketing-recommend">
      <div className={styles.recommendHeading}>
        <span className={styles.recommendTitle}>推荐</span>
        <span className={styles.recommendSub}>RECOMMEND</span>
      </div>
      {artworks.length > 0 ? (
        <GoodsMasonryGrid items={artworks} />
      ) : (
        <div className={styles.recommendEmpty} data-testid="marketing-recommend-empty">
          <img className={styles.recommendEmptyIcon} src={icSearch} alt="" />
          <div className={styles.recommendEmptyText}>抱歉，暂未搜索到相关作品</div>
        </div>
      )}
    </div>
  );
}
