import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { textOrEmpty } from "../../../../base/util/json/JsonRead";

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
    m.auctionBasePrice = textOrEmpty(json, "auctionBasePrice");
    m.auctionEndTime = textOrEmpty(json, "auctionEndTime");
    m.auctionNo = textOrEmpty(json, "auctionNo");
    m.auctionStartTime = textOrEmpty(json, "auctionStartTime");
    m.cashDeposit = textOrEmpty(json, "cashDeposit");
    m.currentPrice = textOrEmpty(json, "currentPrice");
    m.pricePerHand = textOrEmpty(json, "pricePerHand");
    m.priceValuationHighest = textOrEmpty(json, "priceValuationHighest");
    m.priceValuationLowest = textOrEmpty(json, "priceValuationLowest");
    return m;
  }
}
