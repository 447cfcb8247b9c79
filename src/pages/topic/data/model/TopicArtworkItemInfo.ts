/*
 * Turns one JSON record from a topic's work list into a read-only value in which each field may be
 * null.
 */
import { strictRead, type JsonMap } from "../../../../base/util/json/JsonRead";

/** One work of a topic. */
export class TopicArtworkItemInfo {
  constructor(
    readonly artId: string | null,
    readonly crossedPrice: string | null,
    readonly price: string | null,
    readonly name: string | null,
    readonly artImage: string | null,
    readonly salesMode: number | null,
  ) {}

  /**
   * TopicInfo passes this method unbound as the reader for its "itemVo" records, so it must not
   * rely on `this`.
   */
  static fromJson(map: JsonMap): TopicArtworkItemInfo {
    return new TopicArtworkItemInfo(
      strictRead.optText(map, "artId"),
      strictRead.optText(map, "crossedPrice"),
      strictRead.optText(map, "price"),
      strictRead.optText(map, "name"),
      strictRead.optText(map, "artImage"),
      strictRead.optInt(map, "salesMode"),
    );
  }
}
