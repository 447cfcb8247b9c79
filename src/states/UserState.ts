/*
 * Holds the app's login session in one shared object and keeps memory, cache and listeners in
 * step. A login reply fills the token and basic fields, then a profile query completes them; only
 * that answer or a logout writes the cache, from which init restores the session at start. Changes
 * go out twice: to subscribers through notifyListeners and as a LoginEvent on the event bus.
 * Loading the module also hooks the current token into GatewaySession and registers a test hook.
 */
import { GatewaySession } from "../base/http/GatewaySession";
import { HostConfig } from "../base/http/HostConfig";
import type { JsonMap } from "../base/http/BasisRequestResult";
import { BizSDKs } from "../base/sdk/BizSDKs";
import { CacheUtils } from "../base/util/cache/CacheUtils";
import { Log } from "../base/util/log/Log";
import { EventBusManager } from "../events/EventBusManager";
import { LoginEvent, type LoginEventType } from "../events/LoginEvent";
import { UserInfoRequest } from "../pages/login/data/UserInfoRequest";
import { registerTestHook } from "../platform/testHook";
import { Observable } from "./Observable";

export const LOGIN_DATA_CACHE = "Login_Data_Cache";

/**
 * Numbers are accepted as well, so a userId sent as 10001 is kept as "10001"; other types become
 * null.
 */
function text(v: unknown): string | null {
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  return null;
}

function int(v: unknown): number | null {
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v);
  // The pattern must match the whole trimmed string because parseInt alone would read "12ab" as
  // 12. So " 42 " gives 42, while "1.5" gives null.
  if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return parseInt(v, 10);
  return null;
}

/** The login session: the token the gateway envelope carries and the user's profile. */
export class UserState extends Observable {
  private static _instance: UserState | null = null;

  loginToken: string | null = null;
  loginType: number | null = null;
  isRegister: number | null = null;
  cell: string | null = null;
  userId: string | null = null;
  nickName: string | null = null;
  sex: number | null = null;
  shopkeeper: number | null = null;
  userType: number | null = null;
  avatar: string | null = null;
  birthDay: string | null = null;

  private _userInfoRequest: UserInfoRequest | null = null;

  static get instance(): UserState {
    UserState._instance ??= new UserState();
    return UserState._instance;
  }

  /** For tests: a fresh session object. */
  static resetForTest(): UserState {
    // Code that still holds the previous object keeps seeing that one; only reads through instance
    // get the new session.
    UserState._instance = new UserState();
    return UserState._instance;
  }

  get isLogin(): boolean {
    return this.loginToken !== null;
  }

  get eventBus() {
    return EventBusManager.eventBus;
  }

  /** Restores the saved session; observers are not notified. */
  init(): void {
    this._initialize();
  }

  private _initialize(): void {
    const saved = CacheUtils.getJson(LOGIN_DATA_CACHE);
    // Without an entry the fields stay as they are; with one, every field is overwritten, and a
    // missing or malformed value becomes null.
    if (!saved) return;
    this.loginToken = text(saved.loginToken);
    this.loginType = int(saved.loginType);
    this.isRegister = int(saved.isRegister);
    this.cell = text(saved.cell);
    this.userId = text(saved.userId);
    this.nickName = text(saved.nickName);
    this.sex = int(saved.sex);
    this.shopkeeper = int(saved.shopkeeper);
    this.userType = int(saved.userType);
    this.avatar = text(saved.avatar);
    this.birthDay = text(saved.birthDay);
  }

  /**
   * Sets six fields and leaves the rest, such as nickName and avatar, until the profile answer.
   * The token must be assigned before queryUserInfo, which returns at once when it is null.
   */
  loginWithData(map: JsonMap): void {
    this.loginType = int(map.loginType);
    this.sex = int(map.sex);
    this.loginToken = text(map.loginToken);
    this.cell = text(map.cell);
    this.userId = text(map.userId);
    this.isRegister = int(map.isRegister);
    this.notifyListeners();
    this.queryUserInfo();
    this._fire("1");
    BizSDKs.login();
  }

