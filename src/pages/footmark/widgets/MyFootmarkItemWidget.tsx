import { AppSizes } from "../../../base/style/AppSizes";
import { PlaceholderImage } from "../../../base/widget/placeholder/PlaceholderImage";
import type { MyFootmarkItemInfo } from "../data/model/MyFootmarkItemInfo";

/** One viewed work: its date header when it starts a run of one date, then the card. */
export function MyFootmarkItemWidget({ item, onTap }: { item: MyFootmarkItemInfo; onTap: () => void }) {
  return (
    <div data-testid="footmark-item">
      {item.showDate && (
        <div
          data-testid="footmark-date"
          style={{
            height: AppSizes.w(37),
            paddingLeft: AppSizes.w(15),
            display: "flex",
            alignItems: "center",
            color: "#B2B2B2",
            fontSize: AppSizes.sp(12),
          }}
        >
          {item.browseDate ?? ""}
        </div>
      )}
      <div
        role="button"
        tabIndex={0}
        onClick={onTap}
        style={{
          height: AppSizes.w(165),
          boxSizing: "border-box",
          padding: AppSizes.w(10),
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
            objectFit: "cover",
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
            justifyContent: "space-between",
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
            }}
          >
            {item.goodName ?? ""}
          </div>
          <div style={{ color: "#D0353F", fontSize: AppSizes.sp(16) }} data-testid="footmark-price">
            {"¥" + (item.getPrice() ?? "")}
          </div>
        </div>
      </div>
    </div>
  );
}
