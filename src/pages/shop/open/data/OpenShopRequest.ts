/*
 * Maps the pages' needs to named backend calls through the inherited `post`, passing the callbacks
 * on and leaving the response unparsed. The methods don't depend on one another and the class adds
 * no state. Where `onSettled` is accepted, a caller can use it to release a lock, as the submit
 * does.
 */
import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../../base/http/BizRequest";
import type { OpenShopApplyParam } from "./model/OpenShopApplyParam";

/** The calls of the shop-opening pages; each shows the loading overlay. */
export class OpenShopRequest extends BizRequest {
  getOpenShopGuideImage(success: BizRequestSuccess, fail: BizRequestFail): void {
    this.post("app.shop.openShopAd", { params: {}, bizRequestSuccess: success, bizRequestFail: fail });
  }

  /** A failure only closes the overlay. */
  getMainCategory(success: BizRequestSuccess): void {
    // Without a fail callback the caller isn't told of a failure, so its list simply stays as it
    // was.
    this.post("app.artwork.alltypes", { bizRequestSuccess: success });
  }

  /** Sends all 13 keys of the record, nulls included. */
  submitOpenShopApply(
    param: OpenShopApplyParam,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    onSettled?: () => void,
  ): void {
    // The record is turned into a plain map at the call, so later changes to its fields don't
    // alter these params.
    this.post("app.shop.openShopCommit", {
      params: param.toJson() as JsonMap,
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled,
    });
  }

  getOpenShopInfo(success: BizRequestSuccess, fail: BizRequestFail, onSettled?: () => void): void {
    this.post("app.shop.recommitShopInit", { bizRequestSuccess: success, bizRequestFail: fail, onSettled });
  }

  getShopBailPaidStatus(success: BizRequestSuccess, fail: BizRequestFail, onSettled?: () => void): void {
    this.post("app.shop.shopBailInfo", { bizRequestSuccess: success, bizRequestFail: fail, onSettled });
  }

  getShopBailOrder(success: BizRequestSuccess, fail: BizRequestFail, onSettled?: () => void): void {
    this.post("app.shop.shopPlaceOrder", { bizRequestSuccess: success, bizRequestFail: fail, onSettled });
  }
}
