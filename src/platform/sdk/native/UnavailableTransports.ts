/*
 * Builds transports that need no plugin and keep their listeners in sets private to each call of
 * the factory. A pay or share call queues a failure for every listener subscribed on that side,
 * while the call itself resolves normally, so callers learn the outcome from the stream as they do
 * on a phone.
 */
import type { AlipayResult, MethodChannel, SdkTransports, WxResponse } from "../types";

/**
 * Web builds without the native plugins: every SDK reports itself unavailable. Payments and
 * shares answer at once with a failure on their stream; channels answer null.
 */
export function unavailableTransports(): SdkTransports {
  const wx = new Set<(r: WxResponse) => void>();
  const ali = new Set<(r: AlipayResult) => void>();
  const wxFail = (type: WxResponse["type"]) =>
    queueMicrotask(() => wx.forEach((l) => l({ type, errCode: -3, errStr: "未安装微信" })));
  const channels = new Map<string, MethodChannel>();
  return {
    wechat: {
      register: async () => false,
      pay: async () => wxFail("pay"),
      shareImage: async () => wxFail("share"),
      shareMiniProgram: async () => wxFail("share"),
      onResponse: (l) => {
        wx.add(l);
        return () => wx.delete(l);
      },
    },
    alipay: {
      pay: async () =>
        queueMicrotask(() => ali.forEach((l) => l({ resultStatus: "6002", memo: "未安装支付宝" }))),
      onPayResult: (l) => {
        ali.add(l);
        return () => ali.delete(l);
      },
    },
    umeng: {
      initCommon: async () => undefined,
      registerVerify: async () => undefined,
      setVerifyAuthKey: async () => "unavailable",
      registerIosPush: async () => undefined,
    },
    channel(name) {
      // Asking twice for one name gives the same channel object.
      let c = channels.get(name);
      if (!c) {
        c = { name, invokeMethod: async () => null, setMethodCallHandler: () => undefined };
        channels.set(name, c);
      }
      return c;
    },
  };
}
