/*
 * Posts the installed version and device type to "app.deviceUpdate" and passes the answer to the
 * caller's success or failure callback unchanged.
 */
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";
import { PackageInfoUtils } from "../../../base/util/version/PackageInfoUtils";
import { Device } from "../../../platform/device/Device";

/** Asks whether a newer app version exists for this platform. */
export class VersionCheckRequest extends BizRequest {
  versionCheck(
    bizRequestSuccess: BizRequestSuccess,
    bizRequestFail: BizRequestFail,
    settled?: () => void,
  ): void {
    // Any platform other than Android is sent as "2"; picking that platform's values is left to
    // the caller.
    this.post("app.deviceUpdate", {
      params: {
        appVersion: PackageInfoUtils.getAppVersion(),
        deviceType: Device.isAndroid ? "1" : "2",
        mobileType: "",
      },
      bizRequestSuccess,
      bizRequestFail,
      onSettled: settled,
      silence: true,
    });
  }
}
