import { db } from "../core/db";
import { ok } from "../core/envelope";
import { isFixtureUser } from "../core/sessions";
import type { ActionModule, JsonMap } from "../core/types";

/**
 * The buyer's browsing footprints ("app.my.browses"), ten to a page in the server's order. The
 * dates run across the page boundary (page 1 ends and page 2 starts with one date), one entry has
 * no date, and both sales modes occur; every "goodId" is a work of the goods fixtures. These are the
 * fixture users' footprints; a user registered by a login has the works they opened (the goods
 * area's "views" table, newest first, one entry a work and day).
 */
const PAGE_SIZE = 10;

const img = (id: string) => `img/art/${id}_a_x1080_x1440_x6220800_x.jpg`;

function fixed(id: string, name: string, price: string, browseDate?: string): JsonMap {
  return { goodId: id, goodName: name, mainImgUrl: img(id), salesMode: 1, goodsPrice: price, browseDate };
}

function lot(id: string, name: string, price: string, browseDate?: string): JsonMap {
  return { goodId: id, goodName: name, mainImgUrl: img(id), salesMode: 2, curPrice: price, browseDate };
}

export const FOOTMARKS: JsonMap[] = [
  fixed("1001", "《春山烟雨》", "12800.00", "2026-12-21"),
  lot("3001", "《松风图》", "1000", "2026-12-21"),
  fixed("1002", "《秋江独钓》", "8800.00", "2026-12-20"),
  fixed("1003", "《寒林晚鸦》", "5600.00"),
  fixed("1004", "《竹石图》", "4600.00", "2026-12-20"),
  fixed("1005", "《小荷》", "1200.00", "2026-12-19"),
  fixed("1101", "《溪山清远》", "99.90", "2026-12-19"),
  lot("3002", "《雪霁图》", "2000", "2026-12-18"),
  fixed("1102", "《江村小景》", "560.00", "2026-12-18"),
  fixed("1001", "《春山烟雨》", "12800.00", "2026-12-17"),
  // page 2: the first entry goes on with the last date of page 1
  fixed("1002", "《秋江独钓》", "8800.00", "2026-12-17"),
  lot("3003", "《溪亭客话》", "3000", "2026-12-16"),
];

/** The works a user opened, as footprints: newest first, a work once a day. */
function viewsOf(userId: string): JsonMap[] {
  const artworks = db.table<JsonMap>("artworks");
  const seen = new Set<string>();
  const out: JsonMap[] = [];
  const views = [...db.table<JsonMap>("views").values()].filter((v) => v.userId === userId).reverse();
  for (const v of views) {
    const key = `${v.goodId}:${v.browseDate}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const row = artworks.get(String(v.goodId));
    if (!row) continue;
    const base = (row.baseInfo ?? {}) as JsonMap;
    const auction = String(base.salesMode ?? "1") === "2";
    const title = String(base.artworkTitle ?? "");
    const img = Array.isArray(base.imgsUrl) && typeof base.imgsUrl[0] === "string" ? base.imgsUrl[0] : "";
    const entry: JsonMap = {
      goodId: String(v.goodId),
      goodName: title,
      mainImgUrl: img,
      salesMode: auction ? 2 : 1,
    };
    if (auction) entry.curPrice = String(row.auctionInfo?.currentPrice ?? "");
    else entry.goodsPrice = String(row.saleInfo?.artworkPrice ?? "");
    entry.browseDate = v.browseDate;
    out.push(entry);
  }
  return out;
}

const mod: ActionModule = {
  loginRequired: ["app.my.browses"],
  actions: {
    "app.my.browses": ({ params, userId }) => {
      const current = Math.max(1, parseInt(String(params.current ?? "1"), 10) || 1);
      const all = isFixtureUser(userId) ? FOOTMARKS : viewsOf(userId ?? "");
      const page = all.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE).map((e) => {
        const { browseDate, ...rest } = e;
        return browseDate === undefined ? rest : { ...rest, browseDate };
      });
      return ok({ user_browse_page_info: page });
    },
  },
};

export default mod;
