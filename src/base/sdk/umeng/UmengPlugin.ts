import { isMap } from "../../util/json/JsonRead";
import { Log } from "../../util/log/Log";
import { CacheUtils } from "../../util/cache/CacheUtils";
import { sdkTransports } from "../../../platform/sdk/SdkTransports";
import { UmengSDK, PUSH_DEVICE_TOKEN_KEY } from "./UmengSDK";

const CHANNEL = "um_extra_sdk";

/** The "um_extra_sdk" channel: Android push registration and the native push callbacks. */
export class UmengPlugin {
  private static _instance: UmengPlugin | null = null;

  static get instance(): UmengPlugin {
    UmengPlugin._instance ??= new UmengPlugin();
    return UmengPlugin._instance;
  }

  static getInstance(): UmengPlugin {
    return UmengPlugin.instance;
  }

  /** Installs the native-to-app handler. */
  initMethodCall(): Promise<void> {
    return sdkTransports().then((t) =>
      t.channel(CHANNEL).setMethodCallHandler((method, args) => this._onMethodCall(method, args)),
    );
  }

  _onMethodCall(method: string, args: unknown): null {
    if (method === "didReceiveRemoteNotification") {
      Log.d("didReceiveRemoteNotification", args);
    } else if (method === "updateApnsToken") {
      const token = typeof args === "string" ? args : "";
      // an empty token would replace a good one and be uploaded: keep the stored one
      if (token !== "") {
        void CacheUtils.saveString(PUSH_DEVICE_TOKEN_KEY, token);
        UmengSDK.uploadToken();
      }
    }
    return null;
  }

  /** Android: registers for push; a good token is stored (and uploaded at the next login). */
  async registerAndroidPush(): Promise<void> {
    const t = await sdkTransports();
    const reply = await t.channel(CHANNEL).invokeMethod("registerPush");
    if (!isMap(reply) || reply.code !== 0 || !isMap(reply.response)) return;
    const token = reply.response.pushToken;
    if (typeof token === "string" && token !== "") await CacheUtils.saveString(PUSH_DEVICE_TOKEN_KEY, token);
  }
}
