import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../http/BizRequest";

export class ShareRequest extends BizRequest {
  /** The mini-program code of an artwork page ("result": PNG as Base64), with the loading overlay. */
  createShareQrCode(itemId: string, page: string, success: BizRequestSuccess, failure: BizRequestFail): void {
    this.post("app.thirdservice.wxacode", {
      params: { itemId, page },
      bizRequestSuccess: success,
      bizRequestFail: failure,
    });
  }
}
