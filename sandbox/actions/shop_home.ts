/*
 * Serves a seller's calls on shop, works and orders from the shared fixture tables. Handlers find
 * rows by the logged-in user, and changes are made directly on the row found, with no separate
 * write back, so the tables must hand out the stored objects. Rows go through a field filter
 * before they are sent, which keeps internal fields out of the answers. Both lists share the same
 * paging and report the total before the page is cut.
 */
import type { FastifyInstance } from "fastify";
import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import {
  SHOP_USER_ID,
  seedShop,
  sellerOrder,
  sellerOrderFields,
  settleWorkReviews,
  shopInfoRows,
  shopOrders,
  shopWorks,
  wizardListing,
  type ShopWorkRow,
} from "../fixtures/shop";
/**
 * The seller's shop home: information, works and their actions, orders and shipping. The bond
 * query ("app.shop.shopBailInfo") belongs to the shop opening's module and takes "bailStatus" from
 * here: `POST /__sandbox/shop/bail` {"bail": 1 | 0 | "1" | null} sets it (null: no "result").
 */
const PAGE_SIZE = 10;

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

/** Info fields as the server sends them. */
function infoFields(row: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(row)) if (k !== "bailStatus") out[k] = v;
  return out;
}

/**
 * Wizard works have a listing shape of their own. For others the internal fields are dropped;
 * "allowEdit" and "tipInfo" reach the app through the editable check instead.
 */
function workFields(row: ShopWorkRow): JsonMap {
  if (row.wizard) return wizardListing(row);
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(row)) {
    if (["seq", "userId", "allowEdit", "tipInfo", "wizard", "submittedAt"].includes(k) || v === undefined)
      continue;
    out[k] = v;
  }
  return out;
}

/** A work of the seller `userId`, or null. */
function ownWork(id: string, userId: string | null): ShopWorkRow | null {
  // Another seller's work gives null just like an unknown id, so callers answer both with the same
  // error.
  const row = shopWorks().get(id);
  return row && row.userId === userId ? row : null;
}

/**
 * Anything that is not a positive whole number means page 1: absent, 0, -2 or the number 2.5.
 * Strings go through parseInt, so "3" is page 3.
 */
