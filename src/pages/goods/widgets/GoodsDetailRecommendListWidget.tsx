/*
 * Draws the recommendation section: a fixed heading, then either the grid or a placeholder. It
 * loads nothing itself; the rows and the empty flag both come in through `recommend`, and the flag
 * alone picks the branch, not the number of rows.
 */
import { forwardRef } from "react";
import { AppColors } from "../../../base/style/AppColors";
import { AppSizes } from "../../../base/style/AppSizes";
import { GoodsMasonryGrid } from "../../../base/widget/goods/GoodsMasonryGrid";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder/EmptyPlaceholderWidget";
import type { GoodsDetailRecommendList } from "./useGoodsDetailRecommendList";

/** "猜你喜欢": the heading and a masonry grid of recommended works (or the empty placeholder). */
export const GoodsDetailRecommendListWidget = forwardRef<
  HTMLDivElement,
  { recommend: GoodsDetailRecommendList }
>(function GoodsDetailRecommendListWidget({ recommend }, ref) {
  // The forwarded ref sits on the outer div, outside the empty/filled choice, so it keeps pointing
  // at the same element when the content switches between placeholder and grid.
  return (
    <div ref={ref} style={{ background: "#fff" }} data-testid="goods-recommend">
      <div
        style={{
          height: AppSizes.w(44),
          background: AppColors.background,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontWeight: "bold",
          fontSize: AppSizes.sp(16),
        }}
      >
        猜你喜欢
      </div>
      {recommend.empty ? (
        <div style={{ height: AppSizes.w(600), display: "flex", flexDirection: "column" }}>
          <EmptyPlaceholderWidget
            text="这里空空如也~"
            image="images/empty_placeholder_icon.png"
            scrollable={false}
          />
        </div>
      ) : (
        <div style={{ paddingTop: AppSizes.w(10) }}>
          <GoodsMasonryGrid items={recommend.list.rows} />
        </div>
      )}
    </div>
  );
});
