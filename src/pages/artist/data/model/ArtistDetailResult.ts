import { GoodsGridItemData } from "../../../../base/widget/goods/GoodsGridItemData";
import { readInt, readList, readObject, readText, type Json } from "../../../../base/util/json/StrictJson";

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

  static fromJson(map: Json): ArtistDetailInfo {
    const a = new ArtistDetailInfo();
    a.artistId = readText(map, "artistId");
    a.artistName = readText(map, "artistName");
    a.headImg = readText(map, "headImg");
    a.representArtworkUrl = readText(map, "representArtworkUrl");
    a.dateOfBirth = readText(map, "dateOfBirth");
    a.intro = readText(map, "intro");
    a.entryExperience = readText(map, "entryExperience");
    a.artistType = readInt(map, "artistType");
    a.artistFullLetter = readText(map, "artistFullLetter");
    a.doesRecommendHome = readInt(map, "doesRecommendHome");
    a.shopId = readText(map, "shopId");
    return a;
  }
}

/** The data object of "app.artwork.artist.artistHomepage": "artist_detail" is required. */
export class ArtistDetailResult {
  constructor(readonly artistDetail: ArtistDetailInfo) {}

  static fromJson(map: Json): ArtistDetailResult {
    const detail = readObject(map, "artist_detail");
    if (!detail) throw new TypeError('缺少 "artist_detail"');
    return new ArtistDetailResult(ArtistDetailInfo.fromJson(detail));
  }
}

/** The data object of "app.artwork.artist.artistArtworks". */
export class ArtistDetailArtworksResult {
  constructor(readonly artistArtworks: GoodsGridItemData[]) {}

  static fromJson(map: Json): ArtistDetailArtworksResult {
    return new ArtistDetailArtworksResult(readList(map, "artist_artworks", GoodsGridItemData.fromJSon) ?? []);
  }
}
