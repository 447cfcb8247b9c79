import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";
import type { PersonalInfoParam } from "./model/PersonalInfoParam";

/** The profile changes of the personal information and nickname pages. */
export class PersonalRequest extends BizRequest {
  /** Sends one change (under the loading overlay). */
  updatePersonalInfo(
    param: PersonalInfoParam,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.changeUserBase", {
      params: param.toJson(),
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }
}
