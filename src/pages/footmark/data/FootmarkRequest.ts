import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The footprints list's calls. */
export class FootmarkRequest extends BizRequest {
  /** One page of the works the user viewed, ten to a page; silent once the list shows entries. */
  queryMyFootmark(
    page: number,
    silent: boolean,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    settled?: () => void,
  ): void {
    this.post("app.my.browses", {
      params: { current: page, size: 10 },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      onSettled: settled,
      silence: silent,
    });
  }
}
