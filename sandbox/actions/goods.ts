import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import { feedArtworks, goodsArtworks, type ArtworkRow } from "../fixtures/goods";
import { settleWorkReviews } from "../fixtures/shop";

/**
 * Goods detail: the detail query over the shared "artworks" table (any area may add rows there in
 * its own reset), the wish list entries, the recommendation feed and the buy check.
 */
const PAGE_SIZE = 10;

/** One wish-list entry; the table "wishes" is keyed by its number. */
export interface WishRow extends JsonMap {
  no: string;
  userId: string;
  goodsNo: string;
  createTime: string;
}

let wishSeq = 0;
let viewSeq = 0;

const artworks = () => db.table<ArtworkRow>("artworks");
const wishes = () => db.table<WishRow>("wishes");

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

/** The card of a row as the feed sends it: its own "card", else one built from the detail. */
function cardOf(id: string, row: ArtworkRow): JsonMap {
  if (row.card) return row.card;
  const b = row.baseInfo ?? {};
  const auction = row.auctionInfo;
  const img = text(b.bannerImgUrls).split(",")[0] ?? "";
  return {
    artworkId: id,
    artworkTitle: text(b.artworkTitle),
    artworkTypeId: text(b.artworkTypeId),
    artworkPrice: auction ? text(auction.currentPrice) : text(row.saleInfo?.artworkPrice),
    crossedPrice: auction ? "" : text(row.saleInfo?.crossedPrice),
    mainImgUrl: img,
    salesMode: text(b.salesMode) === "2" ? 2 : 1,
    redNum: auction ? 0 : null,
    time: auction ? text(auction.auctionEndTime) : null,
    mediumSize: text(b.itemAttrValueDesc),
  };
}

const mod: ActionModule = {
  loginRequired: ["app.my.addWish", "app.my.delWish", "app.order.sale.check"],
  reset() {
    wishSeq = 0;
    viewSeq = 0;
    const t = artworks();
    for (const [id, row] of Object.entries(goodsArtworks())) t.set(id, row);
    for (const [id, row] of Object.entries(feedArtworks(clock.now(), serverTime))) t.set(id, row);
  },
  actions: {
    "app.artwork.queryDetail": ({ params, now, userId }) => {
      const id = text(params.artworkId);
      settleWorkReviews(now());
      const row = artworks().get(id);
      if (!row) return fail("F_2001", "作品不存在");
      // a logged-in user's footprint
      if (userId) {
        const views = db.table<JsonMap>("views");
        views.set(String(++viewSeq), { userId, goodId: id, browseDate: serverTime(now()).slice(0, 10) });
      }
      const result: JsonMap = { baseInfo: { ...row.baseInfo, systemTime: serverTime(now()) } };
      if (row.artistInfo) result.artistInfo = row.artistInfo;
      if (row.saleInfo) result.saleInfo = row.saleInfo;
      if (row.auctionInfo) result.auctionInfo = row.auctionInfo;
      return ok({ result });
    },
    // Logged out: simply not in any wish list.
    "app.my.wishRel": ({ params, userId }) => {
      if (!userId) return ok({});
      const goodsNo = text(params.goodsNo);
      const entry = [...wishes().values()].find((w) => w.userId === userId && w.goodsNo === goodsNo);
      return ok(entry ? { result: entry.no } : {});
    },
    // Every call makes an entry, as the server does: the client must not send two.
    "app.my.addWish": ({ params, userId, now }) => {
      const goodsNo = text(params.goodsNo);
      if (!artworks().has(goodsNo)) return fail("F_2001", "作品不存在");
      const no = `W${String(++wishSeq).padStart(6, "0")}`;
      wishes().set(no, { no, userId: userId!, goodsNo, createTime: serverTime(now()) });
      return ok({ result: no });
    },
    "app.my.delWish": ({ params, userId }) => {
      const no = text(params.no);
      const entry = wishes().get(no);
      if (!entry || entry.userId !== userId) return fail("F_2002", "心愿单记录不存在");
      wishes().delete(no);
      return ok({});
    },
    "app.artwork.detailRecom": ({ params }) => {
      const artType = text(params.artType);
      const current = parseInt(text(params.current), 10);
      if (!(current >= 1)) return fail("F_0002", "参数错误");
      const all = [...artworks().entries()].filter(
        ([, row]) => text(row.baseInfo?.artworkTypeId) === artType,
      );
      const page = all
        .slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE)
        .map(([id, row]) => cardOf(id, row));
      return ok({ artwork_infos: page });
    },
    "app.order.sale.check": ({ params }) => {
      const id = text(params.artworkIds);
      const row = artworks().get(id);
      if (!row) return fail("F_2001", "作品不存在");
      if (text(row.baseInfo?.status) !== "5") return fail("F_2003", "该作品暂不可购买");
      // an open order that was paid or cancelled since no longer holds the artwork
      const open =
        typeof row.openOrderNo === "string" ? db.table<JsonMap>("orders").get(row.openOrderNo) : undefined;
      return ok({ result: open !== undefined && text(open.orderStatus) === "1" ? row.openOrderNo : null });
    },
  },
};

export default mod;
