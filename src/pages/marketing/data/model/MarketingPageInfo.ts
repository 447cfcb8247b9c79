import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";
import { MarketingPageItemInfo } from "./MarketingPageItemInfo";
import { MarketingRecommendItemInfo } from "./MarketingRecommendItemInfo";

/** A marketing page as the server composes it; lists keep the server's order. */
export class MarketingPageInfo {
  constructor(
    readonly pageTitle: string | null,
    readonly banners: MarketingPageItemInfo[],
    readonly icons: MarketingPageItemInfo[],
    readonly flakes: MarketingPageItemInfo[],
    readonly recoms: MarketingRecommendItemInfo[],
  ) {}

  /** Throws when a field has another type than its own. */
  static fromJson(map: JsonMap): MarketingPageInfo {
    return new MarketingPageInfo(
      strictRead.optText(map, "pageTitle"),
      strictRead.optRecords(map, "banners", MarketingPageItemInfo.fromJson) ?? [],
      strictRead.optRecords(map, "icons", MarketingPageItemInfo.fromJson) ?? [],
      strictRead.optRecords(map, "flakes", MarketingPageItemInfo.fromJson) ?? [],
      strictRead.optRecords(map, "recoms", MarketingRecommendItemInfo.fromJson) ?? [],
    );
  }
}
