/*
 * Lets users list claimable coupon pools, claim from them and page through their own coupons. A
 * claim copies the pool's terms into a coupon of the user and fixes its validity from that moment.
 * Having any coupon of a pool, whatever its state, both hides the pool from the claimable list and
 * blocks another claim. Answers go through two functions that pick the public fields, so user ids
 * and sort numbers stay inside. A reset writes the pools and the buyer's sample coupons and
 * restarts the numbering.
 */
import { fail, ok } from "../core/envelope";
import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import type { ActionModule, JsonMap } from "../core/types";

/**
 * Coupons: the pools users claim from ("couponPools") and the users' own coupons ("coupons", keyed
 * by coupon number). Coupon state 1 not used, 2 used, 3 expired; type 1 direct-reduce, 2 discount.
 */
interface PoolRow extends JsonMap {
  couponPoolNo: string;
  couponTitle: string;
  couponType: number;
  /**
   * Read according to couponType: the sum taken off for type 1, the percentage still paid for type
   * 2, as "85" in the 8.5折 pool.
   */
  couponValue: string;
  couponFullAmount: string;
  /**
   * Null means unstated: the key is then left out of answers and of claimed coupons, which differs
   * from a stated 0.
   */
  usedTogether: number | null;
  /** Artworks the pool is for; null: every artwork. */
  artworkIds: string[] | null;
  /**
   * Counted from the moment of the claim, not from a fixed date.
   */
  validDays: number;
}

/**
 * Holds its own copy of the pool's terms, so it needs no pool row to be shown; some seeded coupons
 * name pools that are not seeded.
 */
interface CouponRow extends JsonMap {
  couponNo: string;
  userId: string;
  couponPoolNo: string;
  couponTitle: string;
  couponType: number;
  couponValue: string;
  couponFullAmount: string;
  /**
   * Stored, not worked out from the validity dates: the lists filter on this field alone.
   */
  couponState: number;
  channelLink: string;
  usedTogether?: number | string;
  /**
   * Takes three forms in the seeded rows: server time text, ISO text with an offset, and epoch
   * milliseconds. They are passed on unchanged.
   */
  expirationDateStartTime: string | number | null;
  expirationDateEndTime: string | number | null;
  seq: number;
}

export const PAGE_SIZE = 10;
const DAY = 86_400_000;
/**
 * The codes are those inTab tests for; "0" has no branch of its own there and falls through to
 * everything.
 */
const TABS = [
  { tabName: "全部", tabCode: "0" },
  { tabName: "直减券", tabCode: "1" },
  { tabName: "折扣券", tabCode: "2" },
];

const pools = () => db.table<PoolRow>("couponPools");
const coupons = () => db.table<CouponRow>("coupons");
/**
 * Number of the last coupon, used both for its coupon number and for list order.
 */
let seq = 0;

/**
 * Copies named fields, so a field added to CouponRow stays hidden until it is added here too.
 */
function publicOf(c: CouponRow): JsonMap {
  const out: JsonMap = {
    couponNo: c.couponNo,
    couponPoolNo: c.couponPoolNo,
    couponTitle: c.couponTitle,
    couponType: c.couponType,
    couponValue: c.couponValue,
    couponFullAmount: c.couponFullAmount,
    couponState: c.couponState,
    channelLink: c.channelLink,
    expirationDateStartTime: c.expirationDateStartTime,
    expirationDateEndTime: c.expirationDateEndTime,
  };
  if (c.usedTogether !== undefined) out.usedTogether = c.usedTogether;
  return out;
}

/**
 * Shows the validity a claim made now would get: with validDays 30 the end is 30 × 86,400,000 ms
 * after `now`.
 */
function poolPublic(p: PoolRow, now: number): JsonMap {
  const out: JsonMap = {
    couponPoolNo: p.couponPoolNo,
    couponTitle: p.couponTitle,
    couponType: p.couponType,
    couponValue: p.couponValue,
    couponFullAmount: p.couponFullAmount,
    expirationDateStartTime: serverTime(now),
    expirationDateEndTime: serverTime(now + p.validDays * DAY),
  };
  if (p.usedTogether !== null) out.usedTogether = p.usedTogether;
  return out;
}

