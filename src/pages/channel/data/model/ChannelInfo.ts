import { isMap, type JsonMap } from "../../../../base/util/json/JsonRead";
import { GoodsGridItemData } from "../../../../base/widget/goods/GoodsGridItemData";
import { ChannelHeaderInfo } from "./ChannelHeaderInfo";

/** One page of a channel: its header and its works in server order. */
export class ChannelInfo {
  constructor(
    readonly headerInfo: ChannelHeaderInfo,
    readonly arts: GoodsGridItemData[],
  ) {}

  /** Throws when "arts" is not an array of work records that parse. */
  static fromJson(map: JsonMap): ChannelInfo {
    const arts = map.arts;
    if (!Array.isArray(arts)) throw new TypeError('"arts" 应为数组');
    const items = arts.map((e) => {
      if (!isMap(e)) throw new TypeError('"arts" 的元素应为对象');
      return GoodsGridItemData.fromJSon(e);
    });
    return new ChannelInfo(ChannelHeaderInfo.fromJson(map), items);
  }
}
