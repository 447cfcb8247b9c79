import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { text } from "./json";

/** An auction lot's prices and times ("auctionInfo"); every text empty when absent. */
export class GoodsDetailAuctionInfoModel {
  auctionBasePrice = "";
  /** Server time text. */
  auctionEndTime = "";
  /** The lot's number: key of reminders, bids and bid history. */
  auctionNo = "";
  /** Server time text. */
  auctionStartTime = "";
  cashDeposit = "";
  currentPrice = "";
  /** Bid increment of one hand. */
  pricePerHand = "";
  priceValuationHighest = "";
  priceValuationLowest = "";

  /** Compared as texts: "3000" and "3000.00" differ, two empty texts are equal. */
  get isValuationEqual(): boolean {
    return this.priceValuationHighest === this.priceValuationLowest;
  }

  static fromJson(json: JsonMap): GoodsDetailAuctionInfoModel {
    const m = new GoodsDetailAuctionInfoModel();
    m.auctionBasePrice = text(json, "auctionBasePrice");
    m.auctionEndTime = text(json, "auctionEndTime");
    m.auctionNo = text(json, "auctionNo");
    m.auctionStartTime = text(json, "auctionStartTime");
    m.cashDeposit = text(json, "cashDeposit");
    m.currentPrice = text(json, "currentPrice");
    m.pricePerHand = text(json, "pricePerHand");
    m.priceValuationHighest = text(json, "priceValuationHighest");
    m.priceValuationLowest = text(json, "priceValuationLowest");
    return m;
  }
}
