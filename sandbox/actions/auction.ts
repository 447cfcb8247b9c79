/*
 * Answers the auction actions of the sandbox from four tables: lots, bids, reminders and per-user
 * records. Seeding writes them around one anchor time, so lots can be found only after it has run.
 * A bid is checked against its lot's status, times and current price, then changes three places in
 * step: the lot's price, the bid list and the records of the leading and the new bidder. The
 * history and record queries read those tables back in pages, newest first. Lot times are kept as
 * server time text and parsed again as UTC+8 wherever they are compared with the clock.
 */
import Decimal from "decimal.js";
import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import { USERS } from "../core/sessions";
import type { ActionModule, JsonMap } from "../core/types";

/**
 * Auction lots: reminders, bids and bid histories, and the user's auction record. The lots are rows
 * of the shared "artworks" table (the detail query of the goods area answers them); their times are
 * set from the sandbox clock when the area is seeded: at every reset, and again on
 * `POST /__sandbox/auction/seed` after a test has set the clock.
 *
 * Lots (artwork id / auction number):
 * - 3001 / AU3001 in progress (started an hour ago, ends in two hours), current 1000, 100 a hand, 25 bids
 * - 3002 / AU3002 starts in a minute (ends an hour later), no bids
 * - 3003 / AU3003 ended an hour ago, 3 bids
 * - 3004 / AU3004 in progress, no bids
 * - 3005 / AU3005 in progress, withdrawn (status "7", "已撤拍")
 * - 3006 / AU3006 in progress, prices with two decimals ("1000.00")
 * - 3007 / AU3007 ended, the buyer has a reminder set
 * - 3101–3136: lots behind the buyer's auction record (12 won, 12 outbid, 12 leading)
 */
const HIS_PAGE_SIZE = 10;
/** The record pages are small, so a tab fills itself from several pages. */
const RECORD_PAGE_SIZE = 5;
const LOT_TYPE = "8";

const MIN = 60_000;
const HOUR = 3600_000;
const DAY = 86400_000;

/**
 * One bid on a lot. The price stays text, so it is shown exactly as it was sent, decimals
 * included.
 */
export interface BidRow extends JsonMap {
  seq: number;
  auctionNo: string;
  artworkId: string;
  userId: string;
  nickName: string;
  userImgUrl: string;
  price: string;
  auctionTime: string;
}

/**
 * A user's standing on one lot, stored under "userId:auctionNo". A second bid by the same user
 * therefore replaces the record instead of adding one.
 */
export interface RecordRow extends JsonMap {
  userId: string;
  auctionNo: string;
  artworkId: string;
  salesMode: number;
  goodName: string;
  thumImgUrl: string;
  auctState: string;
  auctStateName: string;
  auctPrice: string;
  auctTime: string;
  /** Sort key (epoch ms of the bid). */
  at: number;
}

/**
 * The tables are looked up at each use rather than held in constants, so nothing is fetched while
 * the module loads.
 */
const artworks = () => db.table("artworks");
const bids = () => db.table<BidRow>("auctionBids");
const reminds = () => db.table<{ userId: string; auctionNo: string } & JsonMap>("auctionReminds");
const records = () => db.table<RecordRow>("auctionRecords");

/**
 * Names of the record states, by auctState. A new bid moves a leading record from "2" to "1"; the
 * won state "3" is given by the seed.
 */
const STATE_NAMES: Record<string, string> = { "1": "被超越", "2": "已领先", "3": "已中拍" };
const BIDDERS = [
  { userId: "20001", nickName: "藏家老陈", userImgUrl: "img/avatar/chen_x200_x200_x160000_x.png" },
  { userId: "20002", nickName: "墨香斋", userImgUrl: "img/avatar/mo_x200_x200_x160000_x.png" },
  { userId: "20003", nickName: "听雨轩主人", userImgUrl: "img/avatar/yu_x200_x200_x160000_x.png" },
  { userId: "20004", nickName: "山水间", userImgUrl: "img/avatar/shan_x200_x200_x160000_x.png" },
];
const TITLES = ["《松风图》", "《溪山行旅》", "《墨竹》", "《春江花月》", "《雪夜访戴》", "《秋林远岫》"];

