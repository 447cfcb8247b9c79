import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { ShopOrderListItemInfo } from "./ShopOrderListItemInfo";
import { shopRead } from "./ShopRecordReader";

/** The answer of "app.shop.myShopOrders": the orders of one page and the status's count. */
export class ShopOrderListResult {
  constructor(
    readonly orderList: ShopOrderListItemInfo[],
    readonly orderCount: number | null,
  ) {}

  static fromJson(d: JsonMap): ShopOrderListResult {
    const list = (shopRead.optList(d, "order_list") ?? []).map((o) => ShopOrderListItemInfo.fromJson(o));
    return new ShopOrderListResult(list, shopRead.optInt(d, "order_count"));
  }
}
