import type { CancelHandle } from "../../common/http/CancelHandle";
import { LoadingHelper, type LoadingToken } from "../widget/dialog/LoadingHelper";
import { Log } from "../util/log/Log";
import { BasisRequestParam } from "./BasisRequestParam";
import { BasisRequestResult, type JsonMap } from "./BasisRequestResult";
import { GatewaySession } from "./GatewaySession";
import { HostConfig } from "./HostConfig";
import { HttpManager } from "./HttpManager";

export type BizFailCode = string | number | null;
export type BizRequestSuccess = (d: JsonMap | null) => void;
export type BizRequestFail = (code: BizFailCode, message: string | null) => void;

export interface BizPostOptions {
  params?: Record<string, unknown> | null;
  bizRequestSuccess?: BizRequestSuccess;
  bizRequestFail?: BizRequestFail;
  silence?: boolean;
  /**
   * Runs once for every call, however it ends: success, failure, cancel or an expired session
   * ("F_0001", which runs neither callback). Busy and loading flags clear here.
   */
  onSettled?: () => void;
}

/** One page of a list, ten to a page; `silent` (no loading overlay) once the list shows rows. */
export type BizPageQuery = (
  page: number,
  silent: boolean,
  success?: BizRequestSuccess,
  fail?: BizRequestFail,
  settled?: () => void,
) => void;

export const SESSION_TIMEOUT_DIALOG_TAG = "_sesstion_time_out_dialog";
const SUCCESS_CODES = new Set(["S_0000", "200"]);

interface PendingCall {
  handle: CancelHandle | null;
  loading: LoadingToken | null;
  settle: () => void;
}

/**
 * Base of every feature's request object: one gateway call per operation, exactly one outcome per
 * call (none when cancelled or when the session expired) and always one settled signal, and the loading indicator it opened
 * closed once. A page builds one and calls `cancelRequests()` when it closes.
 */
export class BizRequest {
  readonly url: string;
  /** Every call in flight, per action, in posting order. */
  private readonly _pending = new Map<string, Set<PendingCall>>();

  constructor() {
    this.url = HostConfig.baseHost + "/gateway";
  }

  post(act: string, options: BizPostOptions = {}): void {
    const { params = null, bizRequestSuccess, bizRequestFail, silence = false, onSettled } = options;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      if (!onSettled) return;
      try {
        onSettled();
      } catch (e) {
        Log.e(`${act}: settled handler threw`, e);
      }
    };
    const call: PendingCall = { handle: null, loading: silence ? null : LoadingHelper.show(), settle };
    const finish = (): boolean => {
      // false when this call was cancelled meanwhile
      const set = this._pending.get(act);
      if (!set?.has(call)) return false;
      set.delete(call);
      if (call.loading !== null) {
        LoadingHelper.hide(call.loading);
        call.loading = null;
      }
      return true;
    };

    const fail = (code: BizFailCode, message: string | null) => {
      if (!bizRequestFail) return;
      try {
        bizRequestFail(code, message);
      } catch (e) {
        Log.e(`${act}: failure handler threw`, e);
      }
    };

    const encoded = params === null ? "null" : JSON.stringify(params);
    const request = HttpManager.getInstance()
      .post(this.url)
      .params(new BasisRequestParam(act, encoded ?? "null").toMap());

    let set = this._pending.get(act);
    if (!set) {
      set = new Set();
      this._pending.set(act, set);
    }
    set.add(call);

    request.execute(
      (status, message) => {
        if (!finish()) return;
        fail(status, message);
        settle();
      },
      (body) => {
        if (!finish()) return;
        let result: BasisRequestResult;
        try {
          const decoded = JSON.parse(body) as unknown;
          if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
            throw new TypeError("返回数据格式错误");
          }
          result = BasisRequestResult.fromJson(decoded as JsonMap);
        } catch (e) {
          Log.e(`${act}: unreadable answer`, e);
          fail(null, "服务异常");
          settle();
          return;
        }
        this._handleResult(act, result, bizRequestSuccess, fail);
        settle();
      },
    );
    call.handle = (request._tag as CancelHandle | null) ?? null;
  }

  private _handleResult(
    act: string,
    result: BasisRequestResult,
    success: BizRequestSuccess | undefined,
    fail: (code: BizFailCode, message: string | null) => void,
  ): void {
    if (result.c !== null && SUCCESS_CODES.has(result.c)) {
      if (result.r === "s") {
        if (!success) return;
        try {
          success(result.d);
        } catch (e) {
          Log.e(`${act}: success handler threw`, e);
        }
      } else {
        fail(result.r, result.m);
      }
      return;
    }
    if (result.c === "F_0001") {
      BizRequest.onSessionExpired();
      return;
    }
    fail(result.c, result.m);
  }

  /** The pages of one list action: `params`, then "current" (the page) and "size" 10. */
  protected pageQuery(act: string, params: Record<string, unknown> = {}): BizPageQuery {
    return (page, silent, success, fail, settled) =>
      this.post(act, {
        params: { ...params, current: page, size: 10 },
        bizRequestSuccess: success,
        bizRequestFail: fail,
        onSettled: settled,
        silence: silent,
      });
  }

  /** The expired-session handling shared by every request object (bound by the router layer). */
  static onSessionExpired(): void {
    GatewaySession.onSessionExpired();
  }

  /** Cancels every call in flight of one action, or of all actions when `action` is empty. */
  cancelRequests(action = ""): void {
    const actions = action === "" ? [...this._pending.keys()] : [action];
    for (const act of actions) {
      const set = this._pending.get(act);
      if (!set) continue;
      for (const call of set) {
        if (call.handle) HttpManager.getInstance().cancelRequest(call.handle);
        if (call.loading !== null) LoadingHelper.hide(call.loading);
        call.loading = null;
      }
      this._pending.delete(act);
      for (const call of set) call.settle();
    }
  }

  /** Number of calls in flight (all actions, or one). */
  pendingCount(action?: string): number {
    if (action !== undefined) return this._pending.get(action)?.size ?? 0;
    let n = 0;
    for (const s of this._pending.values()) n += s.size;
    return n;
  }
}
