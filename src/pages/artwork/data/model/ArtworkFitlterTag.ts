/*
 * Turns one tag channel's JSON map into a plain object, with a null default behind each field.
 * `ArtworkFilterOptionsResult.formJson` calls `fromJson` only when `tag_channel` has at least one
 * key, so an empty map there becomes null rather than an object full of nulls.
 */
import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";

/** A tag channel's configuration, all optional. */
export class ArtworkFitlterTag {
  filtrateCondition: string | null = null;
  tagIds: string | null = null;
  homeCondition: string | null = null;
  bannerUrl: string | null = null;
  bannerLinkedUrl: string | null = null;
  artworkTypeId: string | null = null;
  sortType: number | null = null;
  name: string | null = null;

  static fromJson(map: JsonMap): ArtworkFitlterTag {
    const t = new ArtworkFitlterTag();
    t.filtrateCondition = strictRead.optText(map, "filtrateCondition");
    t.tagIds = strictRead.optText(map, "tagIds");
    t.homeCondition = strictRead.optText(map, "homeCondition");
    t.bannerUrl = strictRead.optText(map, "bannerUrl");
    t.bannerLinkedUrl = strictRead.optText(map, "bannerLinkedUrl");
    t.artworkTypeId = strictRead.optText(map, "artworkTypeId");
    // Read as an optional integer, unlike the text fields around it.
    t.sortType = strictRead.optInt(map, "sortType");
    t.name = strictRead.optText(map, "name");
    return t;
  }
}
