import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { text } from "./json";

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
    m.artworkPrice = text(json, "artworkPrice");
    m.btnText = text(json, "btnText");
    m.crossedPrice = text(json, "crossedPrice");
    m.newPrice = text(json, "newPrice");
    m.postCouponPrice = text(json, "postCouponPrice");
    return m;
  }
}
