import Decimal from "decimal.js";
import { serverTime } from "../core/clock";
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionContext, ActionModule, ActionResult, JsonMap } from "../core/types";
import { goodsArtworks, type ArtworkRow } from "../fixtures/goods";
import { STATUS_NAMES, type OrderRow } from "../fixtures/orders";

/**
 * The order confirmation: the order data of an artwork (built from the shared "artworks" table plus
 * the confirmation data below), the coupons that fit it (over the shared "coupons" table), the
 * mount fee, and placing a new order into the shared "orders" table (`placeNewOrder`, called by
 * the "app.order.place" handler of order.ts).
 */

/** The artwork of the confirmation fixtures: a stock item with a mount of the buyer's choice. */
export const MOUNT_ARTWORK_ID = "1101";
/** A single piece whose mount is optional, without mat cards. */
export const FRAME_ONLY_ARTWORK_ID = "1102";

const FRAME_IMG = (name: string) => `img/frame/${name}_{location}_x60_x60_x3600_x.png`;

const FRAMES = [
  { id: 0, displayName: "无框", price: "0.00", length: 0, width: 0, thumbImg: "0", mainImg: "" },
  {
    id: 11,
    displayName: "胡桃木框",
    price: "120.00",
    length: 3,
    width: 3,
    thumbImg: "img/frame/walnut_thumb_x116_x116_x13456_x.png",
    mainImg: FRAME_IMG("walnut"),
  },
  {
    id: 12,
    displayName: "黑色铝框",
    price: "88.00",
    length: 2,
    width: 2,
    thumbImg: "img/frame/black_thumb_x116_x116_x13456_x.png",
    mainImg: FRAME_IMG("black"),
  },
];

const CARDS = [
  { id: 0, displayName: "", price: "0.00", length: 0, width: 0, thumbImg: "", mainImg: "" },
  {
    id: 21,
    displayName: "白色卡纸",
    price: "30.50",
    length: 10,
    width: 12,
    thumbImg: "img/card/white_x58_x28_x1624_x.png",
    mainImg: "",
  },
  {
    id: 22,
    displayName: "米色卡纸",
    price: "25.00",
    length: 8,
    width: 8,
    thumbImg: "img/card/beige_x58_x28_x1624_x.png",
    mainImg: "",
  },
];

/** What the confirmation adds to an artwork row; artworks without an entry get `DEFAULT_CONFIRM`. */
interface ConfirmData {
  stockNum?: number;
  isStock: number;
  mountState: string;
  mountValue?: string;
  mountImgUrl?: string;
  frames?: JsonMap[];
  cards?: JsonMap[];
  artworkWidth?: string;
  artworkLength?: string;
  medium?: string;
  size?: string;
}

const DEFAULT_CONFIRM: ConfirmData = {
  isStock: 0,
  mountState: "1",
  mountValue: "原装实木框",
  medium: "宣纸",
  size: "68×136cm",
};

const CONFIRM: Record<string, ConfirmData> = {
  [MOUNT_ARTWORK_ID]: {
    stockNum: 3,
    isStock: 1,
    mountState: "2",
    mountImgUrl: `img/art/${MOUNT_ARTWORK_ID}_m_x800_x1200_x3840000_x.jpg`,
    frames: FRAMES,
    cards: CARDS,
    artworkWidth: "60",
    artworkLength: "90",
    medium: "纸本设色",
    size: "60×90cm",
  },
  [FRAME_ONLY_ARTWORK_ID]: {
    isStock: 0,
    mountState: "2",
    mountImgUrl: `img/art/${FRAME_ONLY_ARTWORK_ID}_m_x1200_x900_x4320000_x.jpg`,
    frames: FRAMES,
    artworkWidth: "80",
    artworkLength: "60",
    size: "80×60cm",
  },
};

const artworks = () => db.table<ArtworkRow>("artworks");
const orders = () => db.table<OrderRow>("orders");
const coupons = () => db.table<JsonMap>("coupons");
const addresses = () => db.table<JsonMap>("addresses");

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
const fixed2 = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);

