import { readInt, readList, readText, type Json } from "../../../../base/util/json/StrictJson";

/** One artwork of an artist's strip. */
export class ArtistArtworkInfo {
  artworkId: string | null = null;
  artworkTitle: string | null = null;
  /** 1 fixed price, 2 auction. */
  salesMode: number | null = null;
  artworkTypeId: string | null = null;
  artworkPrice: string | null = null;
  crossedPrice: string | null = null;
  mainImgUrl: string | null = null;
  status: number | null = null;

  static fromJson(map: Json): ArtistArtworkInfo {
    const a = new ArtistArtworkInfo();
    a.artworkId = readText(map, "artworkId");
    a.artworkTitle = readText(map, "artworkTitle");
    a.salesMode = readInt(map, "salesMode");
    a.artworkTypeId = readText(map, "artworkTypeId");
    a.artworkPrice = readText(map, "artworkPrice");
    a.crossedPrice = readText(map, "crossedPrice");
    a.mainImgUrl = readText(map, "mainImgUrl");
    a.status = readInt(map, "status");
    return a;
  }
}

/** One recommended artist. */
export class ArtistInfo {
  artistId: string | null = null;
  artistName: string | null = null;
  headImg: string | null = null;
  intro: string | null = null;
  artistArtworks: ArtistArtworkInfo[] = [];

  static fromJson(map: Json): ArtistInfo {
    const a = new ArtistInfo();
    a.artistId = readText(map, "artistId");
    a.artistName = readText(map, "artistName");
    a.headImg = readText(map, "headImg");
    a.intro = readText(map, "intro");
    a.artistArtworks = readList(map, "artistArtworks", ArtistArtworkInfo.fromJson) ?? [];
    return a;
  }
}

/** The data object of "app.shop.recommendArtistListForApp"; a value of the wrong type fails it whole. */
export class ArtistListResult {
  allArtistList: ArtistInfo[] = [];

  static fromJson(map: Json): ArtistListResult {
    const r = new ArtistListResult();
    r.allArtistList = readList(map, "all_artist_list", ArtistInfo.fromJson) ?? [];
    return r;
  }
}
