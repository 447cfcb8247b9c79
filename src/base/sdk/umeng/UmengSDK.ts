import { AppSettings } from "../../config/AppSettings";
import { Global } from "../../global/Global";
import { CacheUtils } from "../../util/cache/CacheUtils";
import { Log } from "../../util/log/Log";
import { Device } from "../../../platform/device/Device";
import { sdkTransports } from "../../../platform/sdk/SdkTransports";
import { PushTokenRequest } from "./PushTokenRequest";
import { UmengPlugin } from "./UmengPlugin";

export const PUSH_DEVICE_TOKEN_KEY = "pushDeviceToken";
const UMENG_CHANNEL = "Kelo";

/** Umeng analytics and push start-up, and the push token upload. */
export class UmengSDK {
  /** Each step starts without waiting for the one before. */
  static init(): void {
    void (async () => {
      const t = await sdkTransports();
      if (Device.isAndroid) void t.umeng.registerVerify();
      void t.umeng.initCommon(AppSettings.umengAppKeyAndroid, AppSettings.umengAppKeyIos, UMENG_CHANNEL);
      void t.umeng
        .setVerifyAuthKey(AppSettings.uverifyKeyAndroid, AppSettings.uverifyKeyIos)
        .then((r) => Log.d("uverify auth key", r));
      if (Device.isIOS) void t.umeng.registerIosPush();
      else void UmengPlugin.instance.registerAndroidPush();
    })();
  }

  /** Sends the stored push token to the server when a user is logged in; nothing is shown. */
  static uploadToken(): void {
    const token = CacheUtils.getString(PUSH_DEVICE_TOKEN_KEY);
    if (token === null || token === "") return;
    if (!Global.userState.loginToken) return;
    new PushTokenRequest().tokenUpdate(
      token,
      () => Log.d("pushTokenUpdateSuccess"),
      (_code, message) => Log.d("pushTokenUpdateErr: " + (message ?? "")),
    );
  }
}
