/*
 * Simulates WeChat, Alipay, Umeng and named native method channels inside the app, and keeps a
 * record of what was asked of them. Payments and shares are logged, take a queued outcome if there
 * is one, and report back later through listener sets, while native-to-app calls go through
 * channel handlers. One shared instance holds the logs, the queues and the settings. When the
 * module loads, a seed from localStorage is applied to that instance first, and then a test hook
 * acting on the same instance is registered.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppSettings } from "../../../base/config/AppSettings";
import { OverlayManager } from "../../overlay/OverlayManager";
import { registerTestHook } from "../../testHook";
import { AppForeground } from "../AppForeground";
import type { AlipayResult, MethodChannel, SdkTransports, WxMiniProgramCard, WxResponse } from "../types";

/**
 * The sandbox build's stand-ins for the vendor SDKs. They are visible and clickable (a cashier
 * sheet for both pay apps, a customer-service screen), record every call and every share, and can
 * be scripted from tests through `window.__kelo.sdk` (see docs/sdk.md).
 */

export type PayOutcome = "paid" | "cancelled" | "failed";
/**
 * Each kind has its own queue of outcomes. The two share kinds are queued apart, although both
 * answer with a response of type "share".
 */
export type ScriptKind = "alipay" | "wxPay" | "wxShare" | "wxMiniProgram" | "wxAuth";
/** A named outcome, or the raw code and message the SDK should answer. */
export type ScriptedOutcome = PayOutcome | "done" | { code: number | string | null; message?: string | null };

export interface SdkCall {
  /**
   * A vendor name such as "wechat", or the channel's own name for a method channel call, such as
   * "qy_sdk".
   */
  sdk: string;
  method: string;
  /**
   * Kept by reference: an object the caller changes afterwards changes in the log too.
   */
  args: unknown;
  at: number;
}

/**
 * The image bytes are not part of the record; they sit at the same index in a parallel list read
 * by shareBytes().
 */
export interface RecordedShare {
  kind: "image" | "miniProgram";
  scene: number;
  /**
   * Length of the shared image, or of the thumbnail for a mini program card.
   */
  byteLength: number;
  /** The first bytes' format: "png", "jpeg" or "other". */
  format: string;
  card?: Omit<WxMiniProgramCard, "thumbnail">;
}

/**
 * Supplies the labels of the cashier buttons. The codes the app receives are written out in
 * _wxResult and _aliResult, so a change here has to be made there as well.
 */
const PAY_CODES = {
  alipay: { paid: "9000", cancelled: "6001", failed: "4000" },
  wechat: { paid: 0, cancelled: -2, failed: -1 },
} as const;

/**
 * Compares two leading bytes: 0x89 0x50 opens a PNG, 0xff 0xd8 a JPEG. An empty array reads
 * undefined for both and gives "other".
 */
function formatOf(b: Uint8Array): string {
  if (b[0] === 0x89 && b[1] === 0x50) return "png";
  if (b[0] === 0xff && b[1] === 0xd8) return "jpeg";
  return "other";
}

/** The pay number the sandbox knows a pay order by: "out_trade_no" of the Alipay order string. */
export function outTradeNoOfAlipay(orderString: string): string {
  const q = new URLSearchParams(orderString);
  const direct = q.get("out_trade_no");
  if (direct) return direct;
  // Without a top-level number, the one inside the JSON of biz_content counts:
  // app_id=1&biz_content=%7B%22out_trade_no%22%3A%22A7%22%7D decodes to {"out_trade_no":"A7"} and
  // gives "A7".
  const biz = q.get("biz_content");
  if (biz) {
    try {
      const v = (JSON.parse(biz) as Record<string, unknown>).out_trade_no;
      if (typeof v === "string") return v;
    } catch {
      /* not JSON */
    }
  }
  // Reached when there is no number, when the JSON is broken, and when out_trade_no is not a
  // string, such as a bare 123. The cashier then leaves out its order line.
  return "";
}

