import { HostConfig } from "../../http/HostConfig";
import { looseInt, looseTextOrDigits, type JsonMap } from "../../util/json/JsonRead";

/**
 * A work the user met before, as the wish list and the footprints list both send it; a field of
 * a wrong type reads as absent.
 */
export class MetGoodsInfo {
  /** The full address (the media host in front of the key). */
  mainImgUrl = "";
  goodId?: string;
  goodName?: string;
  goodsPrice?: string;
  curPrice?: string;
  /** 1 fixed price, 2 auction. */
  salesMode = 1;

  /** Reads the work's own fields into this entry. */
  protected readGoods(m: JsonMap): void {
    const img = looseTextOrDigits(m, "mainImgUrl") ?? "";
    this.mainImgUrl = img === "" || /^https?:/.test(img) ? img : HostConfig.baseSourceHost + img;
    this.goodId = looseTextOrDigits(m, "goodId");
    this.goodName = looseTextOrDigits(m, "goodName");
    this.goodsPrice = looseTextOrDigits(m, "goodsPrice");
    this.curPrice = looseTextOrDigits(m, "curPrice");
    this.salesMode = looseInt(m, "salesMode") ?? 1;
  }

  /** The price shown: the current bid of an auction, the fixed price otherwise. */
  getPrice(): string | undefined {
    return this.salesMode === 2 ? this.curPrice : this.goodsPrice;
  }
}
