/*
 * Turns the artist object of a detail answer into plain texts, so the artist section can test for
 * "" and needs no undefined checks; an empty object is valid input.
 */
import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { textOrEmpty } from "../../../../base/util/json/JsonRead";

/** The artist block ("artistInfo"); every text empty when absent. */
export class GoodsDetailArtistInfoModel {
  artistHeadImg = "";
  artistName = "";
  authorIntro = "";

  static fromJson(json: JsonMap): GoodsDetailArtistInfoModel {
    const m = new GoodsDetailArtistInfoModel();
    m.artistHeadImg = textOrEmpty(json, "artistHeadImg");
    m.artistName = textOrEmpty(json, "artistName");
    m.authorIntro = textOrEmpty(json, "authorIntro");
    return m;
  }
}
