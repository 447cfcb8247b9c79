/*
 * Turns a tap on the pay button into a placed order and then a payment. toPay checks the address
 * and may ask about mounting, confirmRequest sends the order, and the answer's order number and
 * amount open the payment. Its outcome leads to the order detail or off the page. The _placing
 * flag keeps a second order from being sent while one is in flight.
 */
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { DialogHelper } from "../../../base/widget/dialog/DialogHelper";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import type { OrderConfirmHost } from "./OrderConfirmNavigator";

/** Placing the order ("app.order.place") and paying for it. */
export class OrderConfirmPlacing {
  /** "app.order.place" in flight: "立即支付" waits for its answer. */
  private _placing = false;

  constructor(
    private readonly host: OrderConfirmHost,
    /** The mount selector, offered when the work has no mount yet. */
    private readonly mountEdit: () => void,
    /** The message field's text at the time of placing. */
    private readonly memo: () => string,
  ) {}

  get placing(): boolean {
    return this._placing;
  }

  /** "立即支付". */
  toPay(): void {
    const vm = this.host.viewModel;
    if (!vm || this._placing) return;
    if (vm.finalAddressNo() === "") {
      ToastHelper.show("请选择收货地址");
      return;
    }
    // False only when the buyer may choose a mount and has picked neither frame nor card.
    if (vm.mountEnable()) {
      this.confirmRequest();
      return;
    }
    DialogHelper.show({
      message: "当前作品无装裱，是否选择装裱方案",
      positiveBtnText: "是",
      // Choosing a mount doesn't place the order; the buyer has to press pay again afterwards.
      onPositiveBtnClick: () => this.mountEdit(),
      negativeBtnText: "否",
      onNegativeBtnClick: () => this.confirmRequest(),
    });
  }

  confirmRequest(): void {
    const vm = this.host.viewModel;
    // Checked again because the dialog's button can call this long after toPay made its own
    // checks.
    if (!vm || this._placing || this.host.disposed) return;
    this._placing = true;
    // Must come before toConfirmParams, which reads the stored memo as buyerMessage.
    vm.updateMemo(this.memo());
    this.host.request.confirmPlace(
      vm.toConfirmParams(),
      (d) => {
        if (d === null) return;
        const result =
          d.result !== null && typeof d.result === "object" && !Array.isArray(d.result)
            ? (d.result as JsonMap)
            : {};
        const orderNo = typeof result.orderNo === "string" ? result.orderNo : "";
        const payAmt = typeof result.payAmt === "string" ? result.payAmt : "";
        this.host.nav.openPay(
          orderNo,
          payAmt,
          () => this.host.nav.replaceByDetail(orderNo),
          (success, message) => {
            if (success) {
              DialogHelper.show({
                message: "支付成功",
                negativeBtnText: "关闭",
                onNegativeBtnClick: () => this.host.nav.pop(),
                positiveBtnText: "查看详情",
                onPositiveBtnClick: () => this.host.nav.replaceByDetail(orderNo),
              });
            } else {
              ToastHelper.show(message);
              // The order is already placed when payment fails, so the buyer is taken to its
              // detail.
              this.host.nav.replaceByDetail(orderNo);
            }
          },
        );
      },
      (_code, message) => ToastHelper.showFailure(message),
      // however the call ends, an expired session included
      () => (this._placing = false),
    );
  }
}
