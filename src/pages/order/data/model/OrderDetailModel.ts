/*
 * Turns the loosely typed order object into fields with fixed types. Amounts, times and
 * identifiers stay text, so code that calculates with them must parse them first. Reading does not
 * fail on a missing key; the field is left undefined or takes its default.
 */
import { type JsonMap, looseInt, looseTextOrDigits } from "../../../../base/util/json/JsonRead";

/** The buyer's view of one order ("order_detail"). */
export class OrderDetailModel {
  discountAmt?: string;
  payAmt?: string;
  framePrice?: string;
  artworkId?: string;
  artworkPrice?: string;
  goodsName?: string;
  goodsPrice?: string;
  mainImgUrl?: string;
  medium?: string;
  size?: string;
  mountValue?: string;
  orderStatus?: string;
  orderStatusName?: string;
  orderNo?: string;
  artworkNum = 0;
  salesMode?: number;
  createTime?: string;
  systemTime?: string;
  expiryTime?: string;
  payTime?: string;
  receiveName?: string;
  receiveAddress?: string;
  receiveCell?: string;
  buyerMessage?: string;
  trackingNo?: string;
  trackingLastDesc?: string;
  trackingLastTime?: string;
  orderAmt?: string;
  reservePrice?: string;
  artworkTitle?: string;
  shopId?: string;

  static fromJson(json: JsonMap): OrderDetailModel {
    const m = new OrderDetailModel();
    // The const assertion narrows each key to a field name, which lets the loop below assign m[k]
    // with type checking. A new text field needs both a declaration and an entry here, or it stays
    // undefined.
    const keys = [
      "discountAmt",
      "payAmt",
      "framePrice",
      "artworkId",
      "artworkPrice",
      "goodsName",
      "goodsPrice",
      "mainImgUrl",
      "medium",
      "size",
      "mountValue",
      "orderStatus",
      "orderStatusName",
      "orderNo",
      "createTime",
      "systemTime",
      "expiryTime",
      "payTime",
      "receiveName",
      "receiveAddress",
      "receiveCell",
      "buyerMessage",
      "trackingNo",
      "trackingLastDesc",
      "trackingLastTime",
      "orderAmt",
      "reservePrice",
      "artworkTitle",
      "shopId",
    ] as const;
    for (const k of keys) m[k] = looseTextOrDigits(json, k);
    m.artworkNum = looseInt(json, "artworkNum") ?? 0;
    // Absence is kept as undefined here, and the getter below supplies the 1.
    m.salesMode = looseInt(json, "salesMode");
    return m;
  }

  /** The sales mode, 1 (fixed price) when absent. */
  get salesModeOr1(): number {
    // Only null or undefined is replaced; a sales mode of 0 stays 0.
    return this.salesMode ?? 1;
  }
}
