/*
 * Posts "app.start.page" with the caller's success and fail callbacks; settled may be left out, as
 * StartLaunchPage.sourceUpdate does.
 */
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The launch record of the splash. */
export class GuideAndLaunchRequest extends BizRequest {
  checkLaunch(
    bizRequestSuccess: BizRequestSuccess,
    bizRequestFail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.start.page", { bizRequestSuccess, bizRequestFail, onSettled: settled, silence: true });
  }
}
