import { isMap, type JsonMap } from "../../../../../base/util/json/JsonRead";
/** One choice of a single-choice attribute. */
export class ArtworkUploadAttrOptionItem {
  constructor(
    readonly display: string,
    readonly value: string,
  ) {}

  /** Both keys must be present as text. */
  static fromJson(json: unknown): ArtworkUploadAttrOptionItem {
    if (!isMap(json)) throw new TypeError("选项格式错误");
    const display = json.display;
    const value = json.value;
    if (typeof display !== "string" || typeof value !== "string") throw new TypeError("选项格式错误");
    return new ArtworkUploadAttrOptionItem(display, value);
  }
}

/** A text key; absent (or null) gives `fallback`, another type fails the definition. */
function text(json: JsonMap, key: string, fallback: string): string;
function text(json: JsonMap, key: string, fallback: null): string | null;
function text(json: JsonMap, key: string, fallback: string | null): string | null {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== "string") throw new TypeError(`"${key}" 应为文本`);
  return v;
}

function list<T>(json: JsonMap, key: string, read: (v: unknown) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" 应为列表`);
  return v.map(read);
}

/** One attribute definition of an artwork type, as the server defines it. */
export class ArtworkUploadAttrItem {
  constructor(
    readonly groupAttr: string,
    readonly attrId: string | null,
    readonly displayName: string,
    readonly members: ArtworkUploadAttrItem[],
    readonly inputType: string,
    readonly attrName: string,
    readonly required: string,
    readonly inputDataType: string,
    readonly optionValuesConfig: ArtworkUploadAttrOptionItem[],
  ) {}

  /** Reads one definition; throws when a key it checks carries another type (members included). */
  static fromJson(json: unknown): ArtworkUploadAttrItem {
    if (!isMap(json)) throw new TypeError("属性定义格式错误");
    // accepted, not kept
    text(json, "saveAsAttr", null);
    text(json, "separatorChar", null);
    const orderNo = json.orderNo;
    if (
      orderNo !== undefined &&
      orderNo !== null &&
      !(typeof orderNo === "number" && Number.isInteger(orderNo))
    ) {
      throw new TypeError('"orderNo" 应为整数');
    }
    return new ArtworkUploadAttrItem(
      text(json, "groupAttr", ""),
      text(json, "attrId", null),
      text(json, "displayName", ""),
      list(json, "members", (m) => ArtworkUploadAttrItem.fromJson(m)),
      text(json, "inputType", ""),
      text(json, "attrName", ""),
      text(json, "required", "0"),
      text(json, "inputDataType", ""),
      list(json, "optionValuesConfig", (o) => ArtworkUploadAttrOptionItem.fromJson(o)),
    );
  }

  /** The definition, or null when it cannot be read (that definition alone is left out). */
  static tryFromJson(json: unknown): ArtworkUploadAttrItem | null {
    try {
      return ArtworkUploadAttrItem.fromJson(json);
    } catch {
      return null;
    }
  }

  get isGroup(): boolean {
    return this.groupAttr === "1";
  }

  get isRequired(): boolean {
    return this.required === "1";
  }

  /** The unit after a numeric input: lengths in "cm", the weight in "g", else none. */
  unit(): string {
    const n = this.attrName;
    if (n.includes("length") || n.includes("width") || n.includes("height") || n.includes("size"))
      return "cm";
    if (n === "weight") return "g";
    return "";
  }
}
