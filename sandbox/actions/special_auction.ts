import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import { LIST_PAGE_SIZE, listRecords, SESSIONS, type SessionFixture } from "../fixtures/special_auction";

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

/** Items of the feed for a session's pages: one in five an auction lot, the others fixed-price works. */
function itemsOf(s: SessionFixture, current: number): JsonMap[] {
  const size = s.pages[current - 1] ?? 0;
  const before = s.pages.slice(0, current - 1).reduce((a, b) => a + b, 0);
  const base = 20001 + SESSIONS.indexOf(s) * 40;
  const out: JsonMap[] = [];
  for (let k = 0; k < size; k++) {
    // the feed holds 300 works: later sessions start over at its beginning
    const id = String(20001 + ((base - 20001 + before + k) % 300));
    const row = artworks().get(id);
    const card = (row?.card ?? {}) as JsonMap;
    const auction = card.salesMode === 2;
    const item: JsonMap = {
      artworkId: id,
      artworkTitle: text(card.artworkTitle),
      mainImgUrl: text(card.mainImgUrl),
      priceValuationLowest: auction ? text(row?.auctionInfo?.priceValuationLowest) : "3000",
      priceValuationHighest: auction ? text(row?.auctionInfo?.priceValuationHighest) : "5000",
      redNum: (before + k + 1) * 13,
    };
    if (auction) item.salesMode = 2;
    // one item without a current price
    if (!(before + k === 2)) item.artworkPrice = text(card.artworkPrice);
    out.push(item);
  }
  return out;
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
      const all = listRecords();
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
