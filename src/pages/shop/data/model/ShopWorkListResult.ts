import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { ShopWorkListItemInfo } from "./ShopWorkListItemInfo";
import { shopRead } from "./ShopRecordReader";

/** The answer of "app.shop.myShopArtworkList": the works of one page and the status's total. */
export class ShopWorkListResult {
  constructor(
    readonly data: ShopWorkListItemInfo[],
    readonly total: number | null,
  ) {}

  static fromJson(d: JsonMap): ShopWorkListResult {
    const result = shopRead.optMap(d, "result") ?? {};
    const data = (shopRead.optList(result, "data") ?? []).map((w) => ShopWorkListItemInfo.fromJson(w));
    return new ShopWorkListResult(data, shopRead.optInt(result, "total"));
  }
}
