import { AppSettings } from "../../config/AppSettings";
import { OssManager } from "../oss/OssManager";
import { FileCacheManager } from "../../util/cache/FileCacheManager";
import { fetchCachedBytes, reencodeJpeg } from "../../../platform/media/ImageCodec";
import { sdkTransports } from "../../../platform/sdk/SdkTransports";
import type { WxPayParams, WxResponse } from "../../../platform/sdk/types";
import { SdkResultKind, type SdkResultCallback } from "../SdkResult";
import { ThumbnailRule } from "./ThumbnailRule";

/** The seven values of the server's WeChat pay order, as the transport hands them on. */
export type WxPayOrder = WxPayParams;

export const WX_SCENE_SESSION = 0;
export const WX_SCENE_TIMELINE = 1;

/** The universal link given at registration (a build setting). */
function universalLink(): string {
  return AppSettings.wxUniversalLink;
}

/** The web-page fallback of a shared mini-program card: the maker's web site. */
function webpageUrl(): string {
  try {
    return new URL("/", AppSettings.publicWebHost).toString();
  } catch {
    return "https://www.kelo.art/";
  }
}

/** WeChat: registration, WeChat Pay, image shares and mini-program cards, with one result callback. */
export class WXSDK {
  private static _instance: WXSDK | null = null;

  static get instance(): WXSDK {
    WXSDK._instance ??= new WXSDK();
    return WXSDK._instance;
  }

  static getInstance(): WXSDK {
    return WXSDK.instance;
  }

  static resetForTest(): void {
    WXSDK._instance?._unsubscribe?.();
    WXSDK._instance = null;
  }

  private _callback: SdkResultCallback | null = null;
  private _subscription: Promise<void> | null = null;
  private _unsubscribe: (() => void) | null = null;

  /** Error code 0 → done (0), -2 → cancelled (99), anything else → failed (1). */
  static kindOf(errCode: number | null | undefined): number {
    if (errCode === 0) return SdkResultKind.done;
    if (errCode === -2) return SdkResultKind.cancelled;
    return SdkResultKind.failed;
  }

  private _subscribe(): Promise<void> {
    this._subscription ??= sdkTransports().then((t) => {
      this._unsubscribe = t.wechat.onResponse((r) => this._listenResp(r));
    });
    return this._subscription;
  }

  /** Registers the app (every call) and subscribes to the response stream (first call only). */
  init(): Promise<void> {
    const sub = this._subscribe();
    void sdkTransports().then((t) => t.wechat.register(AppSettings.wxAppId, universalLink()));
    return sub;
  }

  pay(order: WxPayOrder, callback: SdkResultCallback): void {
    void this._subscribe()
      .then(() => sdkTransports())
      .then((t) => t.wechat.pay({ ...order }));
    this._callback = callback;
  }

  /** Shares an image to a chat (scene 0) or the moments timeline (scene 1). */
  shareImage(image: Uint8Array, scene: number, callback?: SdkResultCallback | null): void {
    void this._subscribe().then(async () => {
      const jpeg = await reencodeJpeg(image, { quality: 80, minWidth: 1920, minHeight: 1080 });
      const t = await sdkTransports();
      await t.wechat.shareImage(jpeg ?? image, scene);
    });
    this._callback = callback ?? null;
  }

  /** Shares a mini-program card to a chat; stores no callback. Answers when the card was handed over (or dropped). */
  shareMiniProgram(imageUrl: string, path: string, title: string | null): Promise<boolean> {
    this._callback = null;
    const thumbUrl = OssManager.getOssUrl(imageUrl, { width: 300 });
    return (async () => {
      const fetched = await fetchCachedBytes(thumbUrl, FileCacheManager.keyFor(thumbUrl));
      if (!fetched) return false;
      const thumbnail = await ThumbnailRule.shrink(fetched, (bytes, size) =>
        reencodeJpeg(bytes, { quality: 80, minWidth: size, minHeight: size }),
      );
      await this._subscribe();
      const t = await sdkTransports();
      await t.wechat.shareMiniProgram({
        ...(title !== null ? { title } : {}),
        thumbnail,
        webpageUrl: webpageUrl(),
        userName: AppSettings.wxMiniProgramId,
        path,
        miniProgramType: 0,
        withShareTicket: false,
        disableForward: false,
        scene: WX_SCENE_SESSION,
      });
      this._callback = null;
      return true;
    })();
  }

  _listenResp(resp: WxResponse): void {
    const kind = WXSDK.kindOf(resp.errCode);
    const code = typeof resp.errCode === "number" ? resp.errCode : 0;
    const message = typeof resp.errStr === "string" ? resp.errStr : "";
    const cb = this._callback;
    if (!cb) return;
    if (resp.type === "pay" || resp.type === "share" || resp.type === "auth") cb(kind, code, message, null);
    else if (resp.type === "launchMiniProgram") cb(kind, code, message, resp.extMsg ?? null);
  }
}
