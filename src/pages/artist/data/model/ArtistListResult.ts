/*
 * Reads the recommended artists into three nested levels: list, artist, artwork. The read runs top
 * down, each level handing the fromJson of the next one to strictRead.optRecords, so a wrong type
 * deep inside, such as salesMode sent as the text "2", throws out of the outermost call and no
 * partial list comes back.
 */
import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";

/** One artwork of an artist's strip. */
export class ArtistArtworkInfo {
  artworkId: string | null = null;
  artworkTitle: string | null = null;
  /** 1 fixed price, 2 auction. */
  salesMode: number | null = null;
  artworkTypeId: string | null = null;
  /**
   * Held as text; null when the key is absent, and it is the widget that then prints "0".
   */
  artworkPrice: string | null = null;
  crossedPrice: string | null = null;
  mainImgUrl: string | null = null;
  status: number | null = null;

  static fromJson(map: JsonMap): ArtistArtworkInfo {
    const a = new ArtistArtworkInfo();
    a.artworkId = strictRead.optText(map, "artworkId");
    a.artworkTitle = strictRead.optText(map, "artworkTitle");
    a.salesMode = strictRead.optInt(map, "salesMode");
    a.artworkTypeId = strictRead.optText(map, "artworkTypeId");
    a.artworkPrice = strictRead.optText(map, "artworkPrice");
    a.crossedPrice = strictRead.optText(map, "crossedPrice");
    a.mainImgUrl = strictRead.optText(map, "mainImgUrl");
    a.status = strictRead.optInt(map, "status");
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

  static fromJson(map: JsonMap): ArtistInfo {
    const a = new ArtistInfo();
    a.artistId = strictRead.optText(map, "artistId");
    a.artistName = strictRead.optText(map, "artistName");
    a.headImg = strictRead.optText(map, "headImg");
    a.intro = strictRead.optText(map, "intro");
    // Never null after a read, so the item widget can test the length and map without a check.
    a.artistArtworks = strictRead.optRecords(map, "artistArtworks", ArtistArtworkInfo.fromJson) ?? [];
    return a;
  }
}

/** The data object of "app.shop.recommendArtistListForApp"; a value of the wrong type fails it whole. */
export class ArtistListResult {
  allArtistList: ArtistInfo[] = [];

  static fromJson(map: JsonMap): ArtistListResult {
    const r = new ArtistListResult();
    // An absent key reads as no artists, whereas `{ all_artist_list: {} }` throws because an
    // object is not an array.
    r.allArtistList = strictRead.optRecords(map, "all_artist_list", ArtistInfo.fromJson) ?? [];
    return r;
  }
}