function decimalOf(v: unknown): Decimal | null {
  try {
    const d = new Decimal(text(v).trim());
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

let orderSeq = 0;

function priceOf(row: ArtworkRow): string {
  return text(row.saleInfo?.artworkPrice ?? row.auctionInfo?.currentPrice);
}

function mainImgOf(row: ArtworkRow): string {
  const imgs = row.baseInfo?.imgsUrl;
  return Array.isArray(imgs) && typeof imgs[0] === "string" ? imgs[0] : "";
}

/** A value of the detail's parameter list ("材质", "尺寸"), or undefined. */
function detailParam(row: ArtworkRow, key: string): string | undefined {
  const list = row.baseInfo?.detailParams;
  if (!Array.isArray(list)) return undefined;
  const found = list.find((e: JsonMap) => e && e.keyId === key);
  return typeof found?.name === "string" ? found.name : undefined;
}

/**
 * What the confirmation adds to a work: its own entry, else the default with the material and size
 * the work's detail states, so that the confirmation and the order repeat the detail's figures.
 */
function confirmOf(id: string, row: ArtworkRow): ConfirmData {
  const own = CONFIRM[id];
  if (own) return own;
  return {
    ...DEFAULT_CONFIRM,
    medium: detailParam(row, "材质") ?? DEFAULT_CONFIRM.medium,
    size: detailParam(row, "尺寸") ?? DEFAULT_CONFIRM.size,
  };
}

/** The artwork's order data ("order_detail" of "app.order.confirm"). */
function orderDetail(id: string, row: ArtworkRow, orderNo: string): JsonMap {
  const c = confirmOf(id, row);
  const price = priceOf(row);
  const detail: JsonMap = {
    artworkId: id,
    artworkTitle: text(row.baseInfo?.artworkTitle),
    reqSerialNo: `RS${id}${orderNo}`,
    medium: c.medium,
    salesMode: text(row.baseInfo?.salesMode) === "2" ? 2 : 1,
    frames: c.frames ?? null,
    cards: c.cards ?? null,
    payAmt: price,
    artworkPrice: price,
    size: c.size,
    mainImgUrl: mainImgOf(row),
    mountState: c.mountState,
    isStock: c.isStock,
    mountValue: c.mountValue,
    mountImgUrl: c.mountImgUrl,
    artworkWidth: c.artworkWidth,
    artworkLength: c.artworkLength,
  };
  if (c.stockNum !== undefined) detail.stockNum = c.stockNum;
  for (const k of Object.keys(detail)) if (detail[k] === undefined) delete detail[k];
  return detail;
}

/** The mount fee of a frame and a card ("" or "0": none); null when an id is unknown. */
function mountFee(id: string, frameId: string, cardId: string): Decimal | null {
  const c = CONFIRM[id];
  let fee = new Decimal(0);
  for (const [list, pick] of [
    [c?.frames ?? [], frameId],
    [c?.cards ?? [], cardId],
  ] as const) {
    if (pick === "" || pick === "0") continue;
    const entry = list.find((e) => String(e.id) === pick);
    if (!entry) return null;
    fee = fee.plus(new Decimal(text(entry.price)));
  }
  return fee;
}

/** The names of the chosen frame and card ("胡桃木框 + 白色卡纸"); "" without a mount. */
function mountNames(id: string, frameId: string, cardId: string): string {
  const c = CONFIRM[id];
  const names: string[] = [];
  for (const [list, pick] of [
    [c?.frames ?? [], frameId],
    [c?.cards ?? [], cardId],
  ] as const) {
    if (pick === "" || pick === "0") continue;
    const name = text(list.find((e) => String(e.id) === pick)?.displayName);
    if (name !== "") names.push(name);
  }
  return names.join(" + ");
}

interface CouponPick {
  direct: JsonMap | null;
  discount: JsonMap | null;
}

/** Unused coupons of the buyer, by kind; expired and used ones do not fit. */
function couponLists(userId: string): { direct: [JsonMap[], JsonMap[]]; discount: [JsonMap[], JsonMap[]] } {
  const mine = [...coupons().values()].filter((c) => c.userId === userId).sort((a, b) => a.seq - b.seq);
  const pub = (c: JsonMap): JsonMap => {
    const { userId: _u, seq: _s, ...rest } = c;
    return rest;
  };
  const split = (kind: (c: JsonMap) => boolean): [JsonMap[], JsonMap[]] => [
    mine.filter((c) => kind(c) && c.couponState === 1).map(pub),
    mine.filter((c) => kind(c) && c.couponState !== 1).map(pub),
  ];
  return { direct: split((c) => c.couponType === 1), discount: split((c) => c.couponType !== 1) };
}

/** What a discount coupon takes off the total: its value is the rate in per cent ("85": 15 % off). */
function discountOff(total: Decimal, coupon: JsonMap): Decimal {
  const v = decimalOf(coupon.couponValue) ?? new Decimal(100);
  const rate = v.greaterThan(10) ? v.dividedBy(100) : v.dividedBy(10);
  return total.times(new Decimal(1).minus(rate)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** Whether a coupon may go with one of the other kind: "usedTogether" 1 ("1"), or no rule at all. */
function combines(c: JsonMap): boolean {
  const v = c.usedTogether;
  return v === undefined || v === null || v === 1 || v === "1";
}

/** A direct-reduce and a discount coupon together only when both of them allow it. */
export function mayGoTogether(direct: JsonMap | null, discount: JsonMap | null): boolean {
  return direct === null || discount === null || (combines(direct) && combines(discount));
}

/**
 * The server's coupon choice: without a choice it applies the largest direct-reduce coupon and no
 * discount coupon; a choice sets its kind ("currentIsSelectCoupon" 0: none of that kind) and keeps
 * the other kind's "preCouponNo" ("-1" or absent: none).
 */
function pickCoupons(params: JsonMap, direct: JsonMap[], discount: JsonMap[]): CouponPick | string {
  const find = (list: JsonMap[], no: unknown) => list.find((c) => c.couponNo === no) ?? null;
  const kind = params.currentSelectCouponType;
  if (kind === undefined) {
    const best = [...direct].sort(
      (a, b) => decimalOf(b.couponValue)?.comparedTo(decimalOf(a.couponValue) ?? 0) ?? 0,
    )[0];
    return { direct: best ?? null, discount: null };
  }
  if (kind !== 1 && kind !== 2) return "优惠券类型有误";
  const chosen =
    params.currentIsSelectCoupon === 1 ? find(kind === 1 ? direct : discount, params.couponNo) : null;
  if (params.currentIsSelectCoupon === 1 && !chosen) return "优惠券不可用";
  const pre = text(params.preCouponNo);
  let other = pre === "" || pre === "-1" ? null : find(kind === 1 ? discount : direct, pre);
  // the new choice wins: a kept coupon that may not go with it is let go
  if (kind === 1 ? !mayGoTogether(chosen, other) : !mayGoTogether(other, chosen)) other = null;
  return kind === 1 ? { direct: chosen, discount: other } : { direct: other, discount: chosen };
}

function ownAddress(userId: string, addressNo: string): JsonMap | null {
  const row = addresses().get(addressNo);
  return row && row.userId === userId ? row : null;
}

/** "app.order.place" for a new order: the eleven parameters of the confirmation page. */
export function placeNewOrder(ctx: ActionContext): ActionResult {
  const p = ctx.params;
  const userId = ctx.userId!;
  const id = text(p.artworkId);
  const row = artworks().get(id);
  if (!row) return fail("F_2001", "作品不存在");
  if (text(row.baseInfo?.status) !== "5") return fail("F_2003", "该作品暂不可购买");
  const address = ownAddress(userId, text(p.addressNo));
  if (!address) return fail("F_3010", "收货地址不存在");
  const c = confirmOf(id, row);
  const num = Number(text(p.artworkNum));
  const stock = c.stockNum ?? 1;
  if (!Number.isInteger(num) || num < 1 || num > stock) return fail("F_3011", "购买数量有误");
  if (text(p.salesMode) !== (text(row.baseInfo?.salesMode) === "2" ? "2" : "1"))
    return fail("F_3004", "销售方式有误");
  const frameId = text(p.tyingFrameId);
  const cardId = text(p.tyingCardId);
  const mount = c.mountState === "2" ? mountFee(id, frameId, cardId) : new Decimal(0);
  if (mount === null) return fail("F_3012", "装裱方案有误");
  const price = decimalOf(priceOf(row)) ?? new Decimal(0);
  const total = price.times(num);
  const lists = couponLists(userId);
  const direct =
    text(p.directReduceCouponNo) === ""
      ? null
      : lists.direct[0].find((x) => x.couponNo === p.directReduceCouponNo);
  const discount =
    text(p.discountCouponNo) === "" ? null : lists.discount[0].find((x) => x.couponNo === p.discountCouponNo);
  if (direct === undefined || discount === undefined) return fail("F_3013", "优惠券不可用");
  if (!mayGoTogether(direct, discount)) return fail("F_3013", "优惠券不可叠加使用");
  const off = (direct ? (decimalOf(direct.couponValue) ?? new Decimal(0)) : new Decimal(0)).plus(
    discount ? discountOff(total, discount) : 0,
  );
  const payAmt = fixed2(Decimal.max(total.plus(mount).minus(off), 0));
  const now = ctx.now();
  const created = serverTime(now);
  const orderNo = created.replace(/\D/g, "").slice(0, 8) + String(9000 + ++orderSeq);
  const title = text(row.baseInfo?.artworkTitle);
  const order: OrderRow = {
    orderNo,
    userId,
    shopId: "3001",
    orderStatus: "1",
    orderStatusName: STATUS_NAMES["1"],
    salesMode: text(p.salesMode) === "2" ? 2 : 1,
    artworkId: id,
    goodsName: title,
    artworkTitle: title,
    mainImgUrl: mainImgOf(row),
    medium: c.medium ?? "",
    size: c.size ?? "",
    artworkNum: num,
    artworkPrice: fixed2(price),
    // the order keeps what was placed: the works' total for the quantity, and the mount apart
    goodsPrice: fixed2(total),
    ...(mount.greaterThan(0)
      ? { framePrice: fixed2(mount), mountValue: mountNames(id, frameId, cardId) }
      : {}),
    orderAmt: fixed2(total.plus(mount)),
    discountAmt: fixed2(off),
    actualPaymentAmt: payAmt,
    payAmt,
    gmtCreate: created,
    createTime: created,
    receiveName: text(address.name),
    receiveCell: text(address.cell),
    receiveAddress: text(address.mergerName) + text(address.addressDetail),
    buyerMessage: text(p.buyerMessage),
    dueInSeconds: 1800,
  };
  orders().set(orderNo, order);
  for (const used of [direct, discount]) {
    const coupon = used ? coupons().get(text(used.couponNo)) : undefined;
    if (coupon) coupon.couponState = 2;
  }
  return ok({ result: { orderNo, payAmt } });
}

const mod: ActionModule = {
  loginRequired: ["app.order.confirm", "app.order.confirm.coupon", "app.order.calcMountAmt"],
  reset() {
    orderSeq = 0;
    const base = goodsArtworks()["1001"];
    const add = (id: string, title: string, price: string) =>
      artworks().set(id, {
        ...base,
        baseInfo: {
          ...base.baseInfo,
          artworkId: id,
          artworkTitle: title,
          // a type of its own: the recommendation feeds stay as they are
          artworkTypeId: "98",
          bannerImgUrls: `img/art/${id}_a_x1080_x1440_x6220800_x.jpg`,
          imgsUrl: [`img/art/${id}_a_x1080_x1440_x6220800_x.jpg`],
        },
        saleInfo: {
          ...base.saleInfo,
          artworkPrice: price,
          newPrice: price,
          crossedPrice: "",
          postCouponPrice: "",
        },
      });
    add(MOUNT_ARTWORK_ID, "《溪山清远》", "99.90");
    add(FRAME_ONLY_ARTWORK_ID, "《江村小景》", "560.00");
  },
  actions: {
    "app.order.confirm": ({ params, userId }) => {
      const id = text(params.artworkId);
      const orderNo = text(params.orderNo);
      if (orderNo !== "") {
        // an unpaid order being confirmed: its own figures
        const order = orders().get(orderNo);
        if (!order || order.userId !== userId) return fail("F_3001", "订单不存在");
        const row = artworks().get(id);
        const detail = row ? orderDetail(id, row, orderNo) : orderDetail(id, { baseInfo: {} }, orderNo);
        return ok({
          order_detail: {
            ...detail,
            artworkId: text(order.artworkId),
            artworkTitle: text(order.artworkTitle),
            salesMode: order.salesMode,
            mainImgUrl: text(order.mainImgUrl),
            medium: text(order.medium),
            size: text(order.size),
            artworkPrice: text(order.artworkPrice),
            payAmt: text(order.payAmt),
          },
        });
      }
      const row = artworks().get(id);
      if (!row) return fail("F_2001", "作品不存在");
      return ok({ order_detail: orderDetail(id, row, orderNo) });
    },

    "app.order.confirm.coupon": ({ params, userId }) => {
      const total = decimalOf(params.artworkTotalAmt);
      if (total === null) return fail("F_0002", "参数错误");
      const lists = couponLists(userId!);
      const pick = pickCoupons(params, lists.direct[0], lists.discount[0]);
      if (typeof pick === "string") return fail("F_3013", pick);
      return ok({
        order_detail: {
          directReduceCouponNo: text(pick.direct?.couponNo),
          discountCouponNo: text(pick.discount?.couponNo),
          directReduceCouponAmt: pick.direct ? Number(decimalOf(pick.direct.couponValue) ?? 0) : 0,
          discountCouponAmt: pick.discount ? Number(discountOff(total, pick.discount)) : 0,
          availableDirectReduceCouponList: lists.direct[0],
          noAvailableDirectReduceCouponList: lists.direct[1],
          availableDiscountCouponList: lists.discount[0],
          noAvailableDiscountCouponList: lists.discount[1],
        },
      });
    },

    "app.order.calcMountAmt": ({ params }) => {
      const fee = mountFee(text(params.artworkId), text(params.tyingFrameId), text(params.tyingCardId));
      if (fee === null) return fail("F_3012", "装裱方案有误");
      return ok({ result: fixed2(fee) });
    },
  },
};

export default mod;
