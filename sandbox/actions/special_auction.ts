import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import { LIST_EXTRAS, LIST_PAGE_SIZE, SESSIONS, type SessionFixture } from "../fixtures/special_auction";

/**
 * Special auctions: the list, one session with a page of its items, and the user's reminders (kept
 * per user). Session times are set from the sandbox clock: at every reset, and after
 * `POST /__sandbox/special/seed` at the next "app.activity.initData" (so that a journey's first answer
 * has "systemTime" exactly at the anchor: "SA1001" then starts 30 s after it). "systemTime" is the clock.
 */
let anchor = 0;
/** Set by the seed endpoint: the next detail query fixes the anchor. */
let anchorAtNextQuery = false;

const nowSecond = () => Math.floor(clock.now() / 1000) * 1000;

const artworks = () => db.table("artworks");
const reminds = () => db.table<{ userId: string; activityId: string } & JsonMap>("specialReminds");

const text = (v: unknown): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : "");

function timeOf(t: number | string): string {
  return typeof t === "string" ? t : serverTime(anchor + t);
}

function session(id: string): SessionFixture | undefined {
  return SESSIONS.find((s) => s.activityId === id);
}

/** The feed holds 300 works, 20001 to 20300: later sessions start over at its beginning. */
const FEED_FIRST_ID = 20001;
const FEED_SIZE = 300;

const isLot = (row: JsonMap | undefined): boolean =>
  !!row && typeof row.auctionInfo === "object" && row.auctionInfo !== null;

/** The feed works of a session, in order: works in a row from its first id, or only the lots among them. */
function itemIds(s: SessionFixture): string[] {
  const total = s.pages.reduce((a, b) => a + b, 0);
  const out: string[] = [];
  const first = SESSIONS.indexOf(s) * 40;
  for (let k = 0; out.length < total && k < FEED_SIZE; k++) {
    const id = String(FEED_FIRST_ID + ((first + k) % FEED_SIZE));
    if (!s.lotsOnly || isLot(artworks().get(id))) out.push(id);
  }
  return out;
}

/** A page of a session's items, read from the works' own records so that they agree with their pages. */
function itemsOf(s: SessionFixture, current: number): JsonMap[] {
  const size = s.pages[current - 1] ?? 0;
  const before = s.pages.slice(0, current - 1).reduce((a, b) => a + b, 0);
  return itemIds(s)
    .slice(before, before + size)
    .map((id, k) => {
      const row = artworks().get(id);
      const card = (row?.card ?? {}) as JsonMap;
      const baseInfo = (row?.baseInfo ?? {}) as JsonMap;
      const auction = isLot(row) ? (row!.auctionInfo as JsonMap) : null;
      const item: JsonMap = {
        artworkId: id,
        artworkTitle: text(card.artworkTitle ?? baseInfo.artworkTitle),
        mainImgUrl: text(card.mainImgUrl ?? text(baseInfo.bannerImgUrls).split(",")[0]),
        priceValuationLowest: auction ? text(auction.priceValuationLowest) : "3000",
        priceValuationHighest: auction ? text(auction.priceValuationHighest) : "5000",
        redNum: (before + k + 1) * 13,
      };
      if (auction) item.salesMode = 2;
      if (before + k !== s.noPriceAt) {
        item.artworkPrice = auction
          ? text(auction.currentPrice)
          : text((row?.saleInfo as JsonMap | undefined)?.artworkPrice ?? card.artworkPrice);
      }
      return item;
    });
}

/** Epoch milliseconds of a server time text ("yyyy-MM-dd HH:mm:ss", Asia/Shanghai). */
const epochOf = (t: string): number => Date.parse(t.replace(" ", "T") + "+08:00");

/** "MM月DD日 HH:mm" of a server time text. */
const dayAndMinute = (t: string): string => `${t.slice(5, 7)}月${t.slice(8, 10)}日 ${t.slice(11, 16)}`;

