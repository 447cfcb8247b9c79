import { GoodsGridItemData } from "../../../../base/widget/goods/GoodsGridItemData";
import { readList, type Json } from "../../../../base/util/json/StrictJson";

/** The data object of "app.artwork.findArtworks"; a card of the wrong shape fails the whole answer. */
export class ArtworkListResult {
  artworkInfos: GoodsGridItemData[] = [];
  recommendArtworkInfos: GoodsGridItemData[] = [];

  static fromJson(map: Json): ArtworkListResult {
    const r = new ArtworkListResult();
    r.artworkInfos = readList(map, "artwork_infos", GoodsGridItemData.fromJSon) ?? [];
    r.recommendArtworkInfos = readList(map, "recommend_artwork_infos", GoodsGridItemData.fromJSon) ?? [];
    return r;
  }
}
