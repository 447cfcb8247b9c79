import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { GoodsDetailArtistInfoModel } from "./model/GoodsDetailArtistInfoModel";
import { GoodsDetailAuctionInfoModel } from "./model/GoodsDetailAuctionInfoModel";
import { GoodsDetailBaseInfoModel } from "./model/GoodsDetailBaseInfoModel";
import { GoodsDetailSaleInfoModel } from "./model/GoodsDetailSaleInfoModel";
import { memberOrEmpty } from "../../../base/util/json/JsonRead";

/** The models of one "app.artwork.queryDetail" answer. */
export interface GoodsDetailAnswer {
  base: GoodsDetailBaseInfoModel;
  artist: GoodsDetailArtistInfoModel;
  /** From "saleInfo" (empty texts when absent). */
  sale: GoodsDetailSaleInfoModel;
  /** From "auctionInfo" (empty texts when absent). */
  auction: GoodsDetailAuctionInfoModel;
}

/**
 * Reads a detail answer's data object. Without one it shows "服务异常, result为空" and answers
 * null (the page then changes nothing); absent members count as empty objects.
 */
export function readGoodsDetailAnswer(d: JsonMap | null | undefined): GoodsDetailAnswer | null {
  if (d === null || d === undefined) {
    ToastHelper.show("服务异常, result为空");
    return null;
  }
  const result = memberOrEmpty(d, "result");
  return {
    base: GoodsDetailBaseInfoModel.fromJson(memberOrEmpty(result, "baseInfo")),
    artist: GoodsDetailArtistInfoModel.fromJson(memberOrEmpty(result, "artistInfo")),
    sale: GoodsDetailSaleInfoModel.fromJson(memberOrEmpty(result, "saleInfo")),
    auction: GoodsDetailAuctionInfoModel.fromJson(memberOrEmpty(result, "auctionInfo")),
  };
}
