/*
 * Turns the "order_detail" object into a flat record for the seller. A key table drives the
 * copying of the nullable texts, while the tracking description and the two whole numbers are read
 * one by one. A read that throws ends fromJson before its return, so no half-filled record gets
 * out.
 */
import { shopRead } from "./ShopRecordReader";

export const NO_TRACKING_YET = "暂未查询到物流信息～";

/**
 * Drives both the type and the copy loop: a key added here without a matching field fails to
 * compile, because the class implements the Record over these keys. A field added without its key
 * here is not caught and stays null unless fromJson reads it separately.
 */
const TEXT_KEYS = [
  "orderNo",
  "orderStatus",
  "orderStatusName",
  "createTime",
  "payTime",
  "trackingNo",
  "trackingLastTime",
  "receiveName",
  "receiveCell",
  "receiveAddress",
  "artworkId",
  "artworkTitle",
  "mainImgUrl",
  "size",
  "medium",
  "artworkPrice",
  "goodsPrice",
  "mountValue",
  "framePrice",
  "discountAmt",
  "payAmt",
  "buyerMessage",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** The seller's view of one order; every value is optional, amounts are decimal texts. */
export class ShopOrderDetailInfo implements Record<TextKey, string | null> {
  orderNo: string | null = null;
  orderStatus: string | null = null;
  orderStatusName: string | null = null;
  createTime: string | null = null;
  payTime: string | null = null;
  trackingNo: string | null = null;
  /** The latest tracking event; "暂未查询到物流信息～" when the answer has none. */
  trackingLastDesc: string = NO_TRACKING_YET;
  trackingLastTime: string | null = null;
  receiveName: string | null = null;
  receiveCell: string | null = null;
  receiveAddress: string | null = null;
  artworkId: string | null = null;
  artworkTitle: string | null = null;
  mainImgUrl: string | null = null;
  size: string | null = null;
  medium: string | null = null;
  artworkNum: number | null = null;
  salesMode: number | null = null;
  artworkPrice: string | null = null;
  goodsPrice: string | null = null;
  mountValue: string | null = null;
  framePrice: string | null = null;
  discountAmt: string | null = null;
  payAmt: string | null = null;
  buyerMessage: string | null = null;

  static fromJson(json: unknown): ShopOrderDetailInfo {
    const m = shopRead.map(json, "订单详情");
    const r = new ShopOrderDetailInfo();
    for (const k of TEXT_KEYS) r[k] = shopRead.optText(m, k);
    // Kept out of TEXT_KEYS because this field is never null. Only null or undefined gives way to
    // the fallback; an empty text would be kept.
    r.trackingLastDesc = shopRead.optText(m, "trackingLastDesc") ?? NO_TRACKING_YET;
    r.artworkNum = shopRead.optInt(m, "artworkNum");
    r.salesMode = shopRead.optInt(m, "salesMode");
    return r;
  }
}
