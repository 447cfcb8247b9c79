import type { JsonMap } from "../../base/http/BasisRequestResult";
import { Global } from "../../base/global/Global";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import type { UserState } from "../../states/UserState";
import { RecommendStateRequest } from "./data/RecommendStateRequest";

const KEY_PREFIX = "CACHE_KEY_RECOMMEND_STATE_";
const KEY_NO_LOGIN = "CACHE_KEY_RECOMMEND_STATE_NO_LOGIN";

/**
 * The per-user personalised-recommendation switch ("智能推荐"). Stored on the phone per user (a
 * missing value means on) and, for a logged-in user, on the server too. The key is worked out again
 * at every read and write, so logins and logouts switch between the users' own values.
 */
export class RecommendStateManager {
  private static _instance: RecommendStateManager | null = null;

  /** Never cancelled: a switch the user set is always answered. */
  private readonly _request = new RecommendStateRequest();

  static getInstance(): RecommendStateManager {
    RecommendStateManager._instance ??= new RecommendStateManager();
    return RecommendStateManager._instance;
  }

  /** For tests: the next `getInstance()` builds a new manager. */
  static resetForTest(): void {
    RecommendStateManager._instance = null;
  }

  /** The app's one login session (the object a login or logout changes). */
  private get _userState(): UserState {
    return Global.userState;
  }

  /** The store key of the current login state. */
  static cacheKey(): string {
    return RecommendStateManager.getInstance()._cacheKey();
  }

  /** The stored switch of the current user; on when nothing is stored. Never asks the server. */
  isOpened(): boolean {
    return CacheUtils.getBool(this._cacheKey()) ?? true;
  }

  /**
   * Switches on; `callback` tells whether the change was accepted. `settled` runs once the change
   * has ended however it ended, also after an expired session, which runs no callback.
   */
  openRecommend(callback: (accepted: boolean) => void, settled?: () => void): void {
    this._setRecommendState(true, callback, settled);
  }

  /** Switches off, as `openRecommend`. */
  closeRecommend(callback: (accepted: boolean) => void, settled?: () => void): void {
    this._setRecommendState(false, callback, settled);
  }

  /** Refreshes the stored switch from the server; the callback gets the current choice. A failure is silent. */
  syncRecommendState(callback: (opened: boolean) => void): void {
    if (!this._isLogin()) {
      callback(this.isOpened());
      return;
    }
    this._request.getRecommendState((d) => {
      if (!d) {
        callback(this.isOpened());
        return;
      }
      const opened = RecommendStateManager.readResult(d);
      if (opened === null) {
        // an answer we cannot read leaves the stored choice alone
        callback(this.isOpened());
        return;
      }
      this._saveRecommendState(opened);
      callback(opened);
    });
  }

  /** The switch of an "app.query.recommend" answer: off only for a "result" of 0; null when "result" is not a number. */
  static readResult(d: JsonMap): boolean | null {
    const result = d.result;
    if (result === undefined || result === null) return true;
    if (typeof result !== "number" || !Number.isFinite(result)) return null;
    return Math.trunc(result) !== 0;
  }

  private _setRecommendState(
    opened: boolean,
    callback: (accepted: boolean) => void,
    settled?: () => void,
  ): void {
    if (!this._isLogin()) {
      this._saveRecommendState(opened);
      callback(true);
      settled?.();
      return;
    }
    this._request.setRecommendState(
      opened,
      () => {
        this._saveRecommendState(opened);
        callback(true);
      },
      (_code, message) => {
        ToastHelper.showFailure(message, "设置失败");
        callback(false);
      },
      settled,
    );
  }

  private _isLogin(): boolean {
    return this._userState.loginToken !== null;
  }

  /** The user id of the key: "UID" for a login without one, "" when logged out. */
  private _getUserId(): string {
    if (!this._isLogin()) return "";
    const id = this._userState.userId;
    return id === null || id === "" ? "UID" : id;
  }

  private _cacheKey(): string {
    return this._isLogin() ? KEY_PREFIX + this._getUserId() : KEY_NO_LOGIN;
  }

  private _saveRecommendState(opened: boolean): void {
    void CacheUtils.saveBool(this._cacheKey(), opened);
  }
}
