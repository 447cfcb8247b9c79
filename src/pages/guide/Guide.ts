import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { PackageInfoUtils } from "../../base/util/version/PackageInfoUtils";

/** The guide's logic, apart from its page. */
export class GuidePage {
  /** The root path never opens the guide by itself. */
  static async shouldLaunch(): Promise<boolean> {
    return false;
  }

  static kCacheKey(): string {
    return "k_guide_launched_" + PackageInfoUtils.getAppVersion();
  }

  static hasLaunched(): void {
    void CacheUtils.saveBool(GuidePage.kCacheKey(), true);
  }
}

export const GUIDE_IMAGES = [
  "images/yindaoye_0.jpg",
  "images/yindaoye_1.jpg",
  "images/yindaoye_2.jpg",
  "images/yindaoye_3.jpg",
];
