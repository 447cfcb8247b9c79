import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { HostConfig } from "../../../../base/http/HostConfig";
import { shopRead } from "./ShopRecordReader";

/** The shop's own information ("shop_info_artwork_num" of "app.shop.myShopInfo"). */
export class ShopInfo {
  /** The media host followed by "headImg"; null when the key is absent. */
  headImg: string | null = null;
  tradeItemsNum = "";
  auctionItemsNum: string | null = null;
  allItemsNum = "";
  shopName: string | null = null;
  openTime: string | null = null;
  userId: string | null = null;
  ownerName: string | null = null;
  mainCategory: string | null = null;
  shopId: string | null = null;
  status: number | null = null;
  shopIntro: string | null = null;

  /** The avatar's object key as received (the path behind the media host). */
  headImgKey: string | null = null;

  static fromJson(json: unknown): ShopInfo {
    const m = shopRead.map(json, "店铺信息");
    const r = new ShopInfo();
    r.headImgKey = shopRead.optText(m, "headImg");
    r.headImg = r.headImgKey === null ? null : HostConfig.baseSourceHost + r.headImgKey;
    r.tradeItemsNum = shopRead.text(m, "tradeItemsNum");
    r.auctionItemsNum = shopRead.optText(m, "auctionItemsNum");
    r.allItemsNum = shopRead.text(m, "allItemsNum");
    r.shopName = shopRead.optText(m, "shopName");
    r.openTime = shopRead.optText(m, "openTime");
    r.userId = shopRead.optText(m, "userId");
    r.ownerName = shopRead.optText(m, "ownerName");
    r.mainCategory = shopRead.optText(m, "mainCategory");
    r.shopId = shopRead.optText(m, "shopId");
    r.status = shopRead.optInt(m, "status");
    r.shopIntro = shopRead.optText(m, "shopIntro");
    return r;
  }
}

/** The bond is paid exactly when "result" holds "bailStatus" equal to the number 1. */
export function isBailPaid(d: JsonMap | null): boolean {
  const result = d?.result;
  return typeof result === "object" && result !== null && (result as JsonMap).bailStatus === 1;
}
