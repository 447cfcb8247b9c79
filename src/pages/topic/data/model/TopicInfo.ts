import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { StrictJson } from "../../../../base/util/json/StrictJson";
import { TopicArtworkItemInfo } from "./TopicArtworkItemInfo";

/** A topic: its cover, title, introduction and works in server order. */
export class TopicInfo {
  constructor(
    readonly topicId: string | null,
    readonly topicImage: string | null,
    readonly name: string | null,
    readonly subTitle: string | null,
    readonly itemVo: TopicArtworkItemInfo[],
  ) {}

  /** Throws when a field has another type than its own, or when "itemVo" is missing. */
  static fromJson(map: JsonMap): TopicInfo {
    const items = StrictJson.list(map, "itemVo", TopicArtworkItemInfo.fromJson);
    if (items === null) throw new TypeError('"itemVo" 缺失');
    return new TopicInfo(
      StrictJson.text(map, "topicId"),
      StrictJson.text(map, "topicImage"),
      StrictJson.text(map, "name"),
      StrictJson.text(map, "subTitle"),
      items,
    );
  }
}
