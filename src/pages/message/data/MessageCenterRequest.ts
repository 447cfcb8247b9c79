import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The message centre's calls. */
export class MessageCenterRequest extends BizRequest {
  /** One page of a category's messages; the server decides the page size. */
  messageList(
    bizType: string,
    page: number,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.msg.internalsByType", {
      params: { msgBizType: bizType, current: String(page) },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }
}
