/** One artwork type (category) of step one's grid. */
export class ArtworkUploadTypeItem {
  constructor(
    readonly artworkTypeName: string,
    readonly artworkTypeId: string,
  ) {}

  /** Name and id must be texts; anything else throws. */
  static fromJson(json: unknown): ArtworkUploadTypeItem {
    if (typeof json !== "object" || json === null || Array.isArray(json))
      throw new TypeError("作品类目格式错误");
    const m = json as Record<string, unknown>;
    if (typeof m.artworkTypeName !== "string" || typeof m.artworkTypeId !== "string") {
      throw new TypeError("作品类目格式错误");
    }
    return new ArtworkUploadTypeItem(m.artworkTypeName, m.artworkTypeId);
  }
}

/** A define entry: the attribute definitions of one artwork type, as the server sent them. */
export type ArtworkTypeAttrsDefine = Record<string, unknown>;

/** The first define entry of the type, or null. */
export function defineEntryOf(defines: unknown[], typeId: string): ArtworkTypeAttrsDefine | null {
  for (const e of defines) {
    if (
      typeof e === "object" &&
      e !== null &&
      !Array.isArray(e) &&
      (e as ArtworkTypeAttrsDefine).artworkTypeId === typeId
    ) {
      return e as ArtworkTypeAttrsDefine;
    }
  }
  return null;
}

/** The raw definitions of a define entry (none when it holds no list). */
export function attrDefinitionsOf(entry: ArtworkTypeAttrsDefine | null): Record<string, unknown>[] {
  const list = entry?.artworkTypeAttrVO;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (d): d is Record<string, unknown> => typeof d === "object" && d !== null && !Array.isArray(d),
  );
}

/** Which edition rows step one shows for a type. */
export function editionRowsOf(
  defines: unknown[],
  typeId: string,
): { versions: boolean; currentVersion: boolean } {
  const names = attrDefinitionsOf(defineEntryOf(defines, typeId)).map((d) => d.attrName);
  return { versions: names.includes("versions"), currentVersion: names.includes("current_version") };
}
