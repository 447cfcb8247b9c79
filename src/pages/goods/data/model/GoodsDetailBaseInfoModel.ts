import type { JsonMap } from "../../../../base/http/BasisRequestResult";
import { looseMapList, looseText, looseTextList } from "../../../../base/util/json/JsonRead";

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
    m.artworkCreateIntro = looseText(json, "artworkCreateIntro");
    m.artworkId = looseText(json, "artworkId");
    m.artworkIntroTitle = looseText(json, "artworkIntroTitle");
    m.artworkTitle = looseText(json, "artworkTitle");
    m.bannerImgUrls = looseText(json, "bannerImgUrls");
    m.detailImgUrls = looseMapList(json, "detailImgUrls");
    m.detailParams = looseMapList(json, "detailParams");
    m.imgsUrl = looseTextList(json, "imgsUrl");
    m.itemAttrValueDesc = looseText(json, "itemAttrValueDesc");
    m.salesMode = looseText(json, "salesMode");
    m.serviceEnsureImgUrl = looseText(json, "serviceEnsureImgUrl");
    m.shareDesc = looseText(json, "shareDesc");
    m.status = looseText(json, "status");
    m.statusDesc = looseText(json, "statusDesc");
    m.systemTime = looseText(json, "systemTime");
    m.operTags = looseMapList(json, "operTags");
    m.artworkTypeId = looseText(json, "artworkTypeId") ?? "";
    return m;
  }
}
