/*
 * Posts the user info query without parameters and with silence set, and hands the outcome to the
 * caller's callbacks.
 */
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

export class UserInfoRequest extends BizRequest {
  queryUserInfo(success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.queryUserInfo", {
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: true,
    });
  }
}
