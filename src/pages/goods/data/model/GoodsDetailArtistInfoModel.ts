import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { text } from "./json";

/** The artist block ("artistInfo"); every text empty when absent. */
export class GoodsDetailArtistInfoModel {
  artistHeadImg = "";
  artistName = "";
  authorIntro = "";

  static fromJson(json: JsonMap): GoodsDetailArtistInfoModel {
    const m = new GoodsDetailArtistInfoModel();
    m.artistHeadImg = text(json, "artistHeadImg");
    m.artistName = text(json, "artistName");
    m.authorIntro = text(json, "authorIntro");
    return m;
  }
}
