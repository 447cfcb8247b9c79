/*
 * Reads the coupon part of a server reply into an immutable record: numbers and amounts for two
 * kinds of coupon, with available and unavailable lists. The list entries stay `unknown`, so their
 * reader must check each shape itself.
 */
import { read } from "./RecordReader";

/** The coupon state of the order ("order_detail" of "app.order.confirm.coupon"). */
export class OrderConfirmCouponModel {
  constructor(
    readonly directReduceCouponNo: string | null,
    readonly discountCouponNo: string | null,
    readonly directReduceCouponAmt: number,
    readonly discountCouponAmt: number,
    readonly availableDirectReduceCouponList: unknown[] | null,
    readonly noAvailableDirectReduceCouponList: unknown[] | null,
    readonly availableDiscountCouponList: unknown[] | null,
    readonly noAvailableDiscountCouponList: unknown[] | null,
  ) {}

  static fromJson(json: unknown): OrderConfirmCouponModel {
    const map = read.map(json, "答复");
    // The arguments are positional and neighbours share a type, so two swapped lines would still
    // compile.
    return new OrderConfirmCouponModel(
      read.optText(map, "directReduceCouponNo"),
      read.optText(map, "discountCouponNo"),
      read.float(map, "directReduceCouponAmt"),
      read.float(map, "discountCouponAmt"),
      read.optList(map, "availableDirectReduceCouponList"),
      read.optList(map, "noAvailableDirectReduceCouponList"),
      read.optList(map, "availableDiscountCouponList"),
      read.optList(map, "noAvailableDiscountCouponList"),
    );
  }
}
