import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The settings page's calls: the account cancellation and the push switch. */
export class SettingRequest extends BizRequest {
  /** Asks whether this account may be cancelled; the loading overlay shows meanwhile. */
  checkAccountCancel(success: BizRequestSuccess, fail: BizRequestFail, onSettled?: () => void): void {
    this.post("app.check.user.cancel", { bizRequestSuccess: success, bizRequestFail: fail, onSettled });
  }

  /** Cancels the account; the loading overlay shows meanwhile. */
  requestCancelAccount(success: BizRequestSuccess, fail: BizRequestFail, onSettled?: () => void): void {
    this.post("app.user.cancel", { bizRequestSuccess: success, bizRequestFail: fail, onSettled });
  }

  /** Tells the server the phone's push choice changed; silent, and the answer is not read. */
  requestDevicePushState(): void {
    this.post("app.devicePushState", { silence: true });
  }
}
