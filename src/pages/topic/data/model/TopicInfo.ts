import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";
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
    const items = strictRead.optRecords(map, "itemVo", TopicArtworkItemInfo.fromJson);
    if (items === null) throw new TypeError('"itemVo" 缺失');
    return new TopicInfo(
      strictRead.optText(map, "topicId"),
      strictRead.optText(map, "topicImage"),
      strictRead.optText(map, "name"),
      strictRead.optText(map, "subTitle"),
      items,
    );
  }
}
