/*
 * Wraps the "qy_sdk" method channel: calls go out to the native SDK, and unread-count changes come
 * back through a handler on the same channel. Replies are untyped, so each method reduces its own
 * to a boolean or a whole number. `registerApp` has to run first for count changes to arrive,
 * since it installs that handler.
 */
import { isMap } from "../../util/json/JsonRead";
import { Log } from "../../util/log/Log";
import { sdkTransports } from "../../../platform/sdk/SdkTransports";

const CHANNEL = "qy_sdk";

/**
 * Only the number 0 counts as success; a string "0" or a reply without a code does not.
 */
function codeIsZero(reply: unknown): boolean {
  return isMap(reply) && reply.code === 0;
}

/** The "qy_sdk" channel to the customer-service SDK of the host app. */
export class QYPlugin {
  private static _instance: QYPlugin | null = null;

  static get instance(): QYPlugin {
    QYPlugin._instance ??= new QYPlugin();
    return QYPlugin._instance;
  }

  static getInstance(): QYPlugin {
    return QYPlugin.instance;
  }

  static resetForTest(): void {
    QYPlugin._instance = null;
  }

  /** Set once the registration has succeeded. */
  onUnreadCountChanged: ((count: number) => void) | null = null;

  private async _invoke(method: string, args?: unknown): Promise<unknown> {
    const t = await sdkTransports();
    return t.channel(CHANNEL).invokeMethod(method, args);
  }

  /** Answers the "init" reply (or null); installs the native-to-app handler once it has arrived. */
  async registerApp(appKey: string, appName: string): Promise<unknown> {
    const reply = await this._invoke("init", { appKey, appName });
    // Runs whatever code the reply carries, so the caller still has to check the reply itself.
    await this._initEventChannel();
    return reply;
  }

  async setUserInfo(
    avatar: string | null,
    tel: string | null,
    nickName: string | null,
    userId: string | null,
  ): Promise<boolean> {
    const reply = await this._invoke("setUserInfo", { userId, nickName, avatar, tel });
    if (codeIsZero(reply)) return true;
    // A null reply also returns false, but without a log entry.
    if (reply !== null) Log.d("七鱼setUserInfo失败", reply);
    return false;
  }

  async logout(): Promise<boolean> {
    const reply = await this._invoke("logout");
    if (codeIsZero(reply)) return true;
    if (reply !== null) Log.d("七鱼logout失败", reply);
    return false;
  }

  async getUnReadCount(): Promise<number> {
    const reply = await this._invoke("allUnreadCount");
    // The count is nested as `response.count`; a reply of another shape counts as 0 unread.
    if (!isMap(reply) || !isMap(reply.response)) return 0;
    const n = Number(reply.response.count);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  }

  showSessionView(): void {
    void this._invoke("showSessionView", { source: null, sessionTitle: null });
  }

  async _initEventChannel(): Promise<void> {
    const t = await sdkTransports();
    t.channel(CHANNEL).setMethodCallHandler((method, args) => {
      // The callback is looked up on each event, so one assigned later still works, while events
      // before that are dropped.
      if (method === "onUnreadCountChanged" && this.onUnreadCountChanged) {
        const n = Number(args);
        this.onUnreadCountChanged(Number.isFinite(n) ? Math.trunc(n) : 0);
      }
      return null;
    });
  }
}
