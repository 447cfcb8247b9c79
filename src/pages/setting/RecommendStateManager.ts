import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { Global } from "../../base/global/Global";

/** The per-user personalised-recommendation switch. */
export class RecommendStateManager {
  private static _instance: RecommendStateManager | null = null;

  static getInstance(): RecommendStateManager {
    RecommendStateManager._instance ??= new RecommendStateManager();
    return RecommendStateManager._instance;
  }

  /** The store key of the current user's switch. */
  static cacheKey(): string {
    const user = Global.userState;
    if (user.loginToken !== null) return "CACHE_KEY_RECOMMEND_STATE_" + (user.userId ?? "UID");
    return "CACHE_KEY_RECOMMEND_STATE_NO_LOGIN";
  }

  /** The stored switch of the current user; on when nothing is stored. */
  isOpened(): boolean {
    return CacheUtils.getBool(RecommendStateManager.cacheKey()) ?? true;
  }
}
