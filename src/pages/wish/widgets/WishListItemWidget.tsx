import { AppSizes } from "../../../base/style/AppSizes";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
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
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        style={{
          margin: `${AppSizes.w(10)} ${AppSizes.w(20)}`,
          background: "#fff",
          display: "flex",
          cursor: "pointer",
        }}
      >
        <PlaceholderImage
          src={item.mainImgUrl}
          style={{
            width: AppSizes.w(145),
            height: AppSizes.w(145),
            objectFit: "contain",
            borderRadius: AppSizes.w(5),
            flex: "none",
          }}
        />
        <div
          style={{
            marginLeft: AppSizes.w(10),
            height: AppSizes.w(145),
            flex: 1,
            minWidth: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            style={{
              color: "#000",
              fontSize: AppSizes.sp(14),
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              flex: 1,
            }}
          >
            {item.goodName ?? ""}
          </div>
          <div style={{ color: "#000", fontSize: AppSizes.sp(13) }}>{item.goodStateName ?? ""}</div>
          <div
            style={{ color: "#D0353F", fontSize: AppSizes.sp(16), marginTop: AppSizes.w(5) }}
            data-testid="wish-price"
          >
            {"¥" + (item.getPrice() ?? "")}
          </div>
        </div>
      </div>
    </div>
  );
}
