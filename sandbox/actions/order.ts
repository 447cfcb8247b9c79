import { createHash } from "node:crypto";
import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionContext, ActionModule, ActionResult, JsonMap } from "../core/types";
import { buyerOrders, STATUS_NAMES, type OrderRow } from "../fixtures/orders";
import { sellerOrder, sellerOrderFields } from "../fixtures/shop";
import { postMessage } from "./message";
import { placeNewOrder } from "./order_confirm";

/**
 * The buyer's orders over the shared "orders" table: the list, the detail with its payment
 * deadline, cancel, receipt, the parcel, and paying through a pay order ("payOrders"). A pay order
 * counts as paid once the cashier simulation has reported it to `/__sandbox/paid`, which writes the
 * shared "paidTrades" table (keyed by the trade number).
 */
const PAGE_SIZE = 10;

/** One pay order; the table "payOrders" is keyed by its number ("orderPayNo", sent back as "outTradeNo"). */
export interface PayOrderRow extends JsonMap {
  orderPayNo: string;
  orderNo: string;
  payType: number;
  payAmt: string;
  prepayid: string;
  createTime: string;
}

const orders = () => db.table<OrderRow>("orders");
const payOrders = () => db.table<PayOrderRow>("payOrders");
const paidTrades = () => db.table("paidTrades");

let paySeq = 0;

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

/** Server times are "yyyy-MM-dd HH:mm:ss" in Asia/Shanghai (UTC+8, no daylight saving). */
function parseServerTime(s: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(s);
  if (!m) return null;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5], +m[6]);
}

/** The order of the caller, or null (another buyer's order does not exist for them). */
function ownOrder(ctx: ActionContext): OrderRow | null {
  const row = orders().get(text(ctx.params.orderNo));
  if (!row || row.userId !== ctx.userId) return null;
  return row;
}

function setStatus(row: OrderRow, status: string): void {
  row.orderStatus = status;
  row.orderStatusName = STATUS_NAMES[status] ?? "";
}

/** Fields of an order as the list and the detail send them (no sandbox-only fields). */
function publicFields(row: OrderRow): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(row)) {
    if (["userId", "dueInSeconds", "overdueReadsLeft", "needConfirm", "delivery"].includes(k)) continue;
    if (v === undefined) continue;
    out[k] = v;
  }
  return out;
}

/** Sets a first-read deadline and lets the closing job catch up with overdue unpaid orders. */
function touchDeadline(row: OrderRow, now: number): void {
  if (row.orderStatus !== "1") return;
  if (row.expiryTime === undefined && row.dueInSeconds !== undefined) {
    row.expiryTime = serverTime(Math.floor(now / 1000) * 1000 + row.dueInSeconds * 1000);
  }
  const deadline = row.expiryTime ? parseServerTime(row.expiryTime) : null;
  if (deadline === null || deadline > now || row.overdueReadsLeft === undefined) return;
  if (row.overdueReadsLeft <= 0) setStatus(row, "6");
  else row.overdueReadsLeft--;
}

function isOverdue(row: OrderRow, now: number): boolean {
  const deadline = row.expiryTime ? parseServerTime(row.expiryTime) : null;
  return deadline !== null && deadline <= now;
}

/** Whether a pay order was paid at the cashier (by its trade number or its WeChat prepay id). */
function isPaid(pay: PayOrderRow | undefined, outTradeNo: string): boolean {
  const t = paidTrades();
  if (outTradeNo !== "" && t.has(outTradeNo)) return true;
  return pay !== undefined && pay.prepayid !== "" && t.has(pay.prepayid);
}

/** "app.order.place" for an order that exists already: confirms it for payment. */
function placeExisting(ctx: ActionContext): ActionResult {
  const row = ownOrder(ctx);
  if (!row) return fail("F_3001", "订单不存在");
  if (row.orderStatus !== "1") return fail("F_3002", "订单状态已变更，请刷新");
  if (isOverdue(row, ctx.now())) return fail("F_3003", "订单已超时关闭");
  if (text(ctx.params.salesMode) !== String(row.salesMode)) return fail("F_3004", "销售方式有误");
  return ok({ result: { orderNo: row.orderNo, payAmt: text(row.payAmt) } });
}

