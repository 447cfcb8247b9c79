import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";
import { DeviceTokenUtils } from "../../../base/util/device/DeviceTokenUtils";
import { Device } from "../../../platform/device/Device";

function deviceType(): string {
  return Device.isAndroid ? "1" : "2";
}

/** The calls of the two login pages; each shows the loading overlay while it runs. */
export class LoginRequest extends BizRequest {
  /** Exchanges the carrier's one-click token for a login. */
  verifyLogin(token: string, success: BizRequestSuccess, fail: BizRequestFail, settled?: () => void): void {
    this.post("app.uVerifyLogin", {
      params: { token, deviceType: deviceType() },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** Asks the server to send a login code by SMS; the answer's "msg_no" is the ticket. */
  getVerifyCode(
    mobile: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.sendCheckCodeMessage", {
      params: { bizType: "LOGIN_VERIFY", mobile },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** Logs in with the number, the ticket of the code sent and the code typed. */
  verifyCodeLogin(
    mobile: string,
    ticket: string | null,
    code: string,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.login", {
      params: {
        smsDownBizCode: ticket ?? "",
        mobile,
        verifyCode: code,
        deviceType: deviceType(),
        deviceToken: DeviceTokenUtils.get(),
      },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }
}
