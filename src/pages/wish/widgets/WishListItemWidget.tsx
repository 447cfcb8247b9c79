import { AppSizes } from "../../../base/style/AppSizes";
import { GoodsThumbRow, thumbTitleStyle } from "../../../base/widget/goods/GoodsThumbRow";
import type { WishListItemInfo } from "../data/model/WishListItemInfo";

/** One work on the wish list: the pill with the time it was added, then the card. */
export function WishListItemWidget({ item, onTap }: { item: WishListItemInfo; onTap: () => void }) {
  return (
    <div data-testid="wish-item">
      <div style={{ display: "flex", justifyContent: "center", padding: `${AppSizes.w(5)} 0` }}>
        <div
          style={{
            width: AppSizes.w(215),
            height: AppSizes.w(19),
            borderRadius: AppSizes.w(9),
            background: "#d0d0d0",
            color: "#fff",
            fontSize: AppSizes.sp(12),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {item.addWishTime ?? ""}
        </div>
      </div>
      <GoodsThumbRow
        imageUrl={item.mainImgUrl}
        imageFit="contain"
        rowStyle={{ margin: `${AppSizes.w(10)} ${AppSizes.w(20)}` }}
        onTap={onTap}
      >
        <div style={{ ...thumbTitleStyle, flex: 1 }}>{item.goodName ?? ""}</div>
        <div style={{ color: "#000", fontSize: AppSizes.sp(13) }}>{item.goodStateName ?? ""}</div>
        <div
          style={{ color: "#D0353F", fontSize: AppSizes.sp(16), marginTop: AppSizes.w(5) }}
          data-testid="wish-price"
        >
          {"¥" + (item.getPrice() ?? "")}
        </div>
      </GoodsThumbRow>
    </div>
  );
}
