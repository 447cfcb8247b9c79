import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The parcel of one order. */
export class LogisticsRequest extends BizRequest {
  /** With the loading overlay on the first load, silently on a pull. */
  detail(
    orderNo: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    first: boolean,
    settled?: () => void,
  ): void {
    this.post("app.delivery.detail", {
      params: { orderNo },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: !first,
    });
  }
}
