import { type JsonMap, optInt, optText } from "./JsonRead";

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
    m.discountAmt = optText(json, "discountAmt");
    m.framePrice = optText(json, "framePrice");
    m.artworkId = optText(json, "artworkId");
    m.artworkPrice = optText(json, "artworkPrice") ?? "0.00";
    m.goodsName = optText(json, "goodsName");
    m.goodsPrice = optText(json, "goodsPrice");
    m.mainImgUrl = optText(json, "mainImgUrl");
    m.medium = optText(json, "medium");
    m.size = optText(json, "size");
    m.orderStatus = optText(json, "orderStatus");
    m.orderStatusName = optText(json, "orderStatusName");
    m.orderNo = optText(json, "orderNo");
    m.artworkNum = optInt(json, "artworkNum") ?? 0;
    m.actualPaymentAmt = optText(json, "actualPaymentAmt");
    m.salesMode = optInt(json, "salesMode");
    m.gmtCreate = optText(json, "gmtCreate");
    m.orderAmt = optText(json, "orderAmt");
    m.artworkTitle = optText(json, "artworkTitle");
    m.shopId = optText(json, "shopId");
    m.mountValue = optText(json, "mountValue");
    return m;
  }

  /** A copy with the state a successful cancel leaves on the phone. */
  cancelled(): OrderListItemModel {
    const m = Object.assign(new OrderListItemModel(), this);
    m.orderStatus = "6";
    m.orderStatusName = "交易取消";
    return m;
  }
}
