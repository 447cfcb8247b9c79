/*
 * Turns one entry of the order list answer into a typed row, and derives the cancelled form of
 * such a row. Each field is read on its own, so a value that is missing or unusable costs that
 * field only and does not reject the row.
 */
import { type JsonMap, looseInt, looseTextOrDigits } from "../../../../base/util/json/JsonRead";

/** One order of the buyer's order list. */
export class OrderListItemModel {
  discountAmt?: string;
  framePrice?: string;
  artworkId?: string;
  artworkPrice = "0.00";
  goodsName?: string;
  goodsPrice?: string;
  mainImgUrl?: string;
  medium?: string;
  size?: string;
  orderStatus?: string;
  orderStatusName?: string;
  orderNo?: string;
  artworkNum = 0;
  actualPaymentAmt?: string;
  salesMode?: number;
  gmtCreate?: string;
  orderAmt?: string;
  artworkTitle?: string;
  shopId?: string;
  mountValue?: string;

  static fromJson(json: JsonMap): OrderListItemModel {
    const m = new OrderListItemModel();
    m.discountAmt = looseTextOrDigits(json, "discountAmt");
    m.framePrice = looseTextOrDigits(json, "framePrice");
    m.artworkId = looseTextOrDigits(json, "artworkId");
    // Price and quantity are the two fields with a fallback, so they can be used without a check;
    // the others stay undefined when there is nothing to read.
    m.artworkPrice = looseTextOrDigits(json, "artworkPrice") ?? "0.00";
    m.goodsName = looseTextOrDigits(json, "goodsName");
    m.goodsPrice = looseTextOrDigits(json, "goodsPrice");
    m.mainImgUrl = looseTextOrDigits(json, "mainImgUrl");
    m.medium = looseTextOrDigits(json, "medium");
    m.size = looseTextOrDigits(json, "size");
    m.orderStatus = looseTextOrDigits(json, "orderStatus");
    m.orderStatusName = looseTextOrDigits(json, "orderStatusName");
    m.orderNo = looseTextOrDigits(json, "orderNo");
    // A quantity sent as the text "2" becomes 2, while 1.5 is no whole number and ends as 0.
    m.artworkNum = looseInt(json, "artworkNum") ?? 0;
    m.actualPaymentAmt = looseTextOrDigits(json, "actualPaymentAmt");
    m.salesMode = looseInt(json, "salesMode");
    m.gmtCreate = looseTextOrDigits(json, "gmtCreate");
    m.orderAmt = looseTextOrDigits(json, "orderAmt");
    m.artworkTitle = looseTextOrDigits(json, "artworkTitle");
    m.shopId = looseTextOrDigits(json, "shopId");
    m.mountValue = looseTextOrDigits(json, "mountValue");
    return m;
  }

  /** A copy with the state a successful cancel leaves on the phone. */
  cancelled(): OrderListItemModel {
    // Assigning onto a new instance keeps the methods on the copy, which a plain object spread
    // would lose, and leaves the row it was called on unchanged.
    const m = Object.assign(new OrderListItemModel(), this);
    // Code and display name are separate fields, so both must change together or the row would
    // show a name that contradicts its status.
    m.orderStatus = "6";
    m.orderStatusName = "交易取消";
    return m;
  }
}
