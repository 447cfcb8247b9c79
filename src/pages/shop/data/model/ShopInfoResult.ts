import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { ShopInfo } from "./ShopInfo";

/** The answer of "app.shop.myShopInfo": its "shop_info_artwork_num" must be there. */
export class ShopInfoResult {
  constructor(readonly info: ShopInfo) {}

  static fromJson(d: JsonMap): ShopInfoResult {
    return new ShopInfoResult(ShopInfo.fromJson(d.shop_info_artwork_num));
  }
}
