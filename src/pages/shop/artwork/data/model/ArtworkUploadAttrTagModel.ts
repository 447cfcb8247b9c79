/** One of the shop's tags of an attribute. */
export class ArtworkUploadAttrTagModel {
  selected = false;

  constructor(
    readonly id: number,
    readonly tagValue: string,
  ) {}

  /** Strict: "id" an integer, "tagValue" and "attrId" texts; anything else throws. */
  static fromJson(json: unknown): ArtworkUploadAttrTagModel {
    if (typeof json !== "object" || json === null || Array.isArray(json)) throw new TypeError("标签格式错误");
    const m = json as Record<string, unknown>;
    if (typeof m.id !== "number" || !Number.isInteger(m.id)) throw new TypeError('"id" 应为整数');
    if (typeof m.tagValue !== "string") throw new TypeError('"tagValue" 应为文本');
    if (typeof m.attrId !== "string") throw new TypeError('"attrId" 应为文本');
    return new ArtworkUploadAttrTagModel(m.id, m.tagValue);
  }

  /** The tags of an answer's data object; none without one. Throws on a malformed entry. */
  static listFromData(d: Record<string, unknown> | null): ArtworkUploadAttrTagModel[] {
    const raw = d?.shop_artwork_tags ?? [];
    if (!Array.isArray(raw)) throw new TypeError("shop_artwork_tags 应为列表");
    return raw.map((t) => ArtworkUploadAttrTagModel.fromJson(t));
  }
}
