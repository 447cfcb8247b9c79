import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";
import { GoodsGridItemData } from "../../../../base/widget/goods/GoodsGridItemData";
import { MarketingPageInfo } from "./MarketingPageInfo";

/** The page data answer ("second_main_page") and the artwork answer ("artwork_infos"). */
export class MarketingPageInfoResult {
  constructor(readonly info: MarketingPageInfo) {}

  /** The page data, or null when the answer is empty, lacks it or holds a field of another type. */
  static fromJson(d: JsonMap | null): MarketingPageInfoResult | null {
    if (!d) return null;
    try {
      const page = strictRead.optMap(d, "second_main_page");
      return page ? new MarketingPageInfoResult(MarketingPageInfo.fromJson(page)) : null;
    } catch {
      return null;
    }
  }

  /** The works of an artwork answer (none when absent), or null when one of them has a field of another type. */
  static artworksOf(d: JsonMap): GoodsGridItemData[] | null {
    try {
      return strictRead.optRecords(d, "artwork_infos", GoodsGridItemData.fromJSon) ?? [];
    } catch {
      return null;
    }
  }
}
