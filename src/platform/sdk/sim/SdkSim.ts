import { AppSettings } from "../../../base/config/AppSettings";
import { OverlayManager } from "../../overlay/OverlayManager";
import { registerTestHook } from "../../testHook";
import type { AlipayResult, MethodChannel, SdkTransports, WxResponse } from "../types";
import { alipaySim } from "./SimAlipay";
import { CASHIER_TAG } from "./SimCashier";
import { QIYU_TAG, qiyuReply } from "./SimQiyu";
import type { RecordedShare, ScriptedOutcome, ScriptKind, SdkCall, SimCore, SimSettings } from "./SimTypes";
import { umengExtraReply, umengSim } from "./SimUmeng";
import { wechatSim } from "./SimWechat";

export type { ScriptedOutcome, ScriptKind } from "./SimTypes";

/**
 * The sandbox build's stand-ins for the vendor SDKs. They are visible and clickable (a cashier
 * sheet for both pay apps, a customer-service screen), record every call and every share, and can
 * be scripted from tests through `window.__kelo.sdk` (see docs/sdk.md). Each vendor is simulated in
 * its own file (`SimWechat`, `SimAlipay`, `SimUmeng`, `SimQiyu`); this one keeps the record, the
 * scripts and the test hook.
 */
class SdkSimImpl implements SimSettings {
  private _calls: SdkCall[] = [];
  private _shares: RecordedShare[] = [];
  private _shareBytes: Uint8Array[] = [];
  private _scripts = new Map<ScriptKind, ScriptedOutcome[]>();
  private _wx = new Set<(r: WxResponse) => void>();
  private _ali = new Set<(r: AlipayResult) => void>();
  private _appHandlers = new Map<string, (method: string, args: unknown) => unknown>();
  private _channels = new Map<string, MethodChannel>();
  /** Replies of the "qy_sdk" methods; null = the native side answers nothing. */
  qyReplies: Record<string, unknown> = {
    init: { code: 0, response: {} },
    setUserInfo: { code: 0 },
    logout: { code: 0 },
  };
  unreadCount = 0;
  /** Reply of "registerPush"; the token iOS reports through "updateApnsToken". */
  pushToken: string | null = "sim-push-token";
  pushCode = 0;
  /** Whether the sandbox gateway is told about simulated payments. */
  notifySandbox = true;
  private _transports: SdkTransports | null = null;

  private readonly _core: SimCore = {
    log: (sdk, method, args) => {
      this._calls.push({ sdk, method, args, at: Date.now() });
    },
    take: (kind) => {
      const q = this._scripts.get(kind);
      const v = q?.shift();
      if (q && q.length === 0) this._scripts.delete(kind);
      return v;
    },
    recordShare: (share, bytes) => {
      this._shares.push(share);
      this._shareBytes.push(bytes);
    },
    emit: (channel, method, args) => this.emit(channel, method, args),
    notifyPaid: async (outTradeNo, payType, prepayId) => {
      if (!this.notifySandbox) return;
      try {
        await fetch(AppSettings.ownOrigin() + "/__sandbox/paid", {
          method: "POST",
          headers: { "content-type": "application/json" },
          body: JSON.stringify({ outTradeNo, payType, prepayId }),
        });
      } catch {
        /* the sandbox may be absent in component tests */
      }
    },
  };

  reset(): void {
    this._calls = [];
    this._shares = [];
    this._shareBytes = [];
    this._scripts.clear();
    this.qyReplies = { init: { code: 0, response: {} }, setUserInfo: { code: 0 }, logout: { code: 0 } };
    this.unreadCount = 0;
    this.pushToken = "sim-push-token";
    this.pushCode = 0;
    OverlayManager.dismiss({ tag: CASHIER_TAG, force: true });
    OverlayManager.dismiss({ tag: QIYU_TAG, force: true });
  }

