import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import { USERS } from "../core/sessions";
import type { ActionModule, JsonMap } from "../core/types";
import { shopInfoRows } from "../fixtures/shop";

/**
 * The mine tab's counts and customer-service number, and opening a shop: the guide image, the
 * categories, the application (stored per user; committing one makes the user a shopkeeper under
 * review), the re-edit query, the shop status, and the bond with its pay order (an order of the
 * "orders" table that the order pay actions can pay).
 *
 * Shops ("shops" table, keyed by user id): the fixture shopkeeper has an open shop (status "2").
 * `POST /__sandbox/shop/state {user, shopStatus?, sendBackReason?}` sets a user's shop: a
 * "shopStatus" of null leaves the key out of "app.shop.myShopStatu"; status "3" is a shop sent back.
 * `POST /__sandbox/shop/guide {shop_pub_page?}` sets what "app.shop.openShopAd" answers (null: no key).
 */
const APPLY_KEYS = [
  "shopType",
  "headImg",
  "shopName",
  "mainCategory",
  "ownerName",
  "ownerId",
  "idCardImgHead",
  "idCardImgNationalEmblem",
  "memo",
  "cardNo",
  "cardOwner",
  "mainArts",
  "businessLicense",
] as const;

export const ARTWORK_TYPES = [
  { artworkTypeId: "1", artworkTypeName: "国画" },
  { artworkTypeId: "2", artworkTypeName: "书法" },
  { artworkTypeId: "3", artworkTypeName: "油画" },
  { artworkTypeId: "4", artworkTypeName: "版画" },
  { artworkTypeId: "5", artworkTypeName: "水彩" },
  { artworkTypeId: "6", artworkTypeName: "雕塑" },
  { artworkTypeId: "7", artworkTypeName: "摄影" },
];

/** The fixture shopkeeper's application, as a sent-back shop would have it. */
function seededApplication(): JsonMap {
  return {
    shopType: 2,
    headImg: "img/shop/head_x200_x200_x160000_x.png",
    shopName: "艺术小店",
    mainCategory: "1,3,",
    ownerName: "林小艺",
    ownerId: "11010519850505123X",
    idCardImgHead: "img/shop/id_head_x640_x400_x1024000_x.jpg",
    idCardImgNationalEmblem: "img/shop/id_emblem_x640_x400_x1024000_x.jpg",
    memo: "专注当代水墨与油画。",
    cardNo: "6222020200112233445",
    cardOwner: "林小艺",
    mainArts: [1, 2, 3, 4, 5].map((i) => `img/shop/work_${i}_x800_x800_x2560000_x.jpg`).join(","),
    businessLicense: "img/shop/licence_x800_x600_x1920000_x.jpg",
  };
}

interface ShopRow extends JsonMap {
  userId: string;
  shopStatus: string | null;
  sendBackReason: string | null;
  application: JsonMap;
  /** When an application under review was committed (sandbox clock); null: no review running. */
  submittedAt?: number | null;
}

/** How long the review of an application takes: it is decided at the first query after it. */
export const SHOP_REVIEW_MS = 20_000;
/** The shop name that makes the review send an application back, with `SHOP_REJECT_REASON`. */
export const SHOP_REJECT_NAME = "测试驳回";
export const SHOP_REJECT_REASON = "店铺名称不符合平台规范，请修改后重新提交";

/**
 * Decides an application whose review time is over: sent back for the test name, else approved, and
 * an approved shop gets its shop record from the application (name, avatar, owner, categories, the
 * day of approval as "入驻时间"), its bond not yet paid.
 */
function review(row: ShopRow, now: number): void {
  if (row.shopStatus !== "1" || typeof row.submittedAt !== "number") return;
  if (now < row.submittedAt + SHOP_REVIEW_MS) return;
  row.submittedAt = null;
  if (text(row.application.shopName).includes(SHOP_REJECT_NAME)) {
    row.shopStatus = "3";
    row.sendBackReason = SHOP_REJECT_REASON;
    return;
  }
  row.shopStatus = "2";
  row.sendBackReason = null;
  openShopRecord(row, now);
}

