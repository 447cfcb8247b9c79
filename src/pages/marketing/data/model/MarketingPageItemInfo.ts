import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";

/** One picture with its link (a banner, an icon, a flake), also the title bar of a recommendation block. */
export class MarketingPageItemInfo {
  constructor(
    readonly linkedUrl: string | null,
    readonly showImageUrl: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(map: JsonMap): MarketingPageItemInfo {
    return new MarketingPageItemInfo(
      strictRead.optText(map, "linkedUrl"),
      strictRead.optText(map, "showImageUrl"),
      strictRead.optText(map, "title"),
    );
  }
}
