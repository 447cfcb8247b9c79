import type { ActionModule } from "../core/types";
import { db } from "../core/db";
import { clock } from "../core/clock";

/**
 * The simulated pay apps' side channel: when the cashier sheet "pays", the app's simulation posts
 * here, and the pay number counts as paid ("app.order.pay.result" reads the table).
 */
export interface PaidTrade {
  outTradeNo: string;
  payType: number;
  prepayId: string | null;
  paidAt: number;
}

const mod: ActionModule = {
  actions: {},
  routes(app) {
    app.post("/__sandbox/paid", async (req, reply) => {
      const body = (req.body ?? {}) as { outTradeNo?: unknown; payType?: unknown; prepayId?: unknown };
      const prepayId = typeof body.prepayId === "string" && body.prepayId !== "" ? body.prepayId : null;
      let outTradeNo = typeof body.outTradeNo === "string" ? body.outTradeNo : "";
      // a WeChat pay order may be known by its prepay id only
      const mapped = prepayId ? db.table<{ outTradeNo: string }>("wxPrepay").get(prepayId) : undefined;
      if (mapped?.outTradeNo) outTradeNo = mapped.outTradeNo;
      if (outTradeNo === "") return reply.code(400).send({ ok: false, error: "outTradeNo missing" });
      const payType = Number(body.payType);
      const trade: PaidTrade = {
        outTradeNo,
        payType: Number.isFinite(payType) ? payType : 0,
        prepayId,
        paidAt: clock.now(),
      };
      db.table<PaidTrade & Record<string, unknown>>("paidTrades").set(outTradeNo, { ...trade });
      return { ok: true, trade };
    });
    app.get("/__sandbox/paid", async () => [...db.table("paidTrades").values()]);
  },
};

export default mod;
