import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../http/BizRequest";

/** Uploads the push device token; a new object is made for every upload. */
export class PushTokenRequest extends BizRequest {
  tokenUpdate(token: string, success: BizRequestSuccess, failure: BizRequestFail): void {
    this.post("app.exportUPushId", {
      params: { upushId: token },
      bizRequestSuccess: success,
      bizRequestFail: failure,
      silence: true,
    });
  }
}
