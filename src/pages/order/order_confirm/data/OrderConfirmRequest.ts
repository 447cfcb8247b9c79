/*
 * Translates the page's actions into posts, each under its own service name, and hands the
 * caller's callbacks through unchanged. Answers are not interpreted here: the success callbacks
 * get the data and do their own parsing. Loading the order, the default address and the mount fee
 * pass silence as true, a coupon query lets its caller decide, and placing leaves the option out.
 */
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../../base/http/BizRequest";

/**
 * The optional fields tell "not given" from "given but empty": null or undefined is left out of
 * the request, while "" and 0 are sent.
 */
export interface CouponQuery {
  artworkId: string;
  artworkTotalAmt: string;
  orderNo: string;
  silence: boolean;
  couponNo?: string | null;
  preCouponNo?: string | null;
  /** 1 direct-reduce, 2 discount */
  currentSelectCouponType?: 1 | 2 | null;
  /** 1 a coupon was chosen, 0 the buyer chose not to use that kind */
  currentIsSelectCoupon?: 0 | 1 | null;
}

/** Requests of the order confirmation: order data, default address, coupons, mount fee, placing. */
export class OrderConfirmRequest extends BizRequest {
  confirm(
    artworkId: string,
    orderNo: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.order.confirm", {
      params: { artworkId, orderNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  getDefAddress(success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.my.getDefAddress", {
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  queryCoupon(q: CouponQuery, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    const params: Record<string, unknown> = {
      artworkId: q.artworkId,
      artworkTotalAmt: q.artworkTotalAmt,
      orderNo: q.orderNo,
    };
    // Compared with undefined and null rather than tested for truth, because "" is a value of its
    // own here and must reach the server.
    if (q.couponNo !== undefined && q.couponNo !== null) params.couponNo = q.couponNo;
    if (q.preCouponNo !== undefined && q.preCouponNo !== null) params.preCouponNo = q.preCouponNo;
    if (q.currentSelectCouponType !== undefined && q.currentSelectCouponType !== null) {
      params.currentSelectCouponType = q.currentSelectCouponType;
    }
    // A plain truth test would drop 0, the value that says the buyer declined this kind of coupon.
    if (q.currentIsSelectCoupon !== undefined && q.currentIsSelectCoupon !== null) {
      params.currentIsSelectCoupon = q.currentIsSelectCoupon;
    }
    this.post("app.order.confirm.coupon", {
      params,
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: q.silence,
    });
  }

  /**
   * The view model passes "" as the id of a frame or card that isn't selected.
   */
  calcMountAmt(
    artworkId: string,
    tyingCardId: string,
    tyingFrameId: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.order.calcMountAmt", {
      params: { artworkId, tyingCardId, tyingFrameId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  /**
   * Expects the flat text map from the view model's toConfirmParams. The settled callback matters
   * here, as the placing flag is released in it.
   */
  confirmPlace(
    params: Record<string, string>,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.order.place", {
      params,
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }
}
