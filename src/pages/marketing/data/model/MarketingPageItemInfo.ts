import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { StrictJson } from "../../../../base/util/json/StrictJson";

/** One picture with its link (a banner, an icon, a flake), also the title bar of a recommendation block. */
export class MarketingPageItemInfo {
  constructor(
    readonly linkedUrl: string | null,
    readonly showImageUrl: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(map: JsonMap): MarketingPageItemInfo {
    return new MarketingPageItemInfo(
      StrictJson.text(map, "linkedUrl"),
      StrictJson.text(map, "showImageUrl"),
      StrictJson.text(map, "title"),
    );
  }
}
