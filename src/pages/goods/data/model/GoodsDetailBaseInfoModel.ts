import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { optMapList, optText, optTextList } from "./json";

/**
 * What every artwork has, on sale or at auction ("baseInfo" of the detail answer). Texts and lists
 * are undefined when the key is absent (or holds another type); users read them as empty, except
 * the description heading, which falls back to its default only when undefined.
 */
export class GoodsDetailBaseInfoModel {
  artworkCreateIntro?: string;
  artworkId?: string;
  artworkIntroTitle?: string;
  artworkTitle?: string;
  /** Image addresses joined by ",". */
  bannerImgUrls?: string;
  /** Groups of detail images: "attachUrls" (joined by ",") and "typeName". */
  detailImgUrls?: JsonMap[];
  /** Parameter rows: "keyId" (label) and "name" (value). */
  detailParams?: JsonMap[];
  imgsUrl?: string[];
  itemAttrValueDesc?: string;
  /** "1" fixed price, "2" auction. */
  salesMode?: string;
  serviceEnsureImgUrl?: string;
  shareDesc?: string;
  /** "5" on sale / open for bidding. */
  status?: string;
  statusDesc?: string;
  systemTime?: string;
  /** Operation tags: "displayName". */
  operTags?: JsonMap[];
  artworkTypeId = "";

  static fromJson(json: JsonMap): GoodsDetailBaseInfoModel {
    const m = new GoodsDetailBaseInfoModel();
    m.artworkCreateIntro = optText(json, "artworkCreateIntro");
    m.artworkId = optText(json, "artworkId");
    m.artworkIntroTitle = optText(json, "artworkIntroTitle");
    m.artworkTitle = optText(json, "artworkTitle");
    m.bannerImgUrls = optText(json, "bannerImgUrls");
    m.detailImgUrls = optMapList(json, "detailImgUrls");
    m.detailParams = optMapList(json, "detailParams");
    m.imgsUrl = optTextList(json, "imgsUrl");
    m.itemAttrValueDesc = optText(json, "itemAttrValueDesc");
    m.salesMode = optText(json, "salesMode");
    m.serviceEnsureImgUrl = optText(json, "serviceEnsureImgUrl");
    m.shareDesc = optText(json, "shareDesc");
    m.status = optText(json, "status");
    m.statusDesc = optText(json, "statusDesc");
    m.systemTime = optText(json, "systemTime");
    m.operTags = optMapList(json, "operTags");
    m.artworkTypeId = optText(json, "artworkTypeId") ?? "";
    return m;
  }
}
