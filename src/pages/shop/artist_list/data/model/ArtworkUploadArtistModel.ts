/** The text fields of an artist, in the order the save sends them. */
export const ARTIST_TEXT_KEYS = [
  "yearOfGraduation",
  "graduatedFrom",
  "headImg",
  "intro",
  "artistId",
  "artistName",
  "dateOfBirth",
  "presentOccupation",
  "representArtworkUrl",
  "entryExperience",
] as const;

export type ArtistTextKey = (typeof ARTIST_TEXT_KEYS)[number];

/** One artist the shop uploads for. */
export class ArtworkUploadArtistModel {
  yearOfGraduation = "";
  graduatedFrom = "";
  headImg = "";
  intro = "";
  artistId = "";
  artistName = "";
  dateOfBirth = "";
  presentOccupation = "";
  representArtworkUrl = "";
  entryExperience = "";
  doesRecommendHome = 0;

  /** Strict: every text key present as text and "doesRecommendHome" an integer; else it throws. */
  static fromJson(json: unknown): ArtworkUploadArtistModel {
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("作者数据格式错误");
    const m = json as Record<string, unknown>;
    const artist = new ArtworkUploadArtistModel();
    for (const key of ARTIST_TEXT_KEYS) {
      const v = m[key];
      if (typeof v !== "string") throw new TypeError(`"${key}" 应为文本`);
      artist[key] = v;
    }
    const flag = m.doesRecommendHome;
    if (typeof flag !== "number" || !Number.isInteger(flag))
      throw new TypeError('"doesRecommendHome" 应为整数');
    artist.doesRecommendHome = flag;
    return artist;
  }

  /** A copy to edit, so that the list's own record stays as the server sent it. */
  copy(): ArtworkUploadArtistModel {
    return Object.assign(new ArtworkUploadArtistModel(), this);
  }

  /** The ten texts in their order: the save's parameters and the list's result. */
  toMap(): Record<ArtistTextKey, string> {
    const map = {} as Record<ArtistTextKey, string>;
    for (const key of ARTIST_TEXT_KEYS) map[key] = this[key];
    return map;
  }

  /** The artists of an answer; no data object counts as an empty page. Throws on a bad entry. */
  static listFromData(d: Record<string, unknown> | null): ArtworkUploadArtistModel[] {
    if (d === null) return [];
    const raw = d.shop_artist_list ?? [];
    if (!Array.isArray(raw)) throw new TypeError("shop_artist_list 应为列表");
    return raw.map((a) => ArtworkUploadArtistModel.fromJson(a));
  }
}
