import { isMap, type JsonMap } from "../../../../../base/util/json/JsonRead";

function textOrNull(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") throw new TypeError(`${key} 不是文本`);
  return v;
}

/** One main category an applicant can choose. */
export class MainCategoryItemInfo {
  constructor(
    public artworkTypeName: string | null,
    public artworkTypeId: string | null,
    public selected = false,
  ) {}

  /** "selected" is read only when present (then it must be a boolean). */
  static fromJson(map: JsonMap): MainCategoryItemInfo {
    const selected = map.selected;
    if (selected !== undefined && typeof selected !== "boolean") throw new TypeError("selected 不是布尔值");
    return new MainCategoryItemInfo(
      textOrNull(map, "artworkTypeName"),
      textOrNull(map, "artworkTypeId"),
      selected === true,
    );
  }

  toJson(): JsonMap {
    return {
      artworkTypeName: this.artworkTypeName,
      artworkTypeId: this.artworkTypeId,
      selected: this.selected,
    };
  }
}

/** The categories of "app.artwork.alltypes" ("artwork_types", in the given order). */
export class MainCategoryResult {
  constructor(readonly artwork_types: MainCategoryItemInfo[]) {}

  static fromJson(d: JsonMap): MainCategoryResult {
    const list = d.artwork_types;
    if (!Array.isArray(list)) throw new TypeError("artwork_types 不是数组");
    return new MainCategoryResult(
      list.map((e) => {
        if (!isMap(e)) throw new TypeError("artwork_types 的元素不是对象");
        return MainCategoryItemInfo.fromJson(e);
      }),
    );
  }
}

/** Marks chosen every category whose id is one of the pieces of `mainCategory` (split at ","). */
export function selectCategories(list: MainCategoryItemInfo[], mainCategory: string | null): void {
  if (!mainCategory) return;
  // the empty piece after the last comma names no category
  const ids = new Set(mainCategory.split(",").filter((p) => p !== ""));
  for (const c of list) if (c.artworkTypeId !== null && ids.has(c.artworkTypeId)) c.selected = true;
}

/** The ids of the chosen categories in list order, each followed by ",". */
export function categoryText(list: MainCategoryItemInfo[]): string {
  return list
    .filter((c) => c.selected)
    .map((c) => (c.artworkTypeId ?? "") + ",")
    .join("");
}

/** The row's value: the chosen names, each followed by a blank. */
export function categoryNames(list: MainCategoryItemInfo[]): string {
  return list
    .filter((c) => c.selected)
    .map((c) => (c.artworkTypeName ?? "") + " ")
    .join("");
}
