/*
 * Posts the order list query and the row actions, each keyed by order number, and passes the
 * outcome to the caller's callbacks. Nothing is kept between calls, so the caller tracks the page
 * and reloads after an action.
 */
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The buyer's order list and the actions of its rows. */
export class OrderListRequest extends BizRequest {
  list(
    orderState: string,
    current: number,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    // The page number is sent as text, 2 as "2". The call is silent, in contrast to the row
    // actions below, which leave silence unset.
    this.post("app.order.list", {
      params: { orderState, current: String(current) },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }

  payCheck(orderNo: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.order.pay.check", {
      params: { orderNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  cancelOrder(orderNo: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.order.cancel", {
      params: { orderNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /**
   * Posts to the same endpoint with the same parameter as receive in OrderDetailRequest, so a
   * change to one concerns the other.
   */
  receive(orderNo: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.delivery.receive", {
      params: { orderNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }
}
