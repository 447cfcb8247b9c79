import { db } from "../core/db";
import { ok } from "../core/envelope";
import { isFixtureUser } from "../core/sessions";
import type { ActionModule, JsonMap } from "../core/types";

/**
 * The wish list's tabs ("app.wishTabs") and their entries ("app.my.wishs", ten to a page). "全部"
 * holds 25 entries of both sales modes, after any the user put there with "收藏" on a detail page
 * (the "wishes" table of the goods area); "竞拍中" holds 3, "已结束" none, "已成交" 2. These entries
 * are the fixture users'; a user registered by a login has only what they put there. Every
 * "goodId" is a work of the goods or auction fixtures.
 */
const PAGE_SIZE = 10;

export const WISH_TABS: JsonMap[] = [
  { name: "全部", keyId: "0" },
  { name: "竞拍中", keyId: "1" },
  { name: "已结束", keyId: "2" },
  { name: "已成交", keyId: "3" },
];

const FIXED = ["1001", "1002", "1003", "1004", "1005", "1101", "1102"];
const LOTS = ["3001", "3002", "3003"];
const img = (id: string) => `img/art/${id}_a_x1080_x1440_x6220800_x.jpg`;

function entry(id: string, auction: boolean, n: number): JsonMap {
  return {
    goodId: id,
    goodName: `心愿作品${n}`,
    mainImgUrl: img(id),
    salesMode: auction ? 2 : 1,
    goodStateName: auction ? "拍卖中" : "在售",
    goodsPrice: auction ? "" : `${1000 + n}.00`,
    curPrice: auction ? `${2000 + n * 100}` : "",
    addWishTime: `2026-12-${String(21 - (n % 20)).padStart(2, "0")} 10:00:00`,
  };
}

function tabEntries(key: string): JsonMap[] {
  if (key === "0")
    return Array.from({ length: 25 }, (_, i) =>
      i % 3 === 2 ? entry(LOTS[i % LOTS.length], true, i + 1) : entry(FIXED[i % FIXED.length], false, i + 1),
    );
  if (key === "1") return LOTS.map((id, i) => entry(id, true, 30 + i));
  if (key === "3") return [entry("1001", false, 40), entry("3001", true, 41)];
  return [];
}

/** What "收藏" put on the user's list, newest first, as entries of "全部". */
function added(userId: string): JsonMap[] {
  const artworks = db.table<JsonMap>("artworks");
  return [...db.table<JsonMap>("wishes").values()]
    .filter((w) => w.userId === userId)
    .reverse()
    .map((w) => {
      const id = String(w.goodsNo);
      const base = (artworks.get(id)?.baseInfo ?? {}) as JsonMap;
      const sale = (artworks.get(id)?.saleInfo ?? {}) as JsonMap;
      const auction = String(base.salesMode ?? "1") === "2";
      return {
        goodId: id,
        goodName: String(base.artworkTitle ?? ""),
        mainImgUrl: img(id),
        salesMode: auction ? 2 : 1,
        goodStateName: String(base.statusDesc ?? ""),
        goodsPrice: String(sale.artworkPrice ?? ""),
        addWishTime: String(w.createTime ?? ""),
      };
    });
}

const mod: ActionModule = {
  loginRequired: ["app.wishTabs", "app.my.wishs"],
  actions: {
    "app.wishTabs": () => ok({ tabs: WISH_TABS }),
    "app.my.wishs": ({ params, userId }) => {
      const key = String(params.auctState ?? "");
      const current = Math.max(1, parseInt(String(params.current ?? "1"), 10) || 1);
      const seeded = isFixtureUser(userId) ? tabEntries(key) : [];
      const all = key === "0" ? [...added(userId ?? ""), ...seeded] : seeded;
      return ok({ user_wish_page_info: all.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE) });
    },
  },
};

export default mod;
