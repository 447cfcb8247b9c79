import { AliPaySDK } from "../../base/sdk/alipay/AliPaySDK";
import { SdkResultKind } from "../../base/sdk/SdkResult";
import { WXSDK } from "../../base/sdk/wechat/WXSDK";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { Device } from "../../platform/device/Device";
import wxIcon from "./images/ic_pay_wx.svg";
import zfbIcon from "./images/ic_pay_zfb.svg";
import { onAppResume } from "./onAppResume";
import { PayOrderApply } from "./PayOrderApply";
import { PayRequest } from "./PayRequest";

export interface PayChannel {
  icon: string;
  name: string;
  type: number;
}

/** The channels, in the order shown. */
export const PAY_CHANNELS: readonly PayChannel[] = [
  { icon: zfbIcon, name: "支付宝支付", type: 1 },
  { icon: wxIcon, name: "微信支付", type: 2 },
];

export type PayResultCallback = (success: boolean, message: string) => void;

export interface PayChannelSessionOptions {
  /** The sheet's overlay tag. */
  tag: string;
  orderNo: string;
  payAmt: string;
  onClose?: (() => void) | null;
  onResult?: PayResultCallback | null;
  /** Takes the sheet off the screen. */
  dismiss: () => void;
}

/**
 * What one open pay-channel sheet does: the channel choice, the pay order, the hand-over to the pay
 * app, and the result check on the bridge's success or the return to the foreground. It closes and
 * reports at most once; after that nothing it receives has any effect.
 */
export class PayChannelSession {
  selectedRow = 0;
  /** The last pay order's number; null until a pay order was created. */
  payNo: string | null = null;
  /** True while "app.order.pay" runs: further taps are ignored until its answer. */
  submitting = false;
  closed = false;

  readonly request = new PayRequest();
  private readonly _listeners = new Set<() => void>();
  private readonly _unlisten: () => void;

  constructor(private readonly _o: PayChannelSessionOptions) {
    this._unlisten = onAppResume(() => this._onResume());
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _changed(): void {
    for (const l of [...this._listeners]) l();
  }

  get tag(): string {
    return this._o.tag;
  }

  get payAmt(): string {
    return this._o.payAmt;
  }

  get orderNo(): string {
    return this._o.orderNo;
  }

  get selectedType(): number {
    return PAY_CHANNELS[this.selectedRow]?.type ?? 0;
  }

  select(row: number): void {
    if (this.closed || row === this.selectedRow || !PAY_CHANNELS[row]) return;
    this.selectedRow = row;
    this._changed();
  }

  /** "立即支付". */
  toPay(): void {
    if (this.closed || this.submitting) return;
    const type = this.selectedType;
    this.submitting = true;
    this._changed();
    const done = () => {
      this.submitting = false;
      this._changed();
    };
    this.request.paySubmit(
      type,
      this._o.payAmt,
      this._o.orderNo,
      (d) => {
        if (this.closed || d === null) return;
        const apply = PayOrderApply.fromJson(d);
        this.payNo = apply.orderPayNo;
        if (type === 1) {
          AliPaySDK.instance.pay(
            (code, _raw, message) => this._aliPayResult(code, message),
            apply.aliPayBody,
          );
        } else if (type === 2) {
          WXSDK.instance.pay(
            {
              appId: apply.appid,
              partnerId: apply.partnerid,
              prepayId: apply.prepayid,
              packageValue: apply.packageValue,
              nonceStr: apply.noncestr,
              timeStamp: apply.timestamp,
              sign: apply.sign,
            },
            (code, _raw, message) => this._wxPayResult(code, message),
          );
        }
      },
      (_code, message) => {
        if (this.closed) return;
        ToastHelper.showFailure(message);
      },
      // however the call ends, an expired session included
      done,
    );
  }

  private _wxPayResult(code: number, message: string): void {
    if (this.closed) return;
    // WeChat Pay is always confirmed on the return to the foreground.
    if (code === SdkResultKind.failed) ToastHelper.show("微信支付失败，" + message);
  }

  private _aliPayResult(code: number, message: string): void {
    if (this.closed) return;
    if (code === SdkResultKind.failed) {
      ToastHelper.show("支付宝支付失败，" + message);
    } else if (code === SdkResultKind.done && Device.platform === "android") {
      this._resultCheck();
    }
  }

  private _onResume(): void {
    if (this.closed) return;
    if (Device.platform === "ios" || this.selectedType === 2) this._resultCheck();
  }

  private _resultCheck(): void {
    if (this.closed || this.payNo === null) return;
    this.request.payResult(
      this.payNo,
      (d) => {
        if (!this._close()) return;
        // An answer without data is no success: the opener must not place or pay again unknowingly.
        if (d === null) {
          this._o.onResult?.(false, "支付失败");
          return;
        }
        if (d["result"] === "1") this._o.onResult?.(true, "支付成功");
        else this._o.onResult?.(false, "支付失败");
      },
      (_code, message) => {
        if (!this._close()) return;
        this._o.onResult?.(false, message ?? "");
      },
    );
  }

  /** The close button. */
  close(): void {
    if (!this._close()) return;
    this._o.onClose?.();
  }

  /** Closes once; false when the sheet was closed already. */
  private _close(): boolean {
    if (this.closed) return false;
    this.closed = true;
    this.dispose();
    this._o.dismiss();
    this._changed();
    return true;
  }

  /** Leaves the lifecycle and drops the calls in flight; a closed sheet never checks again. */
  dispose(): void {
    this.closed = true;
    this._unlisten();
    this.request.cancelRequests();
  }
}