  calls(sdk?: string): SdkCall[] {
    return this._calls.filter((c) => sdk === undefined || c.sdk === sdk);
  }
  clearCalls(): void {
    this._calls = [];
  }
  shares(): RecordedShare[] {
    return [...this._shares];
  }
  shareBytes(index: number): Uint8Array | null {
    return this._shareBytes[index] ?? null;
  }
  /** The next operation of this kind answers this outcome at once, without the cashier sheet. */
  script(kind: ScriptKind, outcome: ScriptedOutcome): void {
    const q = this._scripts.get(kind) ?? [];
    q.push(outcome);
    this._scripts.set(kind, q);
  }
  get cashierOpen(): boolean {
    return OverlayManager.isDialogOpen(CASHIER_TAG);
  }
  get customerServiceOpen(): boolean {
    return OverlayManager.isDialogOpen(QIYU_TAG);
  }

  /** A native-to-app call on a channel, as the host app would make it. Answers the app's reply. */
  async emit(channel: string, method: string, args?: unknown): Promise<unknown> {
    const h = this._appHandlers.get(channel);
    if (!h) return undefined;
    return (await h(method, args)) ?? null;
  }

  /** Raw responses, as the SDK streams would deliver them. */
  emitWechat(resp: WxResponse): void {
    for (const l of [...this._wx]) l(resp);
  }
  emitAlipay(result: AlipayResult): void {
    for (const l of [...this._ali]) l(result);
  }

  private _channel(name: string): MethodChannel {
    let c = this._channels.get(name);
    if (c) return c;
    c = {
      name,
      invokeMethod: async (method, args) => {
        this._core.log(name, method, args);
        await Promise.resolve();
        if (name === "qy_sdk") return qiyuReply(this._core, this, method);
        if (name === "um_extra_sdk") return umengExtraReply(this, method);
        return null;
      },
      setMethodCallHandler: (h) => {
        if (h) this._appHandlers.set(name, h);
        else this._appHandlers.delete(name);
      },
    };
    this._channels.set(name, c);
    return c;
  }

  transports(): SdkTransports {
    this._transports ??= {
      wechat: wechatSim(this._core, this._wx),
      alipay: alipaySim(this._core, this._ali),
      umeng: umengSim(this._core, this),
      channel: (name) => this._channel(name),
    };
    return this._transports;
  }
}

export const SdkSim = new SdkSimImpl();

/** Settings a test seeds before the app starts: localStorage "__kelo_sdk_sim" holding JSON. */
function loadSeed(): void {
  if (typeof localStorage === "undefined") return;
  const raw = localStorage.getItem("__kelo_sdk_sim");
  if (!raw) return;
  try {
    const seed = JSON.parse(raw) as {
      pushToken?: string | null;
      pushCode?: number;
      unreadCount?: number;
      qyReplies?: Record<string, unknown>;
      scripts?: [ScriptKind, ScriptedOutcome][];
    };
    if (seed.pushToken !== undefined) SdkSim.pushToken = seed.pushToken;
    if (typeof seed.pushCode === "number") SdkSim.pushCode = seed.pushCode;
    if (typeof seed.unreadCount === "number") SdkSim.unreadCount = seed.unreadCount;
    if (seed.qyReplies) Object.assign(SdkSim.qyReplies, seed.qyReplies);
    for (const [k, o] of seed.scripts ?? []) SdkSim.script(k, o);
  } catch {
    /* ignore a broken seed */
  }
}
loadSeed();

/** The test hook: every member answers a plain value (or a promise of one) for page.evaluate. */
const hook = {
  calls: (sdk?: string) => SdkSim.calls(sdk).map((c) => ({ ...c })),
  clearCalls: () => SdkSim.clearCalls(),
  shares: () => SdkSim.shares(),
  script: (kind: ScriptKind, outcome: ScriptedOutcome) => SdkSim.script(kind, outcome),
  emit: (channel: string, method: string, args?: unknown) => SdkSim.emit(channel, method, args),
  setQyReply: (method: string, reply: unknown) => {
    SdkSim.qyReplies[method] = reply;
  },
  setPushToken: (token: string | null, code = 0) => {
    SdkSim.pushToken = token;
    SdkSim.pushCode = code;
  },
  setUnread: (n: number) => {
    SdkSim.unreadCount = n;
    return SdkSim.emit("qy_sdk", "onUnreadCountChanged", n);
  },
  get cashierOpen() {
    return SdkSim.cashierOpen;
  },
  get customerServiceOpen() {
    return SdkSim.customerServiceOpen;
  },
  reset: () => SdkSim.reset(),
};

registerTestHook("sdk", hook);
