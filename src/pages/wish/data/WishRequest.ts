import {
  BizRequest,
  type BizPageQuery,
  type BizRequestFail,
  type BizRequestSuccess,
} from "../../../base/http/BizRequest";

/** The wish list's calls: the tabs, and one tab's entries ten to a page. */
export class WishRequest extends BizRequest {
  queryWishListTabs(success?: BizRequestSuccess, fail?: BizRequestFail): void {
    this.post("app.wishTabs", { params: {}, bizRequestSuccess: success, bizRequestFail: fail });
  }

  queryWishListByTab(tabKey: string, ...page: Parameters<BizPageQuery>): void {
    this.pageQuery("app.my.wishs", { auctState: tabKey })(...page);
  }
}
