import { readInt, readText, type Json } from "../../../../base/util/json/StrictJson";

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

  static fromJson(map: Json): ArtworkFitlterTag {
    const t = new ArtworkFitlterTag();
    t.filtrateCondition = readText(map, "filtrateCondition");
    t.tagIds = readText(map, "tagIds");
    t.homeCondition = readText(map, "homeCondition");
    t.bannerUrl = readText(map, "bannerUrl");
    t.bannerLinkedUrl = readText(map, "bannerLinkedUrl");
    t.artworkTypeId = readText(map, "artworkTypeId");
    t.sortType = readInt(map, "sortType");
    t.name = readText(map, "name");
    return t;
  }
}
