/*
 * Turns an order record into ready-to-show texts and flags in one pure step, with no request and
 * no state. An optional row comes out as null or false when the field that decides it has no text,
 * while the price and quantity texts always exist, with "-" and 0 standing in for null.
 */
import { hasText } from "./data/model/ShopRecordReader";
import type { ShopOrderDetailInfo } from "./data/model/ShopOrderDetailInfo";

/** Which parts of the seller's order detail show, and how. */
export interface ShopOrderDetailView {
  /**
   * trackingLine is built even when this is false.
   */
  logistics: boolean;
  /** The second logistics line: the time of the latest event, or the number with "复制". */
  trackingLine: { kind: "time"; text: string } | { kind: "number"; text: string };
  address: boolean;
  priceText: string;
  numText: string;
  goodsPriceText: string;
  /**
   * The price decides, not the scheme: framePrice "120.00" without a mountValue still gives a row,
   * with an empty scheme in its label.
   */
  mountRow: { label: string; value: string } | null;
  discountRow: string | null;
  payAmtText: string | null;
  statusColor: string;
  payTime: boolean;
  buyerMessage: boolean;
}

export function shopOrderDetailView(d: ShopOrderDetailInfo): ShopOrderDetailView {
  return {
    logistics: hasText(d.trackingNo),
    trackingLine: hasText(d.trackingLastTime)
      ? { kind: "time", text: d.trackingLastTime }
      : { kind: "number", text: d.trackingNo ?? "" },
    address: hasText(d.receiveAddress),
    priceText: "¥" + (d.artworkPrice ?? "-"),
    numText: "x" + String(d.artworkNum ?? 0),
    goodsPriceText: "¥" + (d.goodsPrice ?? "-"),
    mountRow: hasText(d.framePrice)
      ? { label: "装裱费（装裱方案：" + (d.mountValue ?? "") + ")", value: "¥" + d.framePrice }
      : null,
    discountRow: hasText(d.discountAmt) ? "-¥" + d.discountAmt : null,
    payAmtText: hasText(d.payAmt) ? "¥" + d.payAmt : null,
    statusColor: d.orderStatus === "4" ? "#366E3F" : "#D0353F",
    payTime: d.orderStatus === "2" || d.orderStatus === "3" || d.orderStatus === "4",
    buyerMessage: hasText(d.buyerMessage),
  };
}