  queryUserInfo(): void {
    if (this.loginToken === null) return;
    this._userInfoRequest ??= new UserInfoRequest();
    this._userInfoRequest.queryUserInfo(
      (d) => {
        // without a profile object the answer says nothing: the stored profile stays
        const raw = d?.user_info;
        // typeof also answers "object" for null and for arrays, hence the two extra tests.
        if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return;
        const info = raw as JsonMap;
        this.nickName = text(info.nickName);
        this.sex = int(info.sex);
        // The profile replaces the phone number and id from the login reply, so a field absent
        // here ends up null; loginToken, loginType and isRegister are untouched.
        this.cell = text(info.cell);
        this.userId = text(info.userId);
        this.shopkeeper = int(info.isShopkeeper);
        this.userType = int(info.userType);
        const img = text(info.userImgUrl);
        // The full address is stored and saved, so restoring it must not prepend the host again.
        this.avatar = img === null || img === "" ? null : HostConfig.baseSourceHost + img;
        this.birthDay = text(info.birthDay);
        this.notifyListeners();
        // Not awaited, yet toSavedJson runs before the first suspension, so the values saved are
        // those held now, whatever listeners of "3" change later.
        void this._saveInstance();
        this._fire("3");
        BizSDKs.userInfoRefresh();
      },
      (_code, message) => {
        Log.d("用户信息查询失败", message);
      },
    );
  }

  refreshAllUserInfo(): void {
    this.queryUserInfo();
  }

  logout(): void {
    this.loginToken = null;
    this.loginType = null;
    this.isRegister = null;
    this.cell = null;
    this.userId = null;
    this.nickName = null;
    this.sex = null;
    this.shopkeeper = null;
    this.userType = null;
    this.avatar = null;
    this.birthDay = null;
    // Comes after all eleven fields are cleared, so no subscriber sees a half-cleared session.
    this.notifyListeners();
    void this._saveInstance();
    this._fire("2");
    BizSDKs.logout();
  }

  /** The phone number with its fourth to seventh characters masked. */
  get formatCell(): string {
    const c = this.cell;
    if (!c) return "";
    if (c.length < 7) return c;
    // "13800138000" becomes "138" + "****" + "8000"; exactly seven characters leave nothing after
    // the stars.
    return c.slice(0, 3) + "****" + c.slice(7);
  }

  /**
   * The names must match those _initialize reads back, otherwise a field is lost on restart.
   */
  toSavedJson(): Record<string, unknown> {
    return {
      loginType: this.loginType,
      sex: this.sex,
      loginToken: this.loginToken,
      cell: this.cell,
      userId: this.userId,
      shopkeeper: this.shopkeeper,
      isRegister: this.isRegister,
      nickName: this.nickName,
      userType: this.userType,
      avatar: this.avatar,
      birthDay: this.birthDay,
    };
  }

  private async _saveInstance(): Promise<void> {
    const ok = await CacheUtils.saveJson(LOGIN_DATA_CACHE, this.toSavedJson());
    // A failed write is only logged; the session in memory carries on.
    if (!ok) Log.d("用户信息缓存失败");
  }

  /**
   * "1" follows a login, "2" a logout and "3" an applied profile.
   */
  private _fire(type: LoginEventType): void {
    EventBusManager.eventBus.fire(LoginEvent.TYPE, new LoginEvent(type));
  }
}

// every gateway envelope carries the token of the moment
GatewaySession.loginToken = () => UserState.instance.loginToken;

// Both members look up the instance when used, so they follow a session object replaced by
// resetForTest.
registerTestHook("session", {
  get isLogin() {
    return UserState.instance.loginToken !== null;
  },
  refresh: () => UserState.instance.queryUserInfo(),
});
