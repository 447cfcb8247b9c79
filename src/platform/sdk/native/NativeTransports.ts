/*
 * Carries calls between the app and the vendor SDK plugins, and passes their events back to app
 * listeners. Pay and share calls resolve without an outcome, which arrives separately through the
 * response listeners. Plugin rejections are turned into plain values here, so callers get false,
 * null, a text or nothing instead of an exception. The named channels share one handler table and
 * one bridge listener, which is attached when a handler is first set.
 */
import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import type {
  AlipayResult,
  AlipayTransport,
  MethodChannel,
  SdkTransports,
  UmengTransport,
  WechatTransport,
  WxMiniProgramCard,
  WxPayParams,
  WxResponse,
} from "../types";

// Native halves of the vendor bridges, implemented by the host app. Bytes cross the bridge as Base64.

interface KeloWechatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  pay(o: WxPayParams): Promise<void>;
  shareImage(o: { image: string; scene: number }): Promise<void>;
  shareMiniProgram(o: Omit<WxMiniProgramCard, "thumbnail"> & { thumbnail: string }): Promise<void>;
  addListener(event: "response", cb: (r: WxResponse) => void): Promise<PluginListenerHandle>;
}

interface KeloAlipayPlugin {
  pay(o: { orderString: string; showLoading: boolean }): Promise<void>;
  addListener(event: "payResult", cb: (r: AlipayResult) => void): Promise<PluginListenerHandle>;
}

interface KeloUmengPlugin {
  initCommon(o: { androidKey: string; iosKey: string; channel: string }): Promise<void>;
  registerVerify(): Promise<void>;
  setVerifyAuthKey(o: { androidKey: string; iosKey: string }): Promise<{ result?: unknown }>;
  registerIosPush(): Promise<void>;
}

interface KeloChannelsPlugin {
  invoke(o: { channel: string; method: string; args: unknown }): Promise<{ reply?: unknown }>;
  /**
   * A call with a callId is answered through answer under the same id; one without gets no answer.
   */
  addListener(
    event: "call",
    cb: (c: { channel: string; method: string; args: unknown; callId?: string }) => void,
  ): Promise<PluginListenerHandle>;
  answer(o: { callId: string; reply: unknown }): Promise<void>;
}

const Wechat = registerPlugin<KeloWechatPlugin>("KeloWechat");
const Alipay = registerPlugin<KeloAlipayPlugin>("KeloAlipay");
const Umeng = registerPlugin<KeloUmengPlugin>("KeloUmeng");
const Channels = registerPlugin<KeloChannelsPlugin>("KeloChannels");

/**
 * Encodes in steps of 0x8000 (32768) bytes because spreading a large array into one call can
 * exceed the engine's argument limit: 70000 bytes take three steps, of 32768, 32768 and 4464.
 */
export function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // Encoded once over the whole string: 32768 is not a multiple of 3, so encoding each step alone
  // would put padding in the middle.
  return btoa(s);
}

function listen<T>(
  add: (cb: (v: T) => void) => Promise<PluginListenerHandle>,
  cb: (v: T) => void,
): () => void {
  // The handle is kept as a promise, so an unsubscribe made before the registration finishes still
  // removes the listener once it does.
  const handle = add(cb);
  return () => void handle.then((h) => h.remove());
}

const wechat: WechatTransport = {
  register: (appId, universalLink) =>
    Wechat.register({ appId, universalLink }).then(
      (r) => r.ok === true,
      () => false,
    ),
  pay: (p) => Wechat.pay(p).catch(() => undefined),
  shareImage: (image, scene) => Wechat.shareImage({ image: toBase64(image), scene }).catch(() => undefined),
  shareMiniProgram: (card) =>
    Wechat.shareMiniProgram({ ...card, thumbnail: toBase64(card.thumbnail) }).catch(() => undefined),
  onResponse: (cb) => listen((l) => Wechat.addListener("response", l), cb),
};

const alipay: AlipayTransport = {
  pay: (orderString, showLoading) => Alipay.pay({ orderString, showLoading }).catch(() => undefined),
  onPayResult: (cb) => listen((l) => Alipay.addListener("payResult", l), cb),
};

const umeng: UmengTransport = {
  initCommon: (androidKey, iosKey, channel) =>
    Umeng.initCommon({ androidKey, iosKey, channel }).catch(() => undefined),
  registerVerify: () => Umeng.registerVerify().catch(() => undefined),
  // A rejection resolves to the error's text, so the caller tells failure from the value and not
  // from a catch.
  setVerifyAuthKey: (androidKey, iosKey) =>
    Umeng.setVerifyAuthKey({ androidKey, iosKey }).then(
      (r) => r.result ?? null,
      (e: unknown) => String(e),
    ),
  registerIosPush: () => Umeng.registerIosPush().catch(() => undefined),
};

const handlers = new Map<string, (method: string, args: unknown) => unknown>();
let listening = false;

function ensureListening(): void {
  if (listening) return;
  // Set before the asynchronous registration, so a second call in the meantime cannot attach a
  // second listener and run handlers twice.
  listening = true;
  void Channels.addListener("call", (c) => {
    // Looked up for each call, so a handler replaced later takes effect without touching the
    // bridge.
    const h = handlers.get(c.channel);
    const reply = h ? h(c.method, c.args) : null;
    if (c.callId) {
      // The handler may return a value or a promise; undefined is sent as null.
      void Promise.resolve(reply).then((r) =>
        Channels.answer({ callId: c.callId!, reply: r ?? null }).catch(() => undefined),
      );
    }
  });
}

function channel(name: string): MethodChannel {
  return {
    name,
    // A failed call and an empty reply both give null, so callers cannot tell them apart.
    invokeMethod: (method, args) =>
      Channels.invoke({ channel: name, method, args: args ?? null }).then(
        (r) => r.reply ?? null,
        () => null,
      ),
    setMethodCallHandler: (h) => {
      if (h) handlers.set(name, h);
      else handlers.delete(name);
      ensureListening();
    },
  };
}

export function nativeTransports(): SdkTransports {
  return { wechat, alipay, umeng, channel };
}