function page(params: JsonMap): number {
  const n = typeof params.current === "number" ? params.current : parseInt(text(params.current), 10);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

const mod: ActionModule = {
  loginRequired: [
    "app.shop.myShopInfo",
    "app.shop.updateShopInfo",
    "app.shop.myShopArtworkList",
    "app.shop.artworkDelete",
    "app.shop.artworkOffline",
    "app.artwork.artworkEditableCheck",
    "app.shop.myShopOrders",
    "app.delivery.add",
  ],
  reset() {
    seedShop();
  },
  routes(app: FastifyInstance) {
    app.post("/__sandbox/shop/bail", async (req) => {
      const body = (req.body ?? {}) as JsonMap;
      const row = shopInfoRows().get(SHOP_USER_ID);
      // The value keeps its type, so 1 and "1" stay distinct; a missing "bail" is stored as null.
      if (row) row.bailStatus = body.bail === undefined ? null : body.bail;
      return { bail: row?.bailStatus ?? null };
    });
  },
  actions: {
    "app.shop.myShopInfo": ({ userId }) => {
      const row = shopInfoRows().get(userId!);
      if (!row) return fail("F_4001", "店铺不存在");
      return ok({ shop_info_artwork_num: infoFields(row) });
    },

    "app.shop.updateShopInfo": ({ params, userId }) => {
      const row = shopInfoRows().get(userId!);
      if (!row) return fail("F_4001", "店铺不存在");
      // Only fields sent as strings change. An empty string is one too and clears the field.
      if (typeof params.headImg === "string") row.headImg = params.headImg;
      if (typeof params.shopIntro === "string") row.shopIntro = params.shopIntro;
      return ok({});
    },

    "app.shop.myShopArtworkList": ({ params, userId, now }) => {
      const status = params.status;
      if (status !== undefined && typeof status !== "number") return fail("F_0002", "参数错误");
      // Runs before the rows are read, so that whatever it changes for the current time already
      // shows in this listing.
      settleWorkReviews(now());
      // The order of steps matters: sorting needs "seq", which workFields removes, and the status
      // filter must see the status as sent, which for wizard works comes from wizardListing.
      // Asking for 10 also returns works in "11".
      const mine = [...shopWorks().values()]
        .filter((w) => w.userId === userId)
        .sort((a, b) => a.seq - b.seq)
        .map(workFields)
        .filter(
          (w) => status === undefined || w.status === String(status) || (status === 10 && w.status === "11"),
        );
      const p = page(params);
      // With 23 works, page 3 takes slice(20, 30) and returns the last three; a page past the end
      // is empty but still carries the total.
      const slice = mine.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE);
      return ok({ result: { data: slice, total: mine.length } });
    },

    "app.shop.artworkDelete": ({ params, userId }) => {
      const row = ownWork(text(params.artworkId), userId);
      if (!row) return fail("F_4002", "作品不存在");
      shopWorks().delete(row.artworkId);
      return ok({});
    },

    "app.shop.artworkOffline": ({ params, userId }) => {
      const row = ownWork(text(params.artworkId), userId);
      if (!row) return fail("F_4002", "作品不存在");
      // a work in the wizard is not on sale: taking it down changes nothing
      if (row.wizard && row.status !== "5") return ok({});
      // Wizard works in status "5" get this far too and are taken down like the rest. A second
      // call on a non-wizard work fails here, as its status is then "12".
      if (row.status !== "5") return fail("F_4003", "作品不在销售中");
      row.status = "12";
      row.statusDesc = "已下架";
      return ok({});
    },

    "app.artwork.artworkEditableCheck": ({ params, userId }) => {
      const row = ownWork(text(params.artworkId), userId);
      if (!row) return fail("F_4002", "作品不存在");
      if (row.wizard) {
        // "A002" asks first: editing takes it down
        return row.artworkId === "A002"
          ? ok({ artwork_allow_edit: 2, tipInfo: "作品修改后需重新审核，是否下架后修改？" })
          : ok({ artwork_allow_edit: 1 });
      }
      // Without a stored rule the answer is a success with no "artwork_allow_edit" at all, not a
      // default value.
      if (row.allowEdit === undefined) return ok({});
      const d: JsonMap = { artwork_allow_edit: row.allowEdit };
      if (row.tipInfo !== undefined) d.tipInfo = row.tipInfo;
      return ok(d);
    },

    "app.shop.myShopOrders": ({ params, userId }) => {
      const status = params.status;
      // The status filter is a string here, while the works list takes a number; the other type is
      // refused in each.
      if (status !== undefined && typeof status !== "string") return fail("F_0002", "参数错误");
      const mine = [...shopOrders().values()]
        .filter((o) => o.shopUserId === userId)
        .filter((o) => status === undefined || o.orderStatus === status);
      const p = page(params);
      const slice = mine.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE);
      return ok({ order_list: slice.map(sellerOrderFields), order_count: mine.length });
    },

    "app.delivery.add": ({ params, userId }) => {
      const row = sellerOrder(text(params.orderNo), userId);
      if (!row) return fail("F_3001", "订单不存在");
      // Only "2" can be shipped, and shipping moves the order to "3", so sending the same form
      // twice gets this error and the first tracking number stays.
      if (row.orderStatus !== "2") return fail("F_3006", "订单状态已变更，请刷新");
      if (typeof params.deliveryNo !== "string" || params.deliveryNo === "")
        return fail("F_3007", "物流单号不能为空");
      // The code and its display name are stored separately and must change together.
      row.orderStatus = "3";
      row.orderStatusName = "已发货";
      row.trackingNo = params.deliveryNo;
      return ok({});
    },
  },
};

export default mod;