/**
 * An empty artwork id fits the unrestricted pools, while PL0009 fits only "90001".
 */
function poolFits(p: PoolRow, artworkId: string): boolean {
  return p.artworkIds === null || p.artworkIds.includes(artworkId);
}

/**
 * The seventh coupon becomes "CP000007". The number is raised first, so numbering starts at 1
 * after a reset.
 */
function addCoupon(userId: string, fields: Omit<CouponRow, "couponNo" | "userId" | "seq">): CouponRow {
  seq += 1;
  const row = { couponNo: `CP${String(seq).padStart(6, "0")}`, userId, seq, ...fields } as CouponRow;
  coupons().set(row.couponNo, row);
  return row;
}

/**
 * Tab "2" takes whatever is not type 1. An unknown or missing tab filters nothing.
 */
function inTab(c: CouponRow, tabType: unknown): boolean {
  if (tabType === "1") return c.couponType === 1;
  if (tabType === "2") return c.couponType !== 1;
  return true;
}

const mod: ActionModule = {
  loginRequired: [
    "app.user.coupon.artwork.list",
    "app.user.coupon.grant",
    "app.user.coupon.list",
    "app.user.coupon.types",
  ],
  actions: {
    "app.user.coupon.types": () => ok({ result: TABS }),
    "app.user.coupon.list": (ctx) => {
      // Both must be real integers; the text "1" is refused. Page 2 is then slice(10, 20), and a
      // page past the end is empty.
      const pageNo = ctx.params.pageNo;
      const state = ctx.params.couponState;
      if (!Number.isInteger(pageNo) || !Number.isInteger(state)) return fail("E_5001", "参数错误");
      const rows = [...coupons().values()]
        .filter((c) => c.userId === ctx.userId && c.couponState === state && inTab(c, ctx.params.tabType))
        .sort((a, b) => a.seq - b.seq);
      const page = rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE);
      return ok({ result: page.map(publicOf) });
    },
    "app.user.coupon.artwork.list": (ctx) => {
      const artworkId = typeof ctx.params.artworkId === "string" ? ctx.params.artworkId : "";
      const mine = [...coupons().values()]
        .filter((c) => c.userId === ctx.userId)
        .sort((a, b) => a.seq - b.seq);
      // Built from the user's coupons in every state, so a used or expired one also keeps its pool
      // off the claimable list. The second list is narrower and shows unused coupons only.
      const claimedPools = new Set(mine.map((c) => c.couponPoolNo));
      const fitting = [...pools().values()].filter((p) => poolFits(p, artworkId));
      const fittingNos = new Set(fitting.map((p) => p.couponPoolNo));
      return ok({
        result: {
          canGetList: fitting
            .filter((p) => !claimedPools.has(p.couponPoolNo))
            .map((p) => poolPublic(p, ctx.now())),
          alreadyList: mine
            .filter((c) => fittingNos.has(c.couponPoolNo) && c.couponState === 1)
            .map(publicOf),
        },
      });
    },
    "app.user.coupon.grant": (ctx) => {
      // A pool number that is not text is looked up as "", and so ends in the same E_5002 as an
      // unknown one.
      const pool = pools().get(typeof ctx.params.couponPoolNo === "string" ? ctx.params.couponPoolNo : "");
      if (!pool) return fail("E_5002", "优惠券不存在");
      if (
        [...coupons().values()].some((c) => c.userId === ctx.userId && c.couponPoolNo === pool.couponPoolNo)
      )
        return fail("E_5003", "您已领取过该优惠券");
      // Read once, so start and end are exactly validDays apart.
      const now = ctx.now();
      addCoupon(ctx.userId!, {
        couponPoolNo: pool.couponPoolNo,
        couponTitle: pool.couponTitle,
        couponType: pool.couponType,
        couponValue: pool.couponValue,
        couponFullAmount: pool.couponFullAmount,
        couponState: 1,
        channelLink: "",
        ...(pool.usedTogether !== null ? { usedTogether: pool.usedTogether } : {}),
        expirationDateStartTime: serverTime(now),
        expirationDateEndTime: serverTime(now + pool.validDays * DAY),
      });
      return ok({});
    },
  },
  // With the counter back at 0, the five sample coupons get CP000001 to CP000005 at every reset.
  reset() {
    seq = 0;
    const now = clock.now();
    const pool = (p: PoolRow) => pools().set(p.couponPoolNo, p);
    pool({
      couponPoolNo: "PL0001",
      couponTitle: "新人立减券",
      couponType: 1,
      couponValue: "10.00",
      couponFullAmount: "99.5",
      usedTogether: 1,
      artworkIds: null,
      validDays: 30,
    });
    pool({
      couponPoolNo: "PL0002",
      couponTitle: "全场8.5折券",
      couponType: 2,
      couponValue: "85",
      couponFullAmount: "100",
      usedTogether: 0,
      artworkIds: null,
      validDays: 15,
    });
    // The buyer is given a coupon of this pool below, so for the buyer it is missing from the
    // claimable list and a claim answers E_5003.
    pool({
      couponPoolNo: "PL0003",
      couponTitle: "书画专享立减券",
      couponType: 1,
      couponValue: "20",
      couponFullAmount: "99",
      usedTogether: null,
      artworkIds: null,
      validDays: 7,
    });
    // The one pool tied to an artwork: it is offered for "90001" and no other.
    pool({
      couponPoolNo: "PL0009",
      couponTitle: "指定作品券",
      couponType: 1,
      couponValue: "50",
      couponFullAmount: "500",
      usedTogether: 1,
      artworkIds: ["90001"],
      validDays: 7,
    });

    const buyer = "10001";
    // not yet used: one already claimed from a pool, with the three forms of validity times
    addCoupon(buyer, {
      couponPoolNo: "PL0003",
      couponTitle: "书画专享立减券",
      couponType: 1,
      couponValue: "20",
      couponFullAmount: "99",
      couponState: 1,
      channelLink: "kelo://tab?index=1",
      expirationDateStartTime: serverTime(now - DAY),
      expirationDateEndTime: serverTime(now + 7 * DAY),
    });
    // Value and threshold are numbers here and usedTogether is text, unlike the other samples, so
    // a reader of the list meets both forms.
    addCoupon(buyer, {
      couponPoolNo: "PL0101",
      couponTitle: "会员专享9折券",
      couponType: 2,
      couponValue: 90,
      couponFullAmount: 0,
      couponState: 1,
      channelLink: "",
      usedTogether: "1",
      expirationDateStartTime: "2026-12-01T09:30:00+08:00",
      expirationDateEndTime: "2027-02-05T09:30:00+08:00",
    });
    // The validity times are epoch milliseconds, relative to the clock at the reset.
    addCoupon(buyer, {
      couponPoolNo: "PL0102",
      couponTitle: "满减券",
      couponType: 1,
      couponValue: "5.50",
      couponFullAmount: "50",
      couponState: 1,
      channelLink: "",
      usedTogether: 0,
      expirationDateStartTime: now - 2 * DAY,
      expirationDateEndTime: now + 20 * DAY,
    });
    // expired
    addCoupon(buyer, {
      couponPoolNo: "PL0103",
      couponTitle: "双十一立减券",
      couponType: 1,
      couponValue: "30",
      couponFullAmount: "300",
      couponState: 3,
      channelLink: "",
      usedTogether: 1,
      expirationDateStartTime: "2025-11-01 00:00:00",
      expirationDateEndTime: "2025-11-12 00:00:00",
    });
    addCoupon(buyer, {
      couponPoolNo: "PL0104",
      couponTitle: "国庆折扣券",
      couponType: 2,
      couponValue: "75",
      couponFullAmount: "99.5",
      couponState: 3,
      channelLink: "",
      usedTogether: 1,
      expirationDateStartTime: "2025-10-01 00:00:00",
      expirationDateEndTime: "2025-10-08 00:00:00",
    });
  },
};

export default mod;
