/**
 * What the vendor SDK bridges need from the phone. Each interface has a native implementation
 * (Capacitor plugins; their native code lives in the host app), a visible simulation used by the
 * sandbox build, and an "unavailable" stand-in for web builds without plugins.
 */

/** One response on the WeChat SDK's response stream. */
export interface WxResponse {
  type: "pay" | "share" | "auth" | "launchMiniProgram" | "other";
  errCode: number | null;
  errStr?: string | null;
  /** Launch-mini-program responses only. */
  extMsg?: string | null;
}

export interface WxPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export interface WxMiniProgramCard {
  title?: string;
  thumbnail: Uint8Array;
  webpageUrl: string;
  userName: string;
  path: string;
  /** 0 release, 1 test, 2 preview. */
  miniProgramType: number;
  withShareTicket: boolean;
  disableForward: boolean;
  scene: number;
}

export interface WechatTransport {
  register(appId: string, universalLink: string): Promise<boolean>;
  pay(params: WxPayParams): Promise<void>;
  shareImage(image: Uint8Array, scene: number): Promise<void>;
  shareMiniProgram(card: WxMiniProgramCard): Promise<void>;
  /** Subscribes to the response stream; answers the unsubscribe function. */
  onResponse(listener: (resp: WxResponse) => void): () => void;
}

/** One result on the Alipay SDK's pay-result stream: "resultStatus", "memo", "result"… as the SDK gives them. */
export type AlipayResult = Record<string, unknown>;

export interface AlipayTransport {
  pay(orderString: string, showLoading: boolean): Promise<void>;
  onPayResult(listener: (result: AlipayResult) => void): () => void;
}

/** A named message channel to the host app's native code (standard method codec). */
export interface MethodChannel {
  readonly name: string;
  /** Calls a native method; answers its reply, or null when there is none. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** Installs the handler of native-to-app calls (replacing an earlier one). */
  setMethodCallHandler(handler: ((method: string, args: unknown) => unknown) | null): void;
}

/** Umeng's common (analytics) and push SDKs, and the start of its verify SDK. */
export interface UmengTransport {
  initCommon(androidKey: string, iosKey: string, channel: string): Promise<void>;
  /** Android: registers the verify (one-click login) SDK. */
  registerVerify(): Promise<void>;
  /** Gives the verify SDK its authentication key; answers what it reports. */
  setVerifyAuthKey(androidKey: string, iosKey: string): Promise<unknown>;
  /** iOS: the push SDK's own registration (the token comes back through "updateApnsToken"). */
  registerIosPush(): Promise<void>;
}

export interface SdkTransports {
  wechat: WechatTransport;
  alipay: AlipayTransport;
  umeng: UmengTransport;
  channel(name: string): MethodChannel;
}
