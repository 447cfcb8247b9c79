/*
 * Checks that the special auction list, a session's detail page and the artwork pages tell the
 * same story, with requests going through an in-process sandbox. Helpers walk the paged answers
 * into full lists, and the state expected of a card is worked out from the times its detail page
 * gives. The clock and the session times are set through control calls, so the first test can step
 * through a session's whole life.
 */
import { describe, expect, it } from "vitest";
import { inProcessSandbox } from "../core/inProcessSandbox";

const { control, gateway } = inProcessSandbox();

async function call(act: string, p: Record<string, unknown>): Promise<any> {
  const body = await gateway(act, p);
  expect(body.r, `${act} ${JSON.stringify(p)}: ${body.m}`).toBe("s");
  return body.d;
}

async function allCards() {
  const cards = [];
  for (let current = 1; ; current++) {
    const page = (await call("app.market.specialActivityList", { current })).market_activity_list;
    if (page.length === 0) return cards;
    cards.push(...page);
  }
}

/**
 * Stops at the first page without works, so a session page of size 0 would hide the pages after
 * it.
 */
async function allItems(activityId: string) {
  const items = [];
  for (let current = 1; ; current++) {
    const { arts } = (await call("app.activity.initData", { activityId, current })).result;
    if (arts.length === 0) return items;
    items.push(...arts);
  }
}

/**
 * Server times carry no zone; the explicit +08:00 keeps the result independent of the machine's
 * own zone.
 */
const epoch = (t: string) => Date.parse(t.replace(" ", "T") + "+08:00");

/** The detail page's own state: 1 not started, 2 in progress, 4 ended. */
function detailState(r: { systemTime: string; activityStartTime: string; activityEndTime: string }) {
  const now = epoch(r.systemTime);
  return now < epoch(r.activityStartTime) ? 1 : now < epoch(r.activityEndTime) ? 2 : 4;
}

describe("special auctions", () => {
  it("a card's title and state agree with its detail page, before, during and after the sessions", async () => {
    const T = Date.parse("2026-12-21T10:00:00+08:00");
    await control("clock", { now: T });
    await control("special/seed");
    // This query fixes the session times at T, while the clock still stands there. Without it the
    // first list would use the old times, and the first detail query in the loop would set them
    // from T + 10 s.
    await call("app.activity.initData", { activityId: "SA1001", current: 1 });

    const seen = new Set<string>();
    // "SA1001" starts 30 s after T and ends two hours after it; the weekly ones end within 14 hours
    for (const at of [T + 10_000, T + 60_000, T + 3 * 3600_000, T + 30 * 3600_000]) {
      await control("clock", { now: at });
      for (const card of await allCards()) {
        // Some cards carry a numeric id, but the detail action refuses an id that is not a string.
        const { result } = await call("app.activity.initData", {
          activityId: String(card.activityId),
          current: 1,
        });
        const title = card.topText || card.activityName;
        expect(title).toContain(result.activityName);
        if (card.activityState === undefined) {
          // a session in preparation has no state code
          expect(detailState(result)).toBe(1);
          continue;
        }
        // The two pages number the ended state differently: 4 on the detail page is 3 in the list.
        const [listState, name] = { 1: [1, "预展中"], 2: [2, "拍卖中"], 4: [3, "已结束"] }[
          detailState(result)
        ]!;
        expect(Number(card.activityState), `${card.activityId} at ${at - T}`).toBe(listState);
        expect(card.stateName).toBe(name);
        // A start of "2026-12-21 10:00:30" must show as "12月21日 10:00 开拍": the seconds are cut,
        // not rounded.
        const shown = listState === 1 ? result.activityStartTime : result.activityEndTime;
        expect(card.time).toBe(
          `${shown.slice(5, 7)}月${shown.slice(8, 10)}日 ${shown.slice(11, 16)} ${listState === 1 ? "开拍" : "结拍"}`,
        );
        seen.add(`${card.activityId}:${listState}`);
      }
    }
    // Proves the loop really met these states, since cards without a state code skip the checks
    // above.
    expect([...seen]).toEqual(expect.arrayContaining(["SA1001:1", "SA1001:2", "SA1001:3", "SA1006:3"]));
  });

  it("the items of the flower-and-bird session are lots whose price and mode are those of their own pages", async () => {
    const items = await allItems("SA1002");
    expect(items).toHaveLength(12);
    for (const item of items) {
      const { result } = await call("app.artwork.queryDetail", { artworkId: item.artworkId });
      expect(item.salesMode, item.artworkId).toBe(2);
      expect(result.auctionInfo, item.artworkId).toBeTruthy();
      expect(item.artworkPrice).toBe(result.auctionInfo.currentPrice);
      expect(Number(item.artworkPrice)).toBeGreaterThan(0);
    }
  });

  it("every item's mode is its work's: lots carry 2, fixed-price works none", async () => {
    for (const id of ["SA1001", "SA1003", "1005"]) {
      for (const item of await allItems(id)) {
        const { result } = await call("app.artwork.queryDetail", { artworkId: item.artworkId });
        expect(item.salesMode, item.artworkId).toBe(result.auctionInfo ? 2 : undefined);
      }
    }
  });
});
