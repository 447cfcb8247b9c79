import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { StrictJson } from "../../../../base/util/json/StrictJson";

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

  static fromJson(map: JsonMap): TopicArtworkItemInfo {
    return new TopicArtworkItemInfo(
      StrictJson.text(map, "artId"),
      StrictJson.text(map, "crossedPrice"),
      StrictJson.text(map, "price"),
      StrictJson.text(map, "name"),
      StrictJson.text(map, "artImage"),
      StrictJson.int(map, "salesMode"),
    );
  }
}
