import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { Log } from "../../../base/util/log/Log";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { OrderConfirmCouponModel } from "./data/model/OrderConfirmCouponModel";
import type { OrderConfirmHost } from "./OrderConfirmNavigator";

/** The coupons of the order: the server picks them, the buyer may choose; only the latest answer applies. */
export class OrderConfirmCoupons {
  /** Only the answer to the latest coupon query applies. */
  private _seq = 0;

  constructor(private readonly host: OrderConfirmHost) {}

  /** The artwork total sent with coupon queries: the computed one, or the price as received. */
  private _artworkTotal(): string {
    const vm = this.host.viewModel!;
    return vm.artworkTotalAmt ?? vm.artworkPrice;
  }

  private _apply(d: JsonMap | null): boolean {
    if (d === null) return true;
    Log.d("优惠券：", JSON.stringify(d));
    let coupon: OrderConfirmCouponModel;
    try {
      coupon = OrderConfirmCouponModel.fromJson(d.order_detail ?? {});
    } catch {
      return false;
    }
    this.host.viewModel!.setCouponModel(coupon);
    this.host.redraw();
    return true;
  }

  /** The silent query: at the start and after each quantity change. Failures show nothing. */
  query(): void {
    const vm = this.host.viewModel;
    if (!vm) return;
    const seq = ++this._seq;
    this.host.request.queryCoupon(
      {
        artworkId: this.host.artworkId,
        artworkTotalAmt: this._artworkTotal(),
        orderNo: this.host.orderNo,
        silence: true,
      },
      (d) => {
        if (seq === this._seq) this._apply(d);
      },
      () => {},
    );
  }

  /** After the stepper changed the quantity: the server picks the coupons afresh. */
  stockNumChanged(): void {
    const vm = this.host.viewModel;
    if (!vm) return;
    vm.setNotUseDirectCoupon(false);
    vm.setNotUseDiscountCoupon(false);
    this.query();
  }

  /** The coupon selector of one kind, then the query for the buyer's choice. */
  async select(isDirect: boolean): Promise<void> {
    const vm = this.host.viewModel;
    if (!vm) return;
    const m = vm.couponModel;
    const no = isDirect ? m?.directReduceCouponNo : m?.discountCouponNo;
    const available = isDirect ? m?.availableDirectReduceCouponList : m?.availableDiscountCouponList;
    const noAvailable = isDirect ? m?.noAvailableDirectReduceCouponList : m?.noAvailableDiscountCouponList;
    const result = await this.host.nav.chooseCoupon({
      currentCouponNo: no ? no : null,
      availableList: (available as JsonMap[] | null | undefined) ?? null,
      noAvailableList: (noAvailable as JsonMap[] | null | undefined) ?? null,
      isDirect,
    });
    if (typeof result !== "string" || this.host.disposed) return;
    if (result !== "") Log.d("已选优惠券： " + result);
    this.update(result, isDirect);
  }

  /** A choice of the buyer ("" : no coupon of this kind); a failed query puts the choice back. */
  update(couponNo: string, isDirect: boolean): void {
    const vm = this.host.viewModel;
    if (!vm) return;
    const notUse = couponNo === "";
    const m = vm.couponModel;
    let pre: string | null;
    let before: boolean | null;
    if (isDirect) {
      before = vm.notUseDirectCoupon;
      vm.setNotUseDirectCoupon(notUse);
      pre = vm.notUseDiscountCoupon === true ? "-1" : m?.discountCouponNo || null;
    } else {
      before = vm.notUseDiscountCoupon;
      vm.setNotUseDiscountCoupon(notUse);
      pre = vm.notUseDirectCoupon === true ? "-1" : m?.directReduceCouponNo || null;
    }
    // the row must not claim a choice the server has not taken
    const putBack = (message: string | null) => {
      if (isDirect) vm.setNotUseDirectCoupon(before);
      else vm.setNotUseDiscountCoupon(before);
      ToastHelper.showFailure(message);
      this.host.redraw();
    };
    const seq = ++this._seq;
    this.host.request.queryCoupon(
      {
        artworkId: this.host.artworkId,
        artworkTotalAmt: this._artworkTotal(),
        orderNo: this.host.orderNo,
        silence: false,
        couponNo: notUse ? null : couponNo,
        preCouponNo: pre,
        currentSelectCouponType: isDirect ? 1 : 2,
        currentIsSelectCoupon: notUse ? 0 : 1,
      },
      (d) => {
        if (seq !== this._seq) return;
        // an answer without readable coupons is taken as a failure
        if (d === null || !this._apply(d)) putBack(null);
      },
      (_code, message) => {
        if (seq === this._seq) putBack(message);
      },
    );
  }
}
