import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/**
 * Every server call of the home tab. Each view that talks to the server holds its own instance;
 * every call is silent. `onSettled` (last argument) runs once however the call ends.
 */
export class HomePageRequest extends BizRequest {
  /** The feed's banners, menu and special auctions. */
  initFirstPage(
    bizRequestFail: BizRequestFail,
    bizRequestSuccess: BizRequestSuccess,
    onSettled?: () => void,
  ): void {
    this.post("app.field.init", { params: {}, bizRequestSuccess, bizRequestFail, silence: true, onSettled });
  }

  queryArtistRecommend(bizRequestFail: BizRequestFail, bizRequestSuccess: BizRequestSuccess): void {
    this.post("app.artwork.artist.recommendArtistList", {
      params: {},
      bizRequestSuccess,
      bizRequestFail,
      silence: true,
    });
  }

  /** One page of editor picks; `current` travels as a JSON number. */
  queryRecom(
    bizRequestFail: BizRequestFail,
    bizRequestSuccess: BizRequestSuccess,
    current: number,
    onSettled?: () => void,
  ): void {
    this.post("app.artwork.homepageRecommend", {
      params: { current, scene: "1" },
      bizRequestSuccess,
      bizRequestFail,
      silence: true,
      onSettled,
    });
  }

  /** Whether there is a pop-up window to show. */
  checkPop(bizRequestSuccess: BizRequestSuccess, bizRequestFail: BizRequestFail): void {
    this.post("app.pop.windows", { params: {}, bizRequestSuccess, bizRequestFail, silence: true });
  }

  /** Reports a tap on the pop-up window; a failure reaches nobody. */
  popClose(bizRequestSuccess: BizRequestSuccess, popToken: string, winId: string): void {
    this.post("app.pop.click", { params: { popToken, winId }, bizRequestSuccess, silence: true });
  }

  queryGallery(bizRequestFail: BizRequestFail, bizRequestSuccess: BizRequestSuccess): void {
    this.post("app.home_page_gallery", { params: {}, bizRequestSuccess, bizRequestFail, silence: true });
  }
}
