import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { textOrEmpty } from "../../../../base/util/json/JsonRead";

/** Prices of a fixed-price work ("saleInfo"); every text empty when absent. */
export class GoodsDetailSaleInfoModel {
  /** Selling price, without currency sign. */
  artworkPrice = "";
  /** Buy button text; empty means "立即购买". */
  btnText = "";
  /** Former price, struck through; empty hides it. */
  crossedPrice = "";
  newPrice = "";
  /** Estimated price after coupons; empty hides the estimate and the coupon link. */
  postCouponPrice = "";

  static fromJson(json: JsonMap): GoodsDetailSaleInfoModel {
    const m = new GoodsDetailSaleInfoModel();
    m.artworkPrice = textOrEmpty(json, "artworkPrice");
    m.btnText = textOrEmpty(json, "btnText");
    m.crossedPrice = textOrEmpty(json, "crossedPrice");
    m.newPrice = textOrEmpty(json, "newPrice");
    m.postCouponPrice = textOrEmpty(json, "postCouponPrice");
    return m;
  }
}
