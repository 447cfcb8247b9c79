import { AppSettings } from "../../config/AppSettings";
import { Global } from "../../global/Global";
import { Log } from "../../util/log/Log";
import { Device } from "../../../platform/device/Device";
import { QYPlugin } from "./QYPlugin";

/** The customer-service SDK's application name: "Kelo" on iOS, a tab and "KeloAndroid" on Android. */
function qyAppName(): string {
  return Device.isIOS ? "Kelo" : "\tKeloAndroid";
}

/** Customer service: registration, unread counts, the user, the chat screen. */
export class QYSDK {
  private static _instance: QYSDK | null = null;

  static get instance(): QYSDK {
    QYSDK._instance ??= new QYSDK();
    return QYSDK._instance;
  }

  static getInstance(): QYSDK {
    return QYSDK.instance;
  }

  async init(): Promise<void> {
    const plugin = QYPlugin.instance;
    const reply = await plugin.registerApp(AppSettings.qiyuAppKey, qyAppName());
    if (typeof reply === "object" && reply !== null && (reply as Record<string, unknown>).code === 0) {
      const count = await plugin.getUnReadCount();
      Global.badgeState.updateCustomerServiceUnReadCount(count);
      void this.setUserInfo();
      plugin.onUnreadCountChanged = (n) => Global.badgeState.updateCustomerServiceUnReadCount(n);
    } else {
      Log.d("七鱼注册失败： ", reply);
    }
  }

  /** Passes the logged-in user to the SDK; sends nothing without a session. */
  async setUserInfo(): Promise<boolean> {
    const user = Global.userState;
    if (!user.loginToken) return false;
    return QYPlugin.instance.setUserInfo(user.avatar, user.cell, user.nickName, user.userId);
  }

  logout(): Promise<boolean> {
    return QYPlugin.instance.logout();
  }

  /** Opens the chat; without a session it opens without user info. */
  showSessionView(): void {
    QYPlugin.instance.showSessionView();
  }
}