/** The shop record of an approved application, made once. */
function openShopRecord(row: ShopRow, now: number): void {
  if (shopInfoRows().has(row.userId)) return;
  const app = row.application;
  const names = text(app.mainCategory)
    .split(",")
    .map((id) => ARTWORK_TYPES.find((t) => t.artworkTypeId === id)?.artworkTypeName)
    .filter((n): n is string => n !== undefined);
  shopInfoRows().set(row.userId, {
    headImg: text(app.headImg),
    tradeItemsNum: "0",
    auctionItemsNum: "0",
    allItemsNum: "0",
    shopName: text(app.shopName),
    openTime: serverTime(now).slice(0, 10),
    userId: row.userId,
    ownerName: text(app.ownerName),
    mainCategory: names.join(","),
    shopId: `S${row.userId}`,
    status: 2,
    shopIntro: text(app.memo),
    bailStatus: 0,
  });
}

/** The user's shop row with its review decided as of now. */
function shopOf(userId: string | null, now: number): ShopRow | undefined {
  const row = shops().get(userId ?? "");
  if (row) review(row, now);
  return row;
}

/** Whether the user paid a bond order at the cashier. */
function bondPaid(userId: string | null): boolean {
  return [...db.table("orders").values()].some(
    (o) => o.userId === userId && o.kind === "bond" && o.orderStatus !== "1" && o.orderStatus !== "6",
  );
}

const shops = () => db.table<ShopRow>("shops");
/** The shopkeeper flags of the fixture users, restored at every reset. */
const fixtureFlags = new Map(Object.entries(USERS).map(([k, u]) => [k, u.isShopkeeper]));
let guide: JsonMap = {};
let bondSeq = 0;

function userKeyOf(userId: string | null): string | null {
  if (userId === null) return null;
  return Object.keys(USERS).find((k) => USERS[k].userId === userId) ?? null;
}

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