const sheetStyle: CSSProperties = {
  background: "#fff",
  borderRadius: "12px 12px 0 0",
  padding: "16px 16px 24px",
  fontSize: 15,
  color: "#333",
};
const btnStyle: CSSProperties = {
  display: "block",
  width: "100%",
  margin: "10px 0 0",
  padding: "12px 0",
  border: "1px solid #ddd",
  borderRadius: 8,
  background: "#fafafa",
  fontSize: 15,
};

/**
 * The records and scripts belong to one test and go with reset(). The listeners, app handlers,
 * channels and the transports object are the app's wiring and outlive it, so the app need not
 * subscribe again.
 */
class SdkSimImpl {
  private _calls: SdkCall[] = [];
  private _shares: RecordedShare[] = [];
  /**
   * Runs parallel to _shares: both share calls push to the two lists together, so one index fits
   * both.
   */
  private _shareBytes: Uint8Array[] = [];
  /**
   * _take removes a queue with its last outcome, so a key that is present has at least one outcome
   * waiting.
   */
  private _scripts = new Map<ScriptKind, ScriptedOutcome[]>();
  /**
   * Being a set, it calls a function subscribed twice only once, and a single unsubscribe removes
   * it.
   */
  private _wx = new Set<(r: WxResponse) => void>();
  private _ali = new Set<(r: AlipayResult) => void>();
  /**
   * Holds one handler per channel name; a later handler replaces the earlier one.
   */
  private _appHandlers = new Map<string, (method: string, args: unknown) => unknown>();
  private _channels = new Map<string, MethodChannel>();
  /** Replies of the "qy_sdk" methods; null = the native side answers nothing. */
  qyReplies: Record<string, unknown> = {
    init: { code: 0, response: {} },
    setUserInfo: { code: 0 },
    logout: { code: 0 },
  };
  /**
   * Assigning this tells the app nothing; code that wants the app to notice also emits
   * "onUnreadCountChanged".
   */
  unreadCount = 0;
  /** Reply of "registerPush"; the token iOS reports through "updateApnsToken". */
  pushToken: string | null = "sim-push-token";
  pushCode = 0;
  /** Whether the sandbox gateway is told about simulated payments. */
  notifySandbox = true;
  private _transports: SdkTransports | null = null;

  reset(): void {
    this._calls = [];
    this._shares = [];
    this._shareBytes = [];
    this._scripts.clear();
    // setQyReply writes into the qyReplies object in place, so a new object is needed to get the
    // defaults back. Keep these values equal to the field's initial ones.
    this.qyReplies = { init: { code: 0, response: {} }, setUserInfo: { code: 0 }, logout: { code: 0 } };
    this.unreadCount = 0;
    this.pushToken = "sim-push-token";
    this.pushCode = 0;
    OverlayManager.dismiss({ tag: "sdk_sim_cashier", force: true });
    OverlayManager.dismiss({ tag: "sdk_sim_qiyu", force: true });
  }

