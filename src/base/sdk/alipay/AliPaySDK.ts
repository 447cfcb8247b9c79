import { sdkTransports } from "../../../platform/sdk/SdkTransports";
import type { AlipayResult } from "../../../platform/sdk/types";
import { SdkResultKind, type SdkResultCallback } from "../SdkResult";

/** Alipay: payment with a server-signed order string; results arrive on the SDK's stream. */
export class AliPaySDK {
  private static _instance: AliPaySDK | null = null;

  static get instance(): AliPaySDK {
    AliPaySDK._instance ??= new AliPaySDK();
    return AliPaySDK._instance;
  }

  static getInstance(): AliPaySDK {
    return AliPaySDK.instance;
  }

  /** For tests: a fresh bridge (the old one's subscription is dropped). */
  static resetForTest(): void {
    AliPaySDK._instance?._unsubscribe?.();
    AliPaySDK._instance = null;
  }

  private _callback: SdkResultCallback | null = null;
  private _subscription: Promise<void> | null = null;
  private _unsubscribe: (() => void) | null = null;

  /** Result status 9000 → paid (0), 6001 → cancelled (99), anything else or none → failed (1). */
  static kindOf(resultStatus: unknown): number {
    const s = resultStatus === undefined || resultStatus === null ? "" : String(resultStatus);
    if (s === "9000") return SdkResultKind.done;
    if (s === "6001") return SdkResultKind.cancelled;
    return SdkResultKind.failed;
  }

  /** Subscribes to the pay-result stream, once. */
  init(): Promise<void> {
    this._subscription ??= sdkTransports().then((t) => {
      this._unsubscribe = t.alipay.onPayResult((r) => this._listenResp(r));
    });
    return this._subscription;
  }

  /** Starts a payment with the SDK's loading indicator on; the result comes through `callback`. */
  pay(callback: SdkResultCallback, orderString: string): void {
    const subscribed = this.init();
    void subscribed.then(() => sdkTransports()).then((t) => t.alipay.pay(orderString, true));
    this._callback = callback;
  }

  _listenResp(result: AlipayResult): void {
    const status = result.resultStatus;
    const kind = AliPaySDK.kindOf(status);
    const code =
      status === undefined || status === null || status === "" ? 0 : Number.parseInt(String(status), 10) || 0;
    const memo = typeof result.memo === "string" ? result.memo : "";
    this._callback?.(kind, code, memo, result);
  }
}
