import { AliPaySDK } from "./alipay/AliPaySDK";
import { QYSDK } from "./qiyu/QYSDK";
import { UmengPlugin } from "./umeng/UmengPlugin";
import { UmengSDK } from "./umeng/UmengSDK";
import { WXSDK } from "./wechat/WXSDK";

/** Facade over the vendor SDKs: started after privacy consent, told about the session. */
export class BizSDKs {
  private static _instance: BizSDKs | null = null;

  static get instance(): BizSDKs {
    BizSDKs._instance ??= new BizSDKs();
    return BizSDKs._instance;
  }

  /** After consent, every start: none of the four is awaited. */
  static init(): void {
    UmengSDK.init();
    void QYSDK.instance.init();
    void WXSDK.instance.init();
    void AliPaySDK.instance.init();
  }

  static initPlugins(): void {
    void UmengPlugin.instance.initMethodCall();
  }

  /** After a login (the login event has been announced). */
  static login(): void {
    void QYSDK.instance.setUserInfo();
    UmengSDK.uploadToken();
  }

  /** After every successful profile query. */
  static userInfoRefresh(): void {
    void QYSDK.instance.setUserInfo();
  }

  /** After a logout. */
  static logout(): void {
    void QYSDK.instance.logout();
  }
}