  /**
   * Answers a new array holding the live entries; without an argument it covers all vendors and
   * channels.
   */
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
    // Outcomes are used in the order they were added: after "cancelled" and then "paid" for wxPay,
    // the first payment is cancelled, the second is paid and the third opens the sheet.
    const q = this._scripts.get(kind) ?? [];
    q.push(outcome);
    this._scripts.set(kind, q);
  }
  get cashierOpen(): boolean {
    return OverlayManager.isDialogOpen("sdk_sim_cashier");
  }
  get customerServiceOpen(): boolean {
    return OverlayManager.isDialogOpen("sdk_sim_qiyu");
  }

  /** A native-to-app call on a channel, as the host app would make it. Answers the app's reply. */
  async emit(channel: string, method: string, args?: unknown): Promise<unknown> {
    const h = this._appHandlers.get(channel);
    // undefined means that no handler is registered. A handler that returns nothing gives null, so
    // a test can tell the two cases apart.
    if (!h) return undefined;
    return (await h(method, args)) ?? null;
  }

  /** Raw responses, as the SDK streams would deliver them. */
  emitWechat(resp: WxResponse): void {
    // Iterates over a copy because a set also visits entries added during iteration; a listener
    // that subscribes another one while handling this response would otherwise pass it on to the
    // newcomer.
    for (const l of [...this._wx]) l(resp);
  }
  emitAlipay(result: AlipayResult): void {
    for (const l of [...this._ali]) l(result);
  }

  private _log(sdk: string, method: string, args: unknown): void {
    this._calls.push({ sdk, method, args, at: Date.now() });
  }

  private _take(kind: ScriptKind): ScriptedOutcome | undefined {
    const q = this._scripts.get(kind);
    const v = q?.shift();
    if (q && q.length === 0) this._scripts.delete(kind);
    return v;
  }

  /**
   * Both pay flows await this before they report, so the request has been answered or has failed
   * by the time the app hears of the payment. A network failure is swallowed and the HTTP status
   * is not looked at, so the payment result still goes out.
   */
  private async _notifyPaid(outTradeNo: string, payType: number, prepayId?: string): Promise<void> {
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
  }

  private _wxResult(outcome: ScriptedOutcome, type: WxResponse["type"]): WxResponse {
    if (typeof outcome === "object") {
      return {
        type,
        errCode: outcome.code === null ? null : Number(outcome.code),
        errStr: outcome.message ?? null,
      };
    }
    // "done" is the default outcome of a share and gives the same code 0 as "paid".
    if (outcome === "paid" || outcome === "done") return { type, errCode: 0, errStr: null };
    if (outcome === "cancelled") return { type, errCode: -2, errStr: "用户取消" };
    return { type, errCode: -1, errStr: "支付失败（模拟）" };
  }

  private _aliResult(outcome: ScriptedOutcome): AlipayResult {
    if (typeof outcome === "object") {
      const r: AlipayResult = { memo: outcome.message ?? "", result: "" };
      // For a null code the resultStatus key is absent, not empty. A numeric 6001 becomes "6001",
      // since this SDK's codes are strings.
      if (outcome.code !== null) r.resultStatus = String(outcome.code);
      return r;
    }
    if (outcome === "paid" || outcome === "done") return { resultStatus: "9000", memo: "", result: "{}" };
    if (outcome === "cancelled") return { resultStatus: "6001", memo: "用户中途取消", result: "" };
    return { resultStatus: "4000", memo: "订单支付失败", result: "" };
  }

  /** Leaves for the pay app, waits for an outcome (scripted or tapped), comes back and reports it. */
  private _runCashier(
    vendor: "alipay" | "wechat",
    amountHint: string,
    script: ScriptedOutcome | undefined,
    onOutcome: (o: ScriptedOutcome) => Promise<void>,
  ): void {
    AppForeground.simulate(false);
    // Order matters: the sheet closes, the outcome is reported, and only then does the app return
    // to the foreground. The gateway call and the result listeners therefore run while the app
    // still counts as being in the background.
    const finish = (o: ScriptedOutcome) => {
      OverlayManager.dismiss({ tag: "sdk_sim_cashier", force: true });
      void onOutcome(o).then(() => AppForeground.simulate(true));
    };
    if (script !== undefined) {
      // The timer lets pay() settle first, so the result arrives as a separate event, as it does
      // after a tap on the sheet.
      setTimeout(() => finish(script), 0);
      return;
    }
    const codes = PAY_CODES[vendor];
    const title = vendor === "alipay" ? "支付宝收银台（模拟）" : "微信支付（模拟）";
    OverlayManager.showDialog(
      (): ReactNode => (
        <div style={sheetStyle} data-testid="sdk-sim-cashier" role="dialog" aria-label={title}>
          <div style={{ fontWeight: 600, textAlign: "center", fontSize: 17 }}>{title}</div>
          {amountHint ? (
            <div style={{ textAlign: "center", marginTop: 6, color: "#888", fontSize: 12 }}>{amountHint}</div>
          ) : null}
          <button type="button" style={btnStyle} onClick={() => finish("paid")}>
            支付成功（{String(codes.paid)}）
          </button>
          <button type="button" style={btnStyle} onClick={() => finish("cancelled")}>
            取消支付（{String(codes.cancelled)}）
          </button>
          <button type="button" style={btnStyle} onClick={() => finish("failed")}>
            支付失败（{String(codes.failed)}）
          </button>
        </div>
      ),
      { tag: "sdk_sim_cashier", backKeyCloses: false, position: "bottom" },
    );
  }

  private _showCustomerService(): void {
    // Changes the stored count and tells the app in one step, so that "allUnreadCount" and the
    // last event agree.
    const setCount = (n: number) => {
      this.unreadCount = n;
      void this.emit("qy_sdk", "onUnreadCountChanged", n);
    };
    // Opening the session marks everything as read. With 3 unread messages the app is told 0 here,
    // and two taps on the message button then report 1 and 2.
    setCount(0);
    OverlayManager.showDialog(
      () => (
        <div
          data-testid="sdk-sim-qiyu"
          role="dialog"
          aria-label="在线客服"
          style={{
            position: "fixed",
            inset: 0,
            background: "#f5f5f5",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              height: 44,
              background: "#fff",
              padding: "0 12px",
            }}
          >
            <button
              type="button"
              style={{ border: 0, background: "none", fontSize: 15 }}
              onClick={() => OverlayManager.dismiss({ tag: "sdk_sim_qiyu", force: true })}
            >
              关闭
            </button>
            <div style={{ flex: 1, textAlign: "center", fontSize: 17, fontWeight: 600, marginRight: 40 }}>
              在线客服
            </div>
          </div>
          <div style={{ padding: 16, fontSize: 14, color: "#666" }}>
            客服会话（模拟）：您好，请问有什么可以帮您？
          </div>
          <button
            type="button"
            style={{ ...btnStyle, width: "auto", margin: 16 }}
            onClick={() => setCount(this.unreadCount + 1)}
          >
            模拟客服新消息
          </button>
        </div>
      ),
      { tag: "sdk_sim_qiyu", backKeyCloses: true, position: "center" },
    );
  }

  private _channel(name: string): MethodChannel {
    // One object per name, so repeated requests for a channel get the same instance.
    let c = this._channels.get(name);
    if (c) return c;
    c = {
      name,
      invokeMethod: async (method, args) => {
        // Logged before the first await, so the call is on record as soon as invokeMethod has been
        // called, even if its promise is not awaited.
        this._log(name, method, args);
        // Puts the reply, and the opening of the customer-service screen, after the caller's
        // current synchronous code.
        await Promise.resolve();
        if (name === "qy_sdk") {
          if (method === "allUnreadCount") return { code: 0, response: { count: this.unreadCount } };
          if (method === "showSessionView") {
            this._showCustomerService();
            return null;
          }
          // Both a method without an entry and an entry set to null answer null.
          return this.qyReplies[method] ?? null;
        }
        if (name === "um_extra_sdk" && method === "registerPush") {
          return { code: this.pushCode, response: { pushToken: this.pushToken } };
        }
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
    // Built once and then reused, so each caller shares the same listener sets and log.
    if (this._transports) return this._transports;
    this._transports = {
      wechat: {
        register: async (appId, universalLink) => {
          this._log("wechat", "register", { appId, universalLink });
          return true;
        },
        pay: async (p) => {
          this._log("wechat", "pay", p);
          this._runCashier("wechat", "", this._take("wxPay"), async (o) => {
            // The name "paid" is what tells the gateway; "done" or a raw code 0 gives the app a
            // success response without it. The prepay id fills both id fields of the request.
            if (o === "paid") await this._notifyPaid(p.prepayId, 2, p.prepayId);
            this.emitWechat(this._wxResult(o, "pay"));
          });
        },
        shareImage: async (image, scene) => {
          this._log("wechat", "shareImage", { scene, byteLength: image.length });
          this._shares.push({ kind: "image", scene, byteLength: image.length, format: formatOf(image) });
          this._shareBytes.push(image);
          // The script is taken at the call, not in the timer, so shares started back to back get
          // their outcomes in call order. Unscripted shares succeed.
          const o = this._take("wxShare") ?? "done";
          setTimeout(() => this.emitWechat(this._wxResult(o, "share")), 0);
        },
        shareMiniProgram: async (card) => {
          // The thumbnail is split off so that the log and the share record hold its length
          // instead of its bytes.
          const { thumbnail, ...rest } = card;
          this._log("wechat", "shareMiniProgram", { ...rest, thumbnailBytes: thumbnail.length });
          this._shares.push({
            kind: "miniProgram",
            scene: card.scene,
            byteLength: thumbnail.length,
            format: formatOf(thumbnail),
            card: rest,
          });
          this._shareBytes.push(thumbnail);
          const o = this._take("wxMiniProgram") ?? "done";
          setTimeout(() => this.emitWechat(this._wxResult(o, "share")), 0);
        },
        onResponse: (l) => {
          this._wx.add(l);
          return () => this._wx.delete(l);
        },
      },
      alipay: {
        pay: async (orderString, showLoading) => {
          this._log("alipay", "pay", { orderString, showLoading });
          const outTradeNo = outTradeNoOfAlipay(orderString);
          this._runCashier(
            "alipay",
            outTradeNo ? `订单号 ${outTradeNo}` : "",
            this._take("alipay"),
            async (o) => {
              // Runs before the result is emitted, so the gateway is told first. Raw outcomes skip
              // it, even one with code "9000".
              if (o === "paid") await this._notifyPaid(outTradeNo, 1);
              this.emitAlipay(this._aliResult(o));
            },
          );
        },
        onPayResult: (l) => {
          this._ali.add(l);
          return () => this._ali.delete(l);
        },
      },
      umeng: {
        initCommon: async (androidKey, iosKey, channel) =>
          this._log("umeng", "initCommon", { androidKey, iosKey, channel }),
        registerVerify: async () => this._log("umeng", "registerVerify", null),
        setVerifyAuthKey: async (androidKey, iosKey) => {
          this._log("umeng", "setVerifyAuthKey", { androidKey, iosKey });
          return { code: 0 };
        },
        registerIosPush: async () => {
          this._log("umeng", "registerIosPush", null);
          // Read at the call, so a token set before the timer fires does not change this
          // registration. A null token reaches the handler as undefined.
          const token = this.pushToken;
          setTimeout(() => void this.emit("um_extra_sdk", "updateApnsToken", token ?? undefined), 0);
        },
      },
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
    // Compared with undefined so that a seeded null, meaning no token, is applied as well.
    if (seed.pushToken !== undefined) SdkSim.pushToken = seed.pushToken;
    if (typeof seed.pushCode === "number") SdkSim.pushCode = seed.pushCode;
    if (typeof seed.unreadCount === "number") SdkSim.unreadCount = seed.unreadCount;
    // Merged over the defaults: seeding only "logout" leaves the replies of "init" and
    // "setUserInfo" as they were.
    if (seed.qyReplies) Object.assign(SdkSim.qyReplies, seed.qyReplies);
    // Pairs are queued in order, for example [["wxPay","cancelled"],["wxPay","paid"]]. If a later
    // part of the seed throws, the settings applied before it stay.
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
  // Leaving out the code sets it back to 0, so a failing code has to be passed each time.
  setPushToken: (token: string | null, code = 0) => {
    SdkSim.pushToken = token;
    SdkSim.pushCode = code;
  },
  // Unlike a seeded count, this one is also announced to the app, and the promise gives the
  // handler's reply.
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
