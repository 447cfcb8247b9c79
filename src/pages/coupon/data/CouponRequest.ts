import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The coupon calls of the claim page and of my coupons. */
export class CouponRequest extends BizRequest {
  /** Claimable and claimed coupons of one artwork (silent). */
  queryCouponForArtwork(
    artworkId: string,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.user.coupon.artwork.list", {
      params: { artworkId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  claimCouponForArtwork(
    couponPoolNo: string,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.user.coupon.grant", {
      params: { couponPoolNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** One page of the user's coupons in one state (1 unused, 2 used, 3 expired) of one tab (silent). */
  queryMyCoupon(
    pageNo: number,
    tabType: string,
    couponState: number,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.user.coupon.list", {
      params: { pageNo: Math.trunc(pageNo), tabType, couponState: Math.trunc(couponState) },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  queryMyCouponType(success?: BizRequestSuccess, fail?: BizRequestFail, settled?: () => void): void {
    this.post("app.user.coupon.types", {
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }
}