/**
 * Number of the last bid, which is also its table key. It may go back to 0 only together with
 * clearing the bids, or new bids would overwrite old ones.
 */
let bidSeq = 0;

/**
 * Null and undefined become the empty string, so a missing parameter or field can be tested with
 * one comparison.
 */
const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

/**
 * Builds a whole lot row from epoch-ms times and a few options. `info` is spread last, so it can
 * override the default valuations as well as add prices. The default status "5" is the one the bid
 * action accepts.
 */
function lotRow(
  id: string,
  o: { title: string; start: number; end: number; info: JsonMap; status?: string; statusDesc?: string },
): JsonMap {
  const img = `img/auction/lot_${id}_x1080_x1080_x4665600_x.jpg`;
  return {
    baseInfo: {
      artworkId: id,
      artworkTitle: o.title,
      itemAttrValueDesc: "国画 | 山水 | 68×68cm | 2020年",
      artworkIntroTitle: "拍品说明",
      artworkCreateIntro: "此作笔墨苍润，构图疏密有致，为作者近年精品，品相完好。",
      bannerImgUrls: [img, `img/auction/lot_${id}_b_x1200_x900_x4320000_x.jpg`].join(","),
      imgsUrl: [img],
      detailImgUrls: [
        { typeName: "作品细节", attachUrls: `img/auction/lot_${id}_d_x1080_x720_x3110400_x.jpg` },
      ],
      detailParams: [
        { keyId: "作品类型", name: "国画" },
        { keyId: "尺寸", name: "68×68cm" },
      ],
      operTags: [{ displayName: "包邮" }, { displayName: "证书保真" }],
      salesMode: "2",
      serviceEnsureImgUrl: "",
      shareDesc: `${o.title} 正在拍卖，快来出价`,
      status: o.status ?? "5",
      statusDesc: o.statusDesc ?? "竞拍中",
      artworkTypeId: LOT_TYPE,
    },
    artistInfo: {
      artistId: "502",
      artistHeadImg: "img/artist/head_wang_x200_x200_x160000_x.png",
      artistName: "王墨林",
      authorIntro: "王墨林，1965 年生于苏州，擅长山水。",
      authorIntroTitle: "艺术家简介",
    },
    auctionInfo: {
      auctionNo: `AU${id}`,
      auctionStartTime: serverTime(o.start),
      auctionEndTime: serverTime(o.end),
      cashDeposit: "200",
      priceValuationLowest: "3000",
      priceValuationHighest: "5000",
      ...o.info,
    },
  };
}

/**
 * The order of calls, not `at`, decides which bid leads, because the history sorts by seq. Callers
 * must therefore add the oldest bid first.
 */
function addBid(
  lotId: string,
  bidder: { userId: string; nickName: string; userImgUrl: string },
  price: string,
  at: number,
  auctionNo = `AU${lotId}`,
): void {
  const seq = ++bidSeq;
  bids().set(String(seq), {
    seq,
    auctionNo,
    artworkId: lotId,
    userId: bidder.userId,
    nickName: bidder.nickName,
    userImgUrl: bidder.userImgUrl,
    price,
    auctionTime: serverTime(at),
  });
}

