import { AppSizes } from "../../../base/style/AppSizes";
import { GoodsThumbRow, thumbTitleStyle } from "../../../base/widget/goods/GoodsThumbRow";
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
      <GoodsThumbRow
        imageUrl={item.mainImgUrl}
        imageFit="cover"
        rowStyle={{ height: AppSizes.w(165), boxSizing: "border-box", padding: AppSizes.w(10) }}
        columnStyle={{ justifyContent: "space-between" }}
        onTap={onTap}
      >
        <div style={thumbTitleStyle}>{item.goodName ?? ""}</div>
        <div style={{ color: "#D0353F", fontSize: AppSizes.sp(16) }} data-testid="footmark-price">
          {"¥" + (item.getPrice() ?? "")}
        </div>
      </GoodsThumbRow>
    </div>
  );
}
