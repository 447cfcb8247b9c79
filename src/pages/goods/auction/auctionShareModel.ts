/*
 * Merges a lot's base record and its auction record into one share object, copying fields without
 * sending anything.
 */
import { ShareArtworkModel } from "../../../base/util/share/ShareArtworkModel";
import type { GoodsDetailAuctionInfoModel } from "../data/model/GoodsDetailAuctionInfoModel";
import type { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";

/** What the lot's share carries: the first picture, the title and the auction's prices and times. */
export function auctionShareModel(
  artworkId: string,
  base: GoodsDetailBaseInfoModel,
  auction: GoodsDetailAuctionInfoModel,
): ShareArtworkModel {
  // The list may be undefined or empty; both give null, so the share model gets no undefined
  // image.
  const image = base.imgsUrl && base.imgsUrl.length > 0 ? base.imgsUrl[0] : null;
  // Base texts may be undefined and are turned into "" here, while the auction fields already
  // start as "" in their model.
  return new ShareArtworkModel(
    artworkId,
    base.itemAttrValueDesc ?? "",
    image,
    true,
    base.systemTime ?? "",
    base.artworkTitle ?? "",
    {
      auctionBasePrice: auction.auctionBasePrice,
      currentPrice: auction.currentPrice,
      priceValuationHighest: auction.priceValuationHighest,
      priceValuationLowest: auction.priceValuationLowest,
      auctionStartTime: auction.auctionStartTime,
      auctionEndTime: auction.auctionEndTime,
      shareDesc: base.shareDesc ?? "",
    },
  );
}
