import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The wish list's calls: the tabs, and one tab's entries ten to a page. */
export class WishRequest extends BizRequest {
  queryWishListTabs(success?: BizRequestSuccess, fail?: BizRequestFail): void {
    this.post("app.wishTabs", { params: {}, bizRequestSuccess: success, bizRequestFail: fail });
  }

  queryWishListByTab(
    tabKey: string,
    page: number,
    silent: boolean,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.my.wishs", {
      params: { auctState: tabKey, current: page, size: 10 },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: silent,
    });
  }
}
