import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";
import { GoodsGridItemData } from "../../../../base/widget/goods/GoodsGridItemData";
import { MarketingPageItemInfo } from "./MarketingPageItemInfo";

/** A recommendation block: its title bar, its style (1 strip, 2 grid, else not shown) and its works. */
export class MarketingRecommendItemInfo {
  constructor(
    readonly item: MarketingPageItemInfo,
    readonly recomDisplayStyle: number | null,
    readonly artworks: GoodsGridItemData[],
  ) {}

  static fromJson(map: JsonMap): MarketingRecommendItemInfo {
    return new MarketingRecommendItemInfo(
      MarketingPageItemInfo.fromJson(map),
      strictRead.optInt(map, "recomDisplayStyle"),
      strictRead.optRecords(map, "artworks", GoodsGridItemData.fromJSon) ?? [],
    );
  }
}
