import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/**
 * Every gateway call about special auctions: the list, one special auction with a page of its
 * items, and the user's reminder. All of them are silent. `onSettled` runs once however a call
 * ends (an expired session included), so that loading marks can always be cleared.
 */
export class SpecialAuctionListRequest extends BizRequest {
  queryList(fail: BizRequestFail, success: BizRequestSuccess, current: number, onSettled?: () => void): void {
    this.post("app.market.specialActivityList", {
      params: { current },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: true,
      onSettled,
    });
  }

  queryDetail(
    activityId: string,
    fail: BizRequestFail,
    success: BizRequestSuccess,
    current: number,
    onSettled?: () => void,
  ): void {
    this.post("app.activity.initData", {
      params: { activityId, current },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: true,
      onSettled,
    });
  }

  queryRemindState(activityId: string, fail: BizRequestFail, success: BizRequestSuccess): void {
    this.post("app.activity.remindQuery", {
      params: { activityId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: true,
    });
  }

  /** `status` true sets the reminder, false cancels it (sent as a JSON boolean). */
  addRemind(
    activityId: string,
    fail: BizRequestFail,
    success: BizRequestSuccess,
    status: boolean,
    onSettled?: () => void,
  ): void {
    this.post("app.activity.remindSetting", {
      params: { activityId, status },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: true,
      onSettled,
    });
  }
}
