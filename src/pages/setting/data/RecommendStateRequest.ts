import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The server copy of the personalised-recommendation switch. */
export class RecommendStateRequest extends BizRequest {
  /** Stores the switch on the server (1 on, 0 off); the loading overlay shows meanwhile. */
  setRecommendState(
    opened: boolean,
    success: BizRequestSuccess,
    fail: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.set.recommend", {
      params: { isRecommend: opened ? 1 : 0 },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
    });
  }

  /** Reads the server copy, silently; a failure is not reported. */
  getRecommendState(success: BizRequestSuccess): void {
    this.post("app.query.recommend", { bizRequestSuccess: success, silence: true });
  }
}
