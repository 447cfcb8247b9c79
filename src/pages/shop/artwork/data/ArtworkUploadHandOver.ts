import { CacheUtils } from "../../../../base/util/cache/CacheUtils";

export const RECOMMIT_INFO_KEY = "artwork_recommit_init_info";
export const ATTRS_DEFINE_KEY = "artwork_upload_attrs_define";

/** What the wizard's steps hand each other through the key-value store. */
export class ArtworkUploadHandOver {
  /** A new run of the wizard starts empty. */
  static clear(): void {
    void CacheUtils.remove(RECOMMIT_INFO_KEY);
    void CacheUtils.remove(ATTRS_DEFINE_KEY);
  }

  static recommitInfo(): Record<string, unknown> | null {
    return CacheUtils.getJson(RECOMMIT_INFO_KEY);
  }

  static saveRecommitInfo(info: Record<string, unknown>): void {
    void CacheUtils.saveJson(RECOMMIT_INFO_KEY, info);
  }

  static attrsDefine(): Record<string, unknown> | null {
    return CacheUtils.getJson(ATTRS_DEFINE_KEY);
  }

  static saveAttrsDefine(entry: Record<string, unknown>): void {
    void CacheUtils.saveJson(ATTRS_DEFINE_KEY, entry);
  }

  /**
   * What a step holds, written over the stored state of the artwork (the other keys stay), so that
   * going back and forth through the wizard finds it again.
   */
  static mergeRecommitInfo(values: Record<string, unknown>): void {
    ArtworkUploadHandOver.saveRecommitInfo({ ...(ArtworkUploadHandOver.recommitInfo() ?? {}), ...values });
  }
}