/** Seeds the lots, bids, reminders and records with times around `anchor`. */
function seed(anchor: number): void {
  // The lots table is shared, so it is not cleared: setting each lot by id puts back its price and
  // times. The other three tables belong to this area and are emptied, which drops whatever bids
  // and reminders a test has made.
  const t = artworks();
  bids().clear();
  reminds().clear();
  records().clear();
  bidSeq = 0;

  // The loop after this lot counts i down from 24, so prices rise from 1000 - 30 × 24 = 280 to
  // 1000 and times run from 25 minutes to one minute before the anchor. The last price equals
  // currentPrice. With 10 bids a page the history has pages of 10, 10 and 5.
  t.set(
    "3001",
    lotRow("3001", {
      title: "《春山烟雨》",
      start: anchor - HOUR,
      end: anchor + 2 * HOUR,
      info: { auctionBasePrice: "200", currentPrice: "1000", pricePerHand: "100" },
    }),
  );
  // 25 bids, oldest first: the last one (1000) leads
  for (let i = 24; i >= 0; i--)
    addBid("3001", BIDDERS[i % BIDDERS.length], String(1000 - 30 * i), anchor - (i + 1) * MIN);

  // Bids are refused with F_3003 until the clock has moved one minute past the anchor.
  t.set(
    "3002",
    lotRow("3002", {
      title: "《溪桥晚归》",
      start: anchor + MIN,
      end: anchor + MIN + HOUR,
      info: { auctionBasePrice: "2000", currentPrice: "2000", pricePerHand: "200" },
    }),
  );
  t.set(
    "3003",
    lotRow("3003", {
      title: "《寒江独钓》",
      start: anchor - 2 * DAY,
      end: anchor - HOUR,
      info: { auctionBasePrice: "5000", currentPrice: "5600", pricePerHand: "200" },
    }),
  );
  // Gives 5200, 5400 and 5600, at 30, 20 and 10 minutes before the lot's end. As the lot has
  // ended, the 5600 bid is shown as "成交".
  for (let i = 2; i >= 0; i--)
    addBid("3003", BIDDERS[i], String(5600 - 200 * i), anchor - HOUR - (i + 1) * 10 * MIN);
  // The empty valuations replace the defaults of lotRow, which gives a lot without an estimate.
  t.set(
    "3004",
    lotRow("3004", {
      title: "《幽兰》",
      start: anchor - HOUR,
      end: anchor + 3 * HOUR,
      info: {
        auctionBasePrice: "800",
        currentPrice: "800",
        pricePerHand: "50",
        priceValuationLowest: "",
        priceValuationHighest: "",
      },
    }),
  );
  // The times alone would allow a bid; the status check, which comes before the time checks,
  // refuses it with the text of statusDesc.
  t.set(
    "3005",
    lotRow("3005", {
      title: "《古木竹石》",
      start: anchor - HOUR,
      end: anchor + 3 * HOUR,
      status: "7",
      statusDesc: "已撤拍",
      info: { auctionBasePrice: "1500", currentPrice: "1500", pricePerHand: "100" },
    }),
  );
  // The decimals matter to a bidder: auctionBasePrice is compared as text, so "1000" is refused
  // here and "1000.00" accepted. The bid itself is compared by value, so "1100" and "1100.00" both
  // pass for one hand.
  t.set(
    "3006",
    lotRow("3006", {
      title: "《清泉石上》",
      start: anchor - HOUR,
      end: anchor + 2 * HOUR,
      info: {
        auctionBasePrice: "1000.00",
        currentPrice: "1000.00",
        pricePerHand: "100",
        priceValuationLowest: "3000",
        priceValuationHighest: "3000",
      },
    }),
  );
  t.set(
    "3007",
    lotRow("3007", {
      title: "《夏山图》",
      start: anchor - 3 * DAY,
      end: anchor - DAY,
      info: { auctionBasePrice: "3000", currentPrice: "3000", pricePerHand: "100" },
    }),
  );
  // The key must have the same "userId:auctionNo" form that the reminder actions build, or they
  // would not find this row.
  reminds().set(`${USERS.buyer.userId}:AU3007`, { userId: USERS.buyer.userId, auctionNo: "AU3007" });

  // the buyer's record: 12 won (ended lots), 12 outbid and 12 leading (lots in progress), newest first
  const states = ["3", "1", "2"];
  for (let i = 0; i < 36; i++) {
    const id = String(3101 + i);
    // Twelve lots in a row share a state: i = 0 to 11 give "3", 12 to 23 give "1" and 24 to 35
    // give "2".
    const state = states[Math.floor(i / 12)];
    const ended = state === "3";
    const price = String(1000 + i * 100);
    // The replacement puts a running number inside the title marks, so "《松风图》" becomes "《松风图·1》"
    // and the six titles stay distinct over 36 lots.
    t.set(
      id,
      lotRow(id, {
        title: TITLES[i % TITLES.length].replace("》", `·${i + 1}》`),
        start: anchor - 2 * DAY,
        end: ended ? anchor - DAY : anchor + DAY,
        info: { auctionBasePrice: "500", currentPrice: price, pricePerHand: "100" },
      }),
    );
    // Each bid is seven minutes older than the one before, from 7 minutes (i = 0) to 252 minutes
    // (i = 35) before the anchor. Sorted newest first, the records keep the order of the loop.
    const at = anchor - (i + 1) * 7 * MIN;
    addBid(
      id,
      { userId: USERS.buyer.userId, nickName: USERS.buyer.nickName, userImgUrl: USERS.buyer.userImgUrl },
      price,
      at,
    );
    // The rival bid is 100 higher and a minute later: for i = 12 the buyer bid 2200 and the rival
    // 2300. It is added after the buyer's bid, so its higher seq puts it first in the history.
    if (state === "1") addBid(id, BIDDERS[i % BIDDERS.length], String(1100 + i * 100), at + MIN);
    const recordPrice = price;
    // The title is read back from the lot set earlier in this pass, so record and lot agree; the
    // non-null assertion relies on that order.
    records().set(`${USERS.buyer.userId}:AU${id}`, {
      userId: USERS.buyer.userId,
      auctionNo: `AU${id}`,
      artworkId: id,
      salesMode: 2,
      goodName: t.get(id)!.baseInfo.artworkTitle,
      thumImgUrl: `img/auction/lot_${id}_x1080_x1080_x4665600_x.jpg`,
      auctState: state,
      auctStateName: STATE_NAMES[state],
      auctPrice: recordPrice,
      auctTime: serverTime(at),
      at,
    });
  }
  // one record of a fixed-price work, which opens the fixed-price page
  records().set(`${USERS.buyer.userId}:1001`, {
    userId: USERS.buyer.userId,
    auctionNo: "",
    artworkId: "1001",
    salesMode: 1,
    goodName: "《春山烟雨》（一口价）",
    thumImgUrl: "img/art/1001_a_x1080_x1440_x6220800_x.jpg",
    auctState: "3",
    auctStateName: STATE_NAMES["3"],
    auctPrice: "12800.00",
    auctTime: serverTime(anchor - 30 * DAY),
    at: anchor - 30 * DAY,
  });
}

