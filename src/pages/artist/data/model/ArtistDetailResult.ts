/*
 * Turns the JSON data of an artist's home page and of the works list into typed objects. Callers
 * go through the static fromJson factories, which read key by key with strictRead; a value of the
 * wrong type throws there, so the caller has to catch. An absent plain field stays null, an absent
 * works list becomes empty, and an absent detail record is an error.
 */
import { GoodsGridItemData } from "../../../../base/widget/goods/GoodsGridItemData";
import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";

/** An artist's home page record. */
export class ArtistDetailInfo {
  artistId: string | null = null;
  artistName: string | null = null;
  headImg: string | null = null;
  representArtworkUrl: string | null = null;
  /** Shown as sent. */
  dateOfBirth: string | null = null;
  intro: string | null = null;
  entryExperience: string | null = null;
  artistType: number | null = null;
  artistFullLetter: string | null = null;
  doesRecommendHome: number | null = null;
  shopId: string | null = null;

  static fromJson(map: JsonMap): ArtistDetailInfo {
    const a = new ArtistDetailInfo();
    a.artistId = strictRead.optText(map, "artistId");
    a.artistName = strictRead.optText(map, "artistName");
    a.headImg = strictRead.optText(map, "headImg");
    a.representArtworkUrl = strictRead.optText(map, "representArtworkUrl");
    a.dateOfBirth = strictRead.optText(map, "dateOfBirth");
    a.intro = strictRead.optText(map, "intro");
    a.entryExperience = strictRead.optText(map, "entryExperience");
    a.artistType = strictRead.optInt(map, "artistType");
    a.artistFullLetter = strictRead.optText(map, "artistFullLetter");
    a.doesRecommendHome = strictRead.optInt(map, "doesRecommendHome");
    a.shopId = strictRead.optText(map, "shopId");
    return a;
  }
}

/** The data object of "app.artwork.artist.artistHomepage": "artist_detail" is required. */
export class ArtistDetailResult {
  constructor(readonly artistDetail: ArtistDetailInfo) {}

  static fromJson(map: JsonMap): ArtistDetailResult {
    const detail = strictRead.optMap(map, "artist_detail");
    // There is nothing to show without this record, so data such as `{}` throws here instead of
    // yielding an object full of nulls.
    if (!detail) throw new TypeError('缺少 "artist_detail"');
    return new ArtistDetailResult(ArtistDetailInfo.fromJson(detail));
  }
}

/** The data object of "app.artwork.artist.artistArtworks". */
export class ArtistDetailArtworksResult {
  constructor(readonly artistArtworks: GoodsGridItemData[]) {}

  static fromJson(map: JsonMap): ArtistDetailArtworksResult {
    // Only an absent list falls back to empty. A card of the wrong shape inside a list that is
    // present throws out of the whole read, so none of that answer's cards are kept.
    return new ArtistDetailArtworksResult(
      strictRead.optRecords(map, "artist_artworks", GoodsGridItemData.fromJSon) ?? [],
    );
  }
}
