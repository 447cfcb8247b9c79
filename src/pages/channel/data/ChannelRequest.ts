import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The channel page's one call. */
export class ChannelRequest extends BizRequest {
  /** One page (from 1, 10 works) of a channel in a sort order; silent. */
  queryChannelInfo(
    channelId: string,
    sortType: number,
    current: number,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
    onSettled?: () => void,
  ): void {
    this.post("app.activity.channelInfo", {
      params: { channelId, sortType: Math.trunc(sortType), current: Math.trunc(current), size: 10 },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: true,
      onSettled,
    });
  }
}