/**
 * Scans the table, as lots are keyed by artwork id. The empty number is turned away first, because
 * a row without an auction number also reads as "" and would match.
 */
function lotByAuctionNo(auctionNo: string): JsonMap | undefined {
  if (auctionNo === "") return undefined;
  for (const row of artworks().values()) if (text(row.auctionInfo?.auctionNo) === auctionNo) return row;
  return undefined;
}

/**
 * Plain digits with an optional fraction. Signs, exponents, ".5" and the empty string fail, so a
 * price that passes can be given to Decimal without throwing.
 */
const AMOUNT = /^\d+(\.\d+)?$/;

/**
 * A user id that is not among the sandbox users still gets a name, made from the id, and an empty
 * image.
 */
function bidderOf(userId: string) {
  const u = Object.values(USERS).find((x) => x.userId === userId);
  return { userId, nickName: u?.nickName ?? `用户${userId}`, userImgUrl: u?.userImgUrl ?? "" };
}

/**
 * Pages count from 1: page 3 of size 10 is slice(20, 30), which holds 5 of 25 rows. A page past
 * the end is empty, not an error. Callers check that `current` is at least 1.
 */
function pageOf<T>(rows: T[], current: number, size: number): T[] {
  return rows.slice((current - 1) * size, current * size);
}

