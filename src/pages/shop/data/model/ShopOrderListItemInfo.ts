import { shopRead } from "./ShopRecordReader";

/** One order of the shop; every value is an optional text. */
export class ShopOrderListItemInfo {
  orderNo: string | null = null;
  goodsName: string | null = null;
  mainImgUrl: string | null = null;
  mountValue: string | null = null;
  reservePrice: string | null = null;
  /** "1" to pay, "2" to ship, "3" to receive, "4" completed, "6" cancelled. */
  orderStatus: string | null = null;
  orderStatusName: string | null = null;

  static fromJson(json: unknown): ShopOrderListItemInfo {
    const m = shopRead.map(json, "订单");
    const r = new ShopOrderListItemInfo();
    r.orderNo = shopRead.optText(m, "orderNo");
    r.goodsName = shopRead.optText(m, "goodsName");
    r.mainImgUrl = shopRead.optText(m, "mainImgUrl");
    r.mountValue = shopRead.optText(m, "mountValue");
    r.reservePrice = shopRead.optText(m, "reservePrice");
    r.orderStatus = shopRead.optText(m, "orderStatus");
    r.orderStatusName = shopRead.optText(m, "orderStatusName");
    return r;
  }

  /** The same order after its shipment ("3", "已发货"). */
  shipped(): ShopOrderListItemInfo {
    return Object.assign(new ShopOrderListItemInfo(), this, { orderStatus: "3", orderStatusName: "已发货" });
  }
}
