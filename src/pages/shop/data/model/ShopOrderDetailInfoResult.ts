import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { ShopOrderDetailInfo } from "./ShopOrderDetailInfo";

/** The answer of "app.order.detail" as the seller reads it: "order_detail". */
export class ShopOrderDetailInfoResult {
  constructor(readonly detail: ShopOrderDetailInfo) {}

  static fromJson(d: JsonMap): ShopOrderDetailInfoResult {
    return new ShopOrderDetailInfoResult(ShopOrderDetailInfo.fromJson(d.order_detail));
  }
}
