/*
 * Sends the mine tab's three server calls and hands each answer to the caller's callbacks. The two
 * that run when the page is shown are silent.
 */
import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The mine tab's calls; none takes parameters. */
export class MineRequest extends BizRequest {
  requestMyOrderCount(success: BizRequestSuccess, fail: BizRequestFail): void {
    this.post("app.order.itemCount", { bizRequestSuccess: success, bizRequestFail: fail, silence: true });
  }

  queryCustomInfo(success: BizRequestSuccess, fail: BizRequestFail): void {
    this.post("app.custom.info", { bizRequestSuccess: success, bizRequestFail: fail, silence: true });
  }

  /** Shows the loading overlay. */
  queryShopStatus(success: BizRequestSuccess, fail: BizRequestFail): void {
    // Leaving out silence brings the overlay, fitting for a call the user waits on after a tap.
    this.post("app.shop.myShopStatu", { bizRequestSuccess: success, bizRequestFail: fail });
  }
}
