import { GoodsGridItemData } from "../../../../base/widget/goods/GoodsGridItemData";
import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";

/** The data object of "app.artwork.findArtworks"; a card of the wrong shape fails the whole answer. */
export class ArtworkListResult {
  artworkInfos: GoodsGridItemData[] = [];
  recommendArtworkInfos: GoodsGridItemData[] = [];

  static fromJson(map: JsonMap): ArtworkListResult {
    const r = new ArtworkListResult();
    r.artworkInfos = strictRead.optRecords(map, "artwork_infos", GoodsGridItemData.fromJSon) ?? [];
    r.recommendArtworkInfos =
      strictRead.optRecords(map, "recommend_artwork_infos", GoodsGridItemData.fromJSon) ?? [];
    return r;
  }
}