/** A session's list record: the state worked out from its times, as its detail page does. */
function listRecord(s: SessionFixture): JsonMap {
  const extra = LIST_EXTRAS[s.activityId] ?? {};
  const start = timeOf(s.start);
  const end = timeOf(s.end);
  const now = clock.now();
  const [state, stateName, time] =
    now < epochOf(start)
      ? [1, "预展中", `${dayAndMinute(start)} 开拍`]
      : now < epochOf(end)
        ? [2, "拍卖中", `${dayAndMinute(end)} 结拍`]
        : [3, "已结束", `${dayAndMinute(end)} 结拍`];
  const r: JsonMap = {
    activityId: extra.numericId ? Number(s.activityId) : s.activityId,
    listPicUrl: s.listPicUrl,
    activityName: s.activityName,
  };
  const topText = extra.topText ?? s.topText;
  if (topText !== undefined) r.topText = topText;
  if (s.redNum !== undefined) r.redNum = s.redNum;
  if (extra.noState) Object.assign(r, extra.noState);
  else Object.assign(r, { activityState: extra.stateAsText ? String(state) : state, stateName, time });
  return r;
}

function resultOf(s: SessionFixture, current: number): JsonMap {
  const r: JsonMap = {
    activityId: s.activityId,
    activityName: s.activityName,
    tagImage: s.tagImage,
    activityDesc: s.activityDesc,
    systemTime: serverTime(nowSecond()),
    activityStartTime: timeOf(s.start),
    activityEndTime: timeOf(s.end),
    arts: itemsOf(s, current),
  };
  if (s.topText !== undefined) r.topText = s.topText;
  if (s.auctionCount !== undefined) r.auctionCount = s.auctionCount;
  if (s.outPriceTimes !== undefined) r.outPriceTimes = s.outPriceTimes;
  if (s.redNum !== undefined) r.redNum = s.redNum;
  return r;
}

const pageNumber = (v: unknown): number | null =>
  typeof v === "number" && Number.isInteger(v) && v >= 1 ? v : null;

const mod: ActionModule = {
  loginRequired: ["app.activity.remindSetting"],
  reset() {
    anchor = nowSecond();
    anchorAtNextQuery = false;
    reminds().clear();
  },
  routes(app) {
    /** The sessions' times follow the sandbox clock at the next detail query. */
    app.post("/__sandbox/special/seed", async () => {
      anchorAtNextQuery = true;
      return { ok: true };
    });
  },
  actions: {
    "app.market.specialActivityList": ({ params }) => {
      const current = pageNumber(params.current);
      if (current === null) return fail("F_0002", "参数错误");
      const all = SESSIONS.map(listRecord);
      return ok({
        market_activity_list: all.slice((current - 1) * LIST_PAGE_SIZE, current * LIST_PAGE_SIZE),
      });
    },
    "app.activity.initData": ({ params }) => {
      const current = pageNumber(params.current);
      if (typeof params.activityId !== "string" || current === null) return fail("F_0002", "参数错误");
      const s = session(params.activityId);
      if (!s) return fail("F_4001", "专场不存在");
      if (anchorAtNextQuery) {
        anchorAtNextQuery = false;
        anchor = nowSecond();
      }
      return ok({ result: resultOf(s, current) });
    },
    // Logged out: not reminded.
    "app.activity.remindQuery": ({ params, userId }) => {
      const id = text(params.activityId);
      return ok({ result: userId !== null && reminds().has(`${userId}:${id}`) ? 1 : 0 });
    },
    "app.activity.remindSetting": ({ params, userId }) => {
      const id = text(params.activityId);
      if (!session(id)) return fail("F_4001", "专场不存在");
      if (typeof params.status !== "boolean") return fail("F_0002", "参数错误");
      const key = `${userId}:${id}`;
      if (params.status) reminds().set(key, { userId: userId!, activityId: id });
      else reminds().delete(key);
      return ok({});
    },
  },
};

export default mod;
