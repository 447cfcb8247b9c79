import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { StrictJson } from "../../../../base/util/json/StrictJson";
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
      StrictJson.text(map, "pageTitle"),
      StrictJson.list(map, "banners", MarketingPageItemInfo.fromJson) ?? [],
      StrictJson.list(map, "icons", MarketingPageItemInfo.fromJson) ?? [],
      StrictJson.list(map, "flakes", MarketingPageItemInfo.fromJson) ?? [],
      StrictJson.list(map, "recoms", MarketingRecommendItemInfo.fromJson) ?? [],
    );
  }
}
