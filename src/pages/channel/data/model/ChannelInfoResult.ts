import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { ChannelInfo } from "./ChannelInfo";

/** The data object of "app.activity.channelInfo". */
export class ChannelInfoResult {
  constructor(readonly result: ChannelInfo) {}

  /** Throws on a malformed answer (no "result" object, no "arts" array, a work that fails to parse). */
  static fromJson(map: JsonMap): ChannelInfoResult {
    const result = map.result;
    if (typeof result !== "object" || result === null || Array.isArray(result))
      throw new TypeError('"result" 应为对象');
    return new ChannelInfoResult(ChannelInfo.fromJson(result as JsonMap));
  }
}