/**
 * The reminder and bid handlers assert that userId is set, so they depend on their actions being
 * listed under loginRequired. The reminder query and the bid history are not listed; the query
 * handles a null user itself.
 */
const mod: ActionModule = {
  loginRequired: ["app.auction.remind", "app.artwork.auction", "app.my.auctionHis"],
  // Rounds down to a whole second, so 5999 becomes 5000. The seeded offsets are whole seconds too,
  // which leaves no milliseconds in a lot's times.
  reset() {
    seed(Math.floor(clock.now() / 1000) * 1000);
  },
  routes(app) {
    /** Seeds the lots again around the sandbox clock's present (after a test set the clock). */
    app.post("/__sandbox/auction/seed", async () => {
      // The anchor is returned so that a caller can work out lot times from it: lot 3001, for
      // example, ends at anchor + 7,200,000 ms.
      const anchor = Math.floor(clock.now() / 1000) * 1000;
      seed(anchor);
      return { anchor };
    });
  },
  actions: {
    // Logged out: no reminder.
    "app.auction.remindQuery": ({ params, userId }) => {
      const auctionNo = text(params.auctionNo);
      const set = userId !== null && reminds().has(`${userId}:${auctionNo}`);
      return ok({ result: set ? 1 : 0 });
    },
    "app.auction.remind": ({ params, userId }) => {
      const auctionNo = text(params.auctionNo);
      const status = text(params.status);
      // The lot is checked before the status, so an unknown lot answers F_3001 even when the
      // status is bad too.
      if (!lotByAuctionNo(auctionNo)) return fail("F_3001", "拍品不存在");
      const key = `${userId}:${auctionNo}`;
      // Repeating a request changes nothing more: the same key is set again.
      if (status === "1") reminds().set(key, { userId: userId!, auctionNo });
      else if (status === "0") reminds().delete(key);
      else return fail("F_0002", "参数错误");
      return ok({});
    },
    "app.artwork.auctionHis": ({ params }) => {
      const current = params.current;
      if (typeof current !== "number" || !Number.isInteger(current) || current < 1)
        return fail("F_0002", "参数错误");
      const artworkId = text(params.artworkId);
      const auctionNo = text(params.auctionNo);
      // One of the two ids is enough. When both are given, a bid must match both.
      if (artworkId === "" && auctionNo === "") return fail("F_0002", "参数错误");
      const all = [...bids().values()]
        .filter(
          (b) =>
            (artworkId === "" || b.artworkId === artworkId) &&
            (auctionNo === "" || b.auctionNo === auctionNo),
        )
        .sort((a, b) => b.seq - a.seq);
      // Without bids or a readable end time, `end` is NaN and the lot counts as not ended. The
      // text has no zone, so "+08:00" is added before parsing. The exact end moment already counts
      // as ended.
      const ended = (() => {
        const lot = all[0] ? lotByAuctionNo(all[0].auctionNo) : undefined;
        const end = lot
          ? Date.parse(text(lot.auctionInfo?.auctionEndTime).replace(" ", "T") + "+08:00")
          : NaN;
        return !Number.isNaN(end) && clock.now() >= end;
      })();
      // Compared with the first bid of the whole list, not of the page, so every row from page 2
      // on is "出局".
      const page = pageOf(all, current, HIS_PAGE_SIZE).map((b) => ({
        userImgUrl: b.userImgUrl,
        nickName: b.nickName,
        price: b.price,
        statusDesc: b.seq === all[0].seq ? (ended ? "成交" : "领先") : "出局",
        auctionTime: b.auctionTime,
      }));
      return ok({ artwork_auction_his: page });
    },
    "app.artwork.auction": ({ params, userId, now }) => {
      const fields = ["auctionNo", "auctionBasePrice", "price", "auctionHands"];
      if (fields.some((k) => typeof params[k] !== "string")) return fail("F_0002", "参数错误");
      const { auctionNo, auctionBasePrice, price, auctionHands } = params as Record<string, string>;
      const row = lotByAuctionNo(auctionNo);
      if (!row) return fail("F_3001", "拍品不存在");
      const base = row.baseInfo as JsonMap;
      const info = row.auctionInfo as JsonMap;
      if (text(base.status) !== "5") return fail("F_3002", text(base.statusDesc) || "该拍品暂不可出价");
      const at = now();
      const start = Date.parse(text(info.auctionStartTime).replace(" ", "T") + "+08:00");
      const end = Date.parse(text(info.auctionEndTime).replace(" ", "T") + "+08:00");
      // The start is inclusive and the end exclusive: a bid at exactly the end time is refused.
      if (at < start) return fail("F_3003", "拍卖尚未开始");
      if (at >= end) return fail("F_3004", "拍卖已结束");
      // "0", "01" and "1.5" do not match and become 0, which the next check refuses.
      const hands = /^[1-9]\d*$/.test(auctionHands) ? Number(auctionHands) : 0;
      if (hands < 1 || !AMOUNT.test(price)) return fail("F_0002", "参数错误");
      const currentPrice = text(info.currentPrice);
      // The bidder must quote the price now in force, as exact text. Of two bids made from the
      // same price, the second is refused once the first has changed it.
      if (auctionBasePrice !== currentPrice) return fail("F_3005", "当前价格已更新，请刷新后重新出价");
      // With a current price of 1000, 100 a hand and 2 hands, the bid must be exactly 1200.
      // Decimal keeps fractions exact where floating point would not.
      const expected = new Decimal(currentPrice || "0").plus(
        new Decimal(text(info.pricePerHand) || "0").times(hands),
      );
      if (!expected.equals(new Decimal(price))) return fail("F_3006", "出价金额有误");

      // All checks come before this first write, so a refused bid leaves no trace. The handler
      // does not await, so no other request runs between the price check and the update. The text
      // is stored as sent, and the next bidder has to quote it in that form.
      info.currentPrice = price;
      // the lot's card in the feeds shows the same current price
      if (row.card && typeof row.card === "object") (row.card as JsonMap).artworkPrice = price;
      const artworkId = text(base.artworkId);
      addBid(artworkId, bidderOf(userId!), price, at, auctionNo);
      // Must run before the new record is set, or the new leader would be marked as outbid at
      // once.
      for (const r of records().values()) {
        if (r.auctionNo === auctionNo && r.auctState === "2") {
          r.auctState = "1";
          r.auctStateName = STATE_NAMES["1"];
        }
      }
      records().set(`${userId}:${auctionNo}`, {
        userId: userId!,
        auctionNo,
        artworkId,
        salesMode: 2,
        goodName: text(base.artworkTitle),
        thumImgUrl: text((base.imgsUrl as unknown[] | undefined)?.[0]),
        auctState: "2",
        auctStateName: STATE_NAMES["2"],
        auctPrice: price,
        auctTime: serverTime(at),
        at,
      });
      return ok({ result: price });
    },
    "app.my.auctionHis": ({ params, userId }) => {
      const current = params.current;
      if (typeof current !== "number" || !Number.isInteger(current) || current < 1)
        return fail("F_0002", "参数错误");
      // The state is required, but may be the empty string, which selects records of every state.
      if (typeof params.auctState !== "string") return fail("F_0002", "参数错误");
      const state = params.auctState;
      const all = [...records().values()]
        .filter((r) => r.userId === userId && (state === "" || r.auctState === state))
        .sort((a, b) => b.at - a.at);
      // The sort key and the user id are taken off, so they do not appear in the answer.
      const page = pageOf(all, current, RECORD_PAGE_SIZE).map((r) => {
        const { at: _at, userId: _u, ...shown } = r;
        return shown;
      });
      return ok({ user_auction_page_info: page });
    },
  },
};

export default mod;
