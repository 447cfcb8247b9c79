/*
 * Plays the part of the external pay app for both vendors. It sends the app to the background,
 * gets an outcome from a script or from a button on a bottom sheet, and passes it to the caller's
 * callback. The callback turns the outcome into a vendor result; this code knows the codes only as
 * button labels.
 */
import type { CSSProperties, ReactNode } from "react";
import { OverlayManager } from "../../overlay/OverlayManager";
import { AppForeground } from "../AppForeground";
import type { ScriptedOutcome } from "./SimTypes";

export const CASHIER_TAG = "sdk_sim_cashier";

/**
 * Must match the codes that the vendors' result builders send, or a button will show a different
 * code from the one reported.
 */
const PAY_CODES = {
  alipay: { paid: "9000", cancelled: "6001", failed: "4000" },
  wechat: { paid: 0, cancelled: -2, failed: -1 },
} as const;

const sheetStyle: CSSProperties = {
  background: "#fff",
  borderRadius: "12px 12px 0 0",
  padding: "16px 16px 24px",
  fontSize: 15,
  color: "#333",
};
export const btnStyle: CSSProperties = {
  display: "block",
  width: "100%",
  margin: "10px 0 0",
  padding: "12px 0",
  border: "1px solid #ddd",
  borderRadius: 8,
  background: "#fafafa",
  fontSize: 15,
};

/** Leaves for the pay app, waits for an outcome (scripted or tapped), comes back and reports it. */
export function runCashier(
  vendor: "alipay" | "wechat",
  amountHint: string,
  script: ScriptedOutcome | undefined,
  onOutcome: (o: ScriptedOutcome) => Promise<void>,
): void {
  AppForeground.simulate(false);
  // The foreground return waits for the callback's promise, so a slow gateway request also delays
  // it.
  const finish = (o: ScriptedOutcome) => {
    OverlayManager.dismiss({ tag: CASHIER_TAG, force: true });
    void onOutcome(o).then(() => AppForeground.simulate(true));
  };
  if (script !== undefined) {
    // Deferred so that the caller's pay() has returned before the result is delivered.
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
    { tag: CASHIER_TAG, backKeyCloses: false, position: "bottom" },
  );
}
