import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** One order of the buyer: its detail, placing it for payment, and confirming receipt. */
export class OrderDetailRequest extends BizRequest {
  detail(orderNo: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.order.detail", {
      params: { orderNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** Confirms an existing order for payment; `salesMode` travels as text, "1" when absent. */
  confirmPlace(
    orderNo: string,
    salesMode: number | undefined,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.order.place", {
      params: { orderNo, salesMode: String(salesMode ?? 1) },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  receive(orderNo: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.delivery.receive", {
      params: { orderNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }
}
