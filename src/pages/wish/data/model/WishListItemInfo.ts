import { MetGoodsInfo } from "../../../../base/widget/goods/MetGoodsInfo";
import { looseTextOrDigits, mapListOf, type JsonMap } from "../../../../base/util/json/JsonRead";

/** One tab of the wish list as the server defines it. */
export class WishListTabItemInfo {
  constructor(
    readonly name?: string,
    readonly keyId?: string,
  ) {}

  static fromJson(m: JsonMap): WishListTabItemInfo {
    return new WishListTabItemInfo(looseTextOrDigits(m, "name"), looseTextOrDigits(m, "keyId"));
  }

  toJson(): JsonMap {
    return { name: this.name, keyId: this.keyId };
  }
}

/** The tabs of an "app.wishTabs" answer ("tabs"). */
export class WishListTabResult {
  constructor(readonly tabs: WishListTabItemInfo[]) {}

  static fromJson(d: unknown): WishListTabResult {
    return new WishListTabResult(mapListOf(d, "tabs").map((m) => WishListTabItemInfo.fromJson(m)));
  }
}

/** One work on the wish list. */
export class WishListItemInfo extends MetGoodsInfo {
  addWishTime?: string;
  goodStateName?: string;

  static fromJson(m: JsonMap): WishListItemInfo {
    const item = new WishListItemInfo();
    item.readGoods(m);
    item.addWishTime = looseTextOrDigits(m, "addWishTime");
    item.goodStateName = looseTextOrDigits(m, "goodStateName");
    return item;
  }
}

/** The entries of an "app.my.wishs" answer ("user_wish_page_info"); none without a data object. */
export class WishListResult {
  constructor(readonly list: WishListItemInfo[]) {}

  static fromJson(d: unknown): WishListResult {
    return new WishListResult(mapListOf(d, "user_wish_page_info").map((m) => WishListItemInfo.fromJson(m)));
  }
}
