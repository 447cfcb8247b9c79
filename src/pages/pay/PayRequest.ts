/*
 * Sends the two payment calls through the inherited post, handing over parameters and callbacks
 * without keeping any state of its own.
 */
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../base/http/BizRequest";

/** The pay order of a placed order, and the check of its outcome; both silent. */
export class PayRequest extends BizRequest {
  /**
   * PayChannelSession clears its submitting flag in settled, so an ending that runs neither
   * success nor failure still frees the button.
   */
  paySubmit(
    payType: number,
    payAmt: string,
    orderNo: string,
    success: BizRequestSuccess,
    failure: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.order.pay", {
      params: { payType, payAmt, orderNo },
      bizRequestSuccess: success,
      bizRequestFail: failure,
      onSettled: settled,
      silence: true,
    });
  }

  payResult(
    outTradeNo: string,
    success: BizRequestSuccess,
    failure: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.order.pay.result", {
      params: { outTradeNo },
      bizRequestSuccess: success,
      bizRequestFail: failure,
      onSettled: settled,
      silence: true,
    });
  }
}
