/*
 * Answers Alipay payments with a scripted or tapped outcome. A pay call is logged through the core
 * and its order number is read for the sheet; runCashier then hands back an outcome, which becomes
 * a result object for the listeners. The listener set belongs to the caller, who can also deliver
 * results to it directly.
 */
import type { AlipayResult, AlipayTransport } from "../types";
import { runCashier } from "./SimCashier";
import type { ScriptedOutcome, SimCore } from "./SimTypes";

/** The pay number the sandbox knows a pay order by: "out_trade_no" of the Alipay order string. */
function outTradeNoOfAlipay(orderString: string): string {
  const q = new URLSearchParams(orderString);
  const direct = q.get("out_trade_no");
  if (direct) return direct;
  const biz = q.get("biz_content");
  if (biz) {
    try {
      // JSON such as "null" parses but throws on the property read, which the same catch covers.
      const v = (JSON.parse(biz) as Record<string, unknown>).out_trade_no;
      if (typeof v === "string") return v;
    } catch {
      /* not JSON */
    }
  }
  return "";
}

function aliResult(outcome: ScriptedOutcome): AlipayResult {
  if (typeof outcome === "object") {
    const r: AlipayResult = { memo: outcome.message ?? "", result: "" };
    // A null code leaves the key out altogether instead of sending the text "null".
    if (outcome.code !== null) r.resultStatus = String(outcome.code);
    return r;
  }
  if (outcome === "paid" || outcome === "done") return { resultStatus: "9000", memo: "", result: "{}" };
  if (outcome === "cancelled") return { resultStatus: "6001", memo: "用户中途取消", result: "" };
  return { resultStatus: "4000", memo: "订单支付失败", result: "" };
}

/** The simulated Alipay: the cashier sheet, its result on the pay-result stream. */
export function alipaySim(core: SimCore, listeners: Set<(r: AlipayResult) => void>): AlipayTransport {
  return {
    pay: async (orderString, showLoading) => {
      core.log("alipay", "pay", { orderString, showLoading });
      const outTradeNo = outTradeNoOfAlipay(orderString);
      runCashier("alipay", outTradeNo ? `订单号 ${outTradeNo}` : "", core.take("alipay"), async (o) => {
        // Awaited so that the gateway hears of the payment before the app does.
        if (o === "paid") await core.notifyPaid(outTradeNo, 1);
        const result = aliResult(o);
        for (const l of [...listeners]) l(result);
      });
    },
    onPayResult: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
}