const mod: ActionModule = {
  loginRequired: [
    "app.order.list",
    "app.order.detail",
    "app.order.cancel",
    "app.order.pay.check",
    "app.order.place",
    "app.order.pay",
    "app.order.pay.result",
    "app.delivery.receive",
    "app.delivery.detail",
  ],
  reset() {
    paySeq = 0;
    const t = orders();
    for (const r of buyerOrders(clock.now(), serverTime)) t.set(r.orderNo, r);
  },
  actions: {
    "app.order.list": ({ params, userId, now }) => {
      const state = text(params.orderState);
      const page = Math.max(1, parseInt(text(params.current), 10) || 1);
      const mine = [...orders().values()]
        .filter((r) => r.userId === userId)
        .map((r) => (touchDeadline(r, now()), r))
        .filter((r) => state === "" || r.orderStatus === state)
        .sort((a, b) => text(b.gmtCreate).localeCompare(text(a.gmtCreate)));
      const slice = mine.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
      return ok({ order_list: slice.map(publicFields) });
    },

    "app.order.detail": (ctx) => {
      const row = ownOrder(ctx);
      if (!row) {
        // the seller reads the orders of the shop through the same action
        const sold = sellerOrder(text(ctx.params.orderNo), ctx.userId);
        return sold ? ok({ order_detail: sellerOrderFields(sold) }) : fail("F_3001", "订单不存在");
      }
      const now = ctx.now();
      touchDeadline(row, now);
      return ok({ order_detail: { ...publicFields(row), systemTime: serverTime(now) } });
    },

    "app.order.cancel": (ctx) => {
      const row = ownOrder(ctx);
      if (!row) return fail("F_3001", "订单不存在");
      if (row.orderStatus !== "1") return fail("F_3002", "订单状态已变更，请刷新");
      if (row.salesMode === 2) return fail("F_3005", "拍卖订单不可取消");
      setStatus(row, "6");
      return ok({});
    },

    "app.order.pay.check": (ctx) => {
      const row = ownOrder(ctx);
      if (!row) return fail("F_3001", "订单不存在");
      if (row.orderStatus === "1") return ok({ result: row.needConfirm ? 1 : 0 });
      return ok({ result: 2 });
    },

    // One handler for both kinds of placing: an existing order ({"orderNo", "salesMode"}) is
    // confirmed for payment here; a new order from the confirmation page (no "orderNo") is
    // created by the confirmation's module.
    "app.order.place": (ctx) => {
      if (text(ctx.params.orderNo) !== "") return placeExisting(ctx);
      if (text(ctx.params.artworkId) !== "") return placeNewOrder(ctx);
      return fail("F_3009", "缺少订单信息");
    },

    "app.order.pay": (ctx) => {
      const { params, now } = ctx;
      const payType = params.payType;
      if (payType !== 1 && payType !== 2) return fail("F_3101", "不支持的支付方式");
      const row = ownOrder(ctx);
      if (!row) return fail("F_3001", "订单不存在");
      if (row.orderStatus !== "1") return fail("F_3002", "订单状态已变更，请刷新");
      if (isOverdue(row, now())) return fail("F_3003", "订单已超时关闭");
      if (text(params.payAmt) !== text(row.payAmt)) return fail("F_3102", "支付金额有误");
      const orderPayNo = `PAY${String(Date.now()).slice(-8)}${String(++paySeq).padStart(4, "0")}`;
      const prepayid = `wx${createHash("md5").update(orderPayNo).digest("hex").slice(0, 24)}`;
      const timestamp = String(Math.floor(now() / 1000));
      payOrders().set(orderPayNo, {
        orderPayNo,
        orderNo: row.orderNo,
        payType,
        payAmt: text(row.payAmt),
        prepayid,
        createTime: serverTime(now()),
      });
      // the simulated WeChat cashier knows the pay order by its prepay id
      db.table("wxPrepay").set(prepayid, { outTradeNo: orderPayNo });
      const biz = JSON.stringify({
        out_trade_no: orderPayNo,
        total_amount: text(row.payAmt),
        subject: text(row.goodsName),
        product_code: "QUICK_MSECURITY_PAY",
      });
      const aliPayBody = [
        "app_id=2021000000000001",
        `biz_content=${encodeURIComponent(biz)}`,
        "charset=utf-8",
        "format=json",
        "method=alipay.trade.app.pay",
        `notify_url=${encodeURIComponent("https://sandbox.invalid/notify/alipay")}`,
        "sign_type=RSA2",
        `timestamp=${encodeURIComponent(serverTime(now()))}`,
        "version=1.0",
        `sign=${createHash("sha256").update(biz).digest("base64url")}`,
      ].join("&");
      const apply: JsonMap = { orderPayNo };
      if (payType === 1) apply.aliPayBody = aliPayBody;
      else {
        Object.assign(apply, {
          appid: "wx0123456789abcdef",
          partnerid: "1900000109",
          prepayid,
          package: "Sign=WXPay",
          noncestr: createHash("md5").update(prepayid).digest("hex").slice(0, 16),
          timestamp,
          sign: createHash("md5")
            .update(prepayid + timestamp)
            .digest("hex")
            .toUpperCase(),
        });
      }
      return ok({ order_pay_apply: apply });
    },

    "app.order.pay.result": ({ params, userId, now }) => {
      const outTradeNo = text(params.outTradeNo);
      const pay = payOrders().get(outTradeNo);
      if (!isPaid(pay, outTradeNo)) return ok({ result: "0" });
      const row = pay ? orders().get(pay.orderNo) : undefined;
      if (row && row.userId === userId && row.orderStatus === "1") {
        setStatus(row, "2");
        row.payTime = serverTime(now());
        postMessage(
          row.userId,
          "1",
          "订单支付成功",
          `您的订单${row.orderNo}（${text(row.goodsName)}）已支付 ￥${text(row.payAmt)}。`,
          row.kind === "bond"
            ? undefined
            : `kelo://page/orderDetail?orderNum=${encodeURIComponent(row.orderNo)}`,
        );
      }
      return ok({ result: "1" });
    },

    "app.delivery.receive": (ctx) => {
      const row = ownOrder(ctx);
      if (!row) return fail("F_3001", "订单不存在");
      if (row.orderStatus !== "3") return fail("F_3002", "订单状态已变更，请刷新");
      setStatus(row, "4");
      return ok({});
    },

    "app.delivery.detail": (ctx) => {
      const row = ownOrder(ctx) ?? sellerOrder(text(ctx.params.orderNo), ctx.userId);
      if (!row) return fail("F_3001", "订单不存在");
      if (!row.delivery) return ok({});
      return ok({ delivery_detail: row.delivery });
    },
  },
};

export default mod;
