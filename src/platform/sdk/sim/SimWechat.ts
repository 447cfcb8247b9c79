/*
 * Answers WeChat calls without the vendor SDK. Each call is logged, and payments and shares take
 * their outcome from the script held by `core`, which `wxResult` turns into a response. That
 * response goes out through the shared `listeners` set rather than through the call's own promise,
 * so a caller must subscribe with `onResponse` before it can see a result.
 */
import type { WechatTransport, WxResponse } from "../types";
import { runCashier } from "./SimCashier";
import type { ScriptedOutcome, SimCore } from "./SimTypes";

/**
 * Looks at the first two bytes only; an empty or one-byte array gives "other".
 */
function formatOf(b: Uint8Array): string {
  if (b[0] === 0x89 && b[1] === 0x50) return "png";
  if (b[0] === 0xff && b[1] === 0xd8) return "jpeg";
  return "other";
}

/**
 * An object outcome sets its own code, so "-3" becomes -3 while null stays null. Among the plain
 * words, whatever is not paid, done or cancelled ends as -1.
 */
function wxResult(outcome: ScriptedOutcome, type: WxResponse["type"]): WxResponse {
  if (typeof outcome === "object") {
    return {
      type,
      errCode: outcome.code === null ? null : Number(outcome.code),
      errStr: outcome.message ?? null,
    };
  }
  if (outcome === "paid" || outcome === "done") return { type, errCode: 0, errStr: null };
  if (outcome === "cancelled") return { type, errCode: -2, errStr: "用户取消" };
  return { type, errCode: -1, errStr: "支付失败（模拟）" };
}

/** The simulated WeChat: the cashier sheet for payments, recorded shares. */
export function wechatSim(core: SimCore, listeners: Set<(r: WxResponse) => void>): WechatTransport {
  const emit = (resp: WxResponse) => {
    // Iterates over a copy, so a listener may unsubscribe while it is being called.
    for (const l of [...listeners]) l(resp);
  };
  return {
    register: async (appId, universalLink) => {
      core.log("wechat", "register", { appId, universalLink });
      return true;
    },
    pay: async (p) => {
      core.log("wechat", "pay", p);
      runCashier("wechat", "", core.take("wxPay"), async (o) => {
        // The payment notice is awaited first, so listeners hear of success only after it has
        // completed.
        if (o === "paid") await core.notifyPaid(p.prepayId, 2, p.prepayId);
        emit(wxResult(o, "pay"));
      });
    },
    shareImage: async (image, scene) => {
      core.log("wechat", "shareImage", { scene, byteLength: image.length });
      core.recordShare({ kind: "image", scene, byteLength: image.length, format: formatOf(image) }, image);
      const o = core.take("wxShare") ?? "done";
      // The timer lets the call's promise resolve before the response arrives.
      setTimeout(() => emit(wxResult(o, "share")), 0);
    },
    shareMiniProgram: async (card) => {
      const { thumbnail, ...rest } = card;
      core.log("wechat", "shareMiniProgram", { ...rest, thumbnailBytes: thumbnail.length });
      core.recordShare(
        {
          kind: "miniProgram",
          scene: card.scene,
          byteLength: thumbnail.length,
          format: formatOf(thumbnail),
          card: rest,
        },
        thumbnail,
      );
      const o = core.take("wxMiniProgram") ?? "done";
      setTimeout(() => emit(wxResult(o, "share")), 0);
    },
    onResponse: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}
