import { shopRead } from "./ShopRecordReader";

/** One work of the seller; every value is an optional text. */
export class ShopWorkListItemInfo {
  artworkId: string | null = null;
  artworkTitle: string | null = null;
  mainImgUrl: string | null = null;
  /** "0" draft, "1" in review, "2" passed, "5" on sale, "9" sold, "10"/"11" sent back, "12" taken down. */
  status: string | null = null;
  statusDesc: string | null = null;
  sendBackReason: string | null = null;
  reservePrice: string | null = null;
  salesMode: string | null = null;

  static fromJson(json: unknown): ShopWorkListItemInfo {
    const m = shopRead.map(json, "作品");
    const r = new ShopWorkListItemInfo();
    r.artworkId = shopRead.optText(m, "artworkId");
    r.artworkTitle = shopRead.optText(m, "artworkTitle");
    r.mainImgUrl = shopRead.optText(m, "mainImgUrl");
    r.status = shopRead.optText(m, "status");
    r.statusDesc = shopRead.optText(m, "statusDesc");
    r.sendBackReason = shopRead.optText(m, "sendBackReason");
    r.reservePrice = shopRead.optText(m, "reservePrice");
    r.salesMode = shopRead.optText(m, "salesMode");
    return r;
  }

  /** The same work taken down ("12", "已下架"). */
  takenDown(): ShopWorkListItemInfo {
    return Object.assign(new ShopWorkListItemInfo(), this, { status: "12", statusDesc: "已下架" });
  }
}