const mod: ActionModule = {
  loginRequired: [
    "app.order.itemCount",
    "app.shop.myShopStatu",
    "app.shop.openShopAd",
    "app.shop.openShopCommit",
    "app.shop.recommitShopInit",
    "app.shop.shopBailInfo",
    "app.shop.shopPlaceOrder",
  ],
  reset() {
    for (const [k, flag] of fixtureFlags) if (USERS[k]) USERS[k].isShopkeeper = flag;
    guide = { shop_pub_page: "/media/img/shop/guide_x750_x1100_x3300000_x.jpg" };
    bondSeq = 0;
    shops().set(USERS.shopkeeper.userId, {
      userId: USERS.shopkeeper.userId,
      shopStatus: "2",
      sendBackReason: null,
      application: seededApplication(),
    });
  },
  routes(app) {
    app.post("/__sandbox/shop/state", async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const user = USERS[text(body.user) || "shopkeeper"];
      if (!user) return { ok: false };
      const row = shops().get(user.userId) ?? {
        userId: user.userId,
        shopStatus: null,
        sendBackReason: null,
        application: seededApplication(),
      };
      row.shopStatus = body.shopStatus === null ? null : text(body.shopStatus) || "1";
      row.sendBackReason = typeof body.sendBackReason === "string" ? body.sendBackReason : null;
      // a status set here stays; an open shop gets its record from the application
      row.submittedAt = null;
      if (row.shopStatus === "2") openShopRecord(row, clock.now());
      shops().set(user.userId, row);
      user.isShopkeeper = 1;
      return { ok: true };
    });
    app.post("/__sandbox/shop/guide", async (req) => {
      guide = { ...((req.body ?? {}) as JsonMap) };
      return { ok: true };
    });
    /** The stored application of a user (tests). */
    app.get("/__sandbox/shop/application", async (req) => {
      const user = USERS[text((req.query as JsonMap).user) || "buyer"];
      return shops().get(user?.userId ?? "")?.application ?? null;
    });
  },
  actions: {
    "app.order.itemCount": ({ userId }) => {
      const mine = [...db.table("orders").values()].filter((o) => o.userId === userId && o.kind !== "bond");
      const count = (s: string) => mine.filter((o) => o.orderStatus === s).length;
      return ok({
        order_item_count: {
          waitPayNum: count("1"),
          waitSendNum: count("2"),
          overPayNum: count("4"),
          receivedNum: count("4"),
          waitReceiveNum: count("3"),
        },
      });
    },
    // Answered without a login too.
    "app.custom.info": () => ok({ result: { customTel: "400-820-8820" } }),
    "app.shop.myShopStatu": ({ userId, now }) => {
      const row = shopOf(userId, now());
      if (!row) return fail("F_6001", "您还没有店铺");
      const d: JsonMap = {};
      if (row.shopStatus !== null) d.shopStatus = row.shopStatus;
      if (row.sendBackReason !== null) d.sendBackReason = row.sendBackReason;
      return ok(d);
    },
    "app.shop.openShopAd": () => ok({ ...guide }),
    "app.artwork.alltypes": () => ok({ artwork_types: ARTWORK_TYPES.map((t) => ({ ...t })) }),
    "app.shop.openShopCommit": ({ params, userId, now }) => {
      const keys = Object.keys(params);
      if (keys.join(",") !== APPLY_KEYS.join(",")) return fail("F_0002", "参数错误");
      if (params.shopType !== 1 && params.shopType !== 2) return fail("F_0002", "参数错误");
      for (const k of APPLY_KEYS.slice(1))
        if (params[k] !== null && typeof params[k] !== "string") return fail("F_0002", "参数错误");
      const works = text(params.mainArts)
        .split(",")
        .filter((s) => s !== "");
      if (works.length < 5) return fail("F_6002", "代表作至少5张");
      shops().set(userId!, {
        userId: userId!,
        shopStatus: "1",
        sendBackReason: null,
        application: { ...params },
        submittedAt: now(),
      });
      const key = userKeyOf(userId);
      if (key) USERS[key].isShopkeeper = 1;
      return ok({});
    },
    "app.shop.recommitShopInit": ({ userId }) => {
      const row = shops().get(userId ?? "");
      if (!row) return fail("F_6001", "没有店铺申请");
      return ok({ shop_apply_info: { ...row.application } });
    },
    // One handler for the bond page and the shop home: an open shop's own record first (its
    // "bailStatus" null answers without "result", as the shop home's control sets it).
    "app.shop.shopBailInfo": ({ userId, now }) => {
      const shop = shopOf(userId, now());
      const home = shopInfoRows().get(userId ?? "");
      if (home && home.bailStatus === null) return ok({});
      // a bond paid at the cashier counts from then on
      if (home && home.bailStatus !== 1 && bondPaid(userId)) home.bailStatus = 1;
      const app = shop?.application ?? {};
      return ok({
        result: {
          headImg: text(home?.headImg ?? app.headImg),
          shopName: text(home?.shopName ?? app.shopName),
          payAmt: "5000.00",
          bailAmt: "5000.00",
          bailStatus: home ? home.bailStatus : bondPaid(userId) ? 1 : 0,
        },
      });
    },
    "app.shop.shopPlaceOrder": ({ userId, now }) => {
      const orderNo = `BOND${String(clock.now()).slice(-6)}${String(++bondSeq).padStart(3, "0")}`;
      db.table("orders").set(orderNo, {
        orderNo,
        userId: userId!,
        kind: "bond",
        orderStatus: "1",
        orderStatusName: "待付款",
        salesMode: 1,
        artworkId: "",
        goodsName: "Kelo平台商家保证金",
        payAmt: "5000.00",
        createTime: serverTime(now()),
      });
      return ok({ result: { orderNo, payAmt: "5000.00" } });
    },
  },
};

export default mod;
