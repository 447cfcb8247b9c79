import { BizRequest, type BizRequestFail, type BizRequestSuccess } from "../../../base/http/BizRequest";

/** The topic page's call. */
export class SubjectRequest extends BizRequest {
  /** A topic; the loading overlay only on the first load. */
  queryTopicInfo(
    topicId: string,
    firstLoad: boolean,
    success?: BizRequestSuccess,
    fail?: BizRequestFail,
  ): void {
    this.post("app.topic.detail", {
      params: { topicId },
      bizRequestSuccess: success,
      bizRequestFail: fail,
      silence: !firstLoad,
    });
  }
}
