import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";
import { TopicInfo } from "./TopicInfo";

/** The answer of "app.topic.detail". */
export class TopicInfoResult {
  constructor(readonly topic: TopicInfo) {}

  /** The topic, or null for an empty answer, one without "result" or "itemVo", or with a field of another type. */
  static fromJson(d: JsonMap | null): TopicInfoResult | null {
    if (!d) return null;
    try {
      const result = strictRead.optMap(d, "result");
      return result ? new TopicInfoResult(TopicInfo.fromJson(result)) : null;
    } catch {
      return null;
    }
  }
}

/** The mini-program page of a topic; the id is percent-encoded (none gives the bare path). */
export function topicSharePath(topicId: string | null): string {
  return "pages/theme/detail?themeId=" + encodeURIComponent(topicId ?? "");
}
