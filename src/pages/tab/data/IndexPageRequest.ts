import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The tab frame's request object. */
export class IndexPageRequest extends BizRequest {
  /** The server-set centre item of the bottom bar. */
  queryBottomCenter(
    bizRequestSuccess: BizRequestSuccess,
    bizRequestFail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.field.bottomCenter", {
      bizRequestSuccess,
      bizRequestFail,
      onSettled: settled,
      silence: true,
    });
  }
}
