import type { JsonMap } from "../../../../../base/http/BasisRequestResult";

/** The keys of an application, in the order they are sent. */
export const OPEN_SHOP_APPLY_KEYS = [
  "shopType",
  "headImg",
  "shopName",
  "mainCategory",
  "ownerName",
  "ownerId",
  "idCardImgHead",
  "idCardImgNationalEmblem",
  "memo",
  "cardNo",
  "cardOwner",
  "mainArts",
  "businessLicense",
] as const;

type TextKey = Exclude<(typeof OPEN_SHOP_APPLY_KEYS)[number], "shopType">;

/** One shop application: 1 personal, 2 enterprise; every other field text or null. */
export class OpenShopApplyParam {
  shopType: number;
  headImg: string | null = null;
  shopName: string | null = null;
  mainCategory: string | null = null;
  ownerName: string | null = null;
  ownerId: string | null = null;
  idCardImgHead: string | null = null;
  idCardImgNationalEmblem: string | null = null;
  memo: string | null = null;
  cardNo: string | null = null;
  cardOwner: string | null = null;
  mainArts: string | null = null;
  businessLicense: string | null = null;

  constructor(shopType: number) {
    this.shopType = shopType;
  }

  /** Throws when "shopType" is not an integer or another key is neither text nor null (a missing key reads as null). */
  static fromJson(map: JsonMap): OpenShopApplyParam {
    const type = map.shopType;
    if (typeof type !== "number" || !Number.isInteger(type)) throw new TypeError("shopType 不是整数");
    const p = new OpenShopApplyParam(type);
    for (const k of OPEN_SHOP_APPLY_KEYS) {
      if (k === "shopType") continue;
      const v = map[k];
      if (v === undefined || v === null) p[k as TextKey] = null;
      else if (typeof v === "string") p[k as TextKey] = v;
      else throw new TypeError(`${k} 不是文本`);
    }
    return p;
  }

  /** `fromJson` of a value that must be a map; throws a TypeError naming what it could not read. */
  static fromValue(value: unknown, name = "shop_apply_info"): OpenShopApplyParam {
    if (typeof value !== "object" || value === null || Array.isArray(value))
      throw new TypeError(`${name} 不是对象`);
    return OpenShopApplyParam.fromJson(value as JsonMap);
  }

  /** `fromJson`, or null when the record cannot be built. */
  static tryFromJson(map: unknown): OpenShopApplyParam | null {
    if (typeof map !== "object" || map === null || Array.isArray(map)) return null;
    try {
      return OpenShopApplyParam.fromJson(map as JsonMap);
    } catch {
      return null;
    }
  }

  /** All 13 keys in order; nulls kept. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of OPEN_SHOP_APPLY_KEYS) out[k] = this[k];
    return out;
  }

  copy(): OpenShopApplyParam {
    return OpenShopApplyParam.fromJson(this.toJson());
  }
}
