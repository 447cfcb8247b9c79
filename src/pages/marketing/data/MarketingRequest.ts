import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The marketing page's calls. */
export class MarketingRequest extends BizRequest {
  /** The page's sections, under the loading overlay. */
  queryMarketingPageInfo(pageId: string, success?: BizRequestSuccess, fail?: BizRequestFail): void {
    this.post("app.market.secondHomePage", {
      params: { pageId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
    });
  }

  /** One page (from 1) of the recommended works; silent. */
  queryMarketingArtworks(
    pageId: string,
    current: number,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    onSettled?: () => void,
  ): void {
    this.post("app.market.secondHomePageArtwork", {
      params: { pageId, current: Math.trunc(current) },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: true,
      onSettled,
    });
  }
}
