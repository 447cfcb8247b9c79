import type { WxMiniProgramCard } from "../types";

type PayOutcome = "paid" | "cancelled" | "failed";
export type ScriptKind = "alipay" | "wxPay" | "wxShare" | "wxMiniProgram" | "wxAuth";
/** A named outcome, or the raw code and message the SDK should answer. */
export type ScriptedOutcome = PayOutcome | "done" | { code: number | string | null; message?: string | null };

export interface SdkCall {
  sdk: string;
  method: string;
  args: unknown;
  at: number;
}

export interface RecordedShare {
  kind: "image" | "miniProgram";
  scene: number;
  byteLength: number;
  /** The first bytes' format: "png", "jpeg" or "other". */
  format: string;
  card?: Omit<WxMiniProgramCard, "thumbnail">;
}

/** What a simulated vendor uses of the simulation: the call log, the scripts and the streams. */
export interface SimCore {
  log(sdk: string, method: string, args: unknown): void;
  /** The next scripted outcome of this kind, if a test set one. */
  take(kind: ScriptKind): ScriptedOutcome | undefined;
  recordShare(share: RecordedShare, bytes: Uint8Array): void;
  /** A native-to-app call on a channel; answers the app's reply. */
  emit(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Tells the sandbox gateway about a simulated payment (when it is to be told). */
  notifyPaid(outTradeNo: string, payType: number, prepayId?: string): Promise<void>;
}

/** The simulation's settings a test may change: the replies of the native channels. */
export interface SimSettings {
  /** Replies of the "qy_sdk" methods; null = the native side answers nothing. */
  qyReplies: Record<string, unknown>;
  unreadCount: number;
  /** Reply of "registerPush"; the token iOS reports through "updateApnsToken". */
  pushToken: string | null;
  pushCode: number;
}
