import { HostConfig } from "../../../../base/http/HostConfig";

type JsonMap = Record<string, unknown>;

function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

function objects(raw: unknown): JsonMap[] {
  return Array.isArray(raw)
    ? raw.filter((e): e is JsonMap => e !== null && typeof e === "object" && !Array.isArray(e))
    : [];
}

/** One tab of the wish list as the server defines it. */
export class WishListTabItemInfo {
  constructor(
    readonly name?: string,
    readonly keyId?: string,
  ) {}

  static fromJson(m: JsonMap): WishListTabItemInfo {
    return new WishListTabItemInfo(optText(m, "name"), optText(m, "keyId"));
  }

  toJson(): JsonMap {
    return { name: this.name, keyId: this.keyId };
  }
}

/** The tabs of an "app.wishTabs" answer ("tabs"). */
export class WishListTabResult {
  constructor(readonly tabs: WishListTabItemInfo[]) {}

  static fromJson(d: unknown): WishListTabResult {
    if (d === null || typeof d !== "object") return new WishListTabResult([]);
    return new WishListTabResult(objects((d as JsonMap).tabs).map((m) => WishListTabItemInfo.fromJson(m)));
  }
}

/** One work on the wish list. */
export class WishListItemInfo {
  addWishTime?: string;
  /** The full address (the media host in front of the key). */
  mainImgUrl = "";
  goodId?: string;
  goodStateName?: string;
  goodsPrice?: string;
  curPrice?: string;
  goodName?: string;
  /** 1 fixed price, 2 auction. */
  salesMode = 1;

  /** Reads one entry; a field of a wrong type reads as absent. */
  static fromJson(m: JsonMap): WishListItemInfo {
    const item = new WishListItemInfo();
    item.addWishTime = optText(m, "addWishTime");
    const img = optText(m, "mainImgUrl") ?? "";
    item.mainImgUrl = img === "" || /^https?:/.test(img) ? img : HostConfig.baseSourceHost + img;
    item.goodId = optText(m, "goodId");
    item.goodStateName = optText(m, "goodStateName");
    item.goodsPrice = optText(m, "goodsPrice");
    item.curPrice = optText(m, "curPrice");
    item.goodName = optText(m, "goodName");
    const mode = typeof m.salesMode === "number" ? m.salesMode : parseInt(optText(m, "salesMode") ?? "", 10);
    item.salesMode = Number.isInteger(mode) ? mode : 1;
    return item;
  }

  /** The price shown: the current bid of an auction, the fixed price otherwise. */
  getPrice(): string | undefined {
    return this.salesMode === 2 ? this.curPrice : this.goodsPrice;
  }
}

/** The entries of an "app.my.wishs" answer ("user_wish_page_info"); none without a data object. */
export class WishListResult {
  constructor(readonly list: WishListItemInfo[]) {}

  static fromJson(d: unknown): WishListResult {
    if (d === null || typeof d !== "object") return new WishListResult([]);
    return new WishListResult(
      objects((d as JsonMap).user_wish_page_info).map((m) => WishListItemInfo.fromJson(m)),
    );
  }
}
