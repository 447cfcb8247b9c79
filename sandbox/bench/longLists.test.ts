/*
 * Runs the channel and message handlers directly, without the sandbox server, after lengthenLists
 * has wrapped them. The first test pages a channel to its end and counts rows and pictures; the
 * second checks the answers that the wrapper must pass through untouched.
 */
import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import type { ActionHandler, JsonMap } from "../core/types";
import channel from "../actions/channel";
import message from "../actions/message";
import { LONG_ROWS, PAGE_ROWS, lengthenLists } from "./longLists";

// the fixture buyer, whose lists the bench lengthens
const ctx = (params: JsonMap) => ({ params, form: {}, userId: "10001", token: "t", now: () => Date.now() });

function longHandlers(): Map<string, ActionHandler> {
  const handlers = new Map<string, ActionHandler>([
    ...Object.entries(channel.actions),
    ...Object.entries(message.actions),
  ]);
  // No server is built here to run the areas' resets, so the channel's own reset is called before
  // its handlers are used.
  channel.reset?.();
  lengthenLists(handlers, Fastify());
  return handlers;
}

describe("long lists for the bench", () => {
  it("pages a channel through LONG_ROWS rows, each with its own picture, then ends", async () => {
    const h = longHandlers().get("app.activity.channelInfo")!;
    const pages: JsonMap[][] = [];
    // 600 / 30 + 1 makes 21 calls; page 21 starts at row 600, so it must come back empty.
    for (let current = 1; current <= LONG_ROWS / PAGE_ROWS + 1; current++) {
      const a = (await h(ctx({ channelId: "c2", current, size: 10, sortType: 7 }))) as { d: JsonMap };
      expect(a.d.result.showTempId).toBe(2);
      pages.push(a.d.result.arts);
    }
    const rows = pages.flat();
    expect(pages[0]).toHaveLength(PAGE_ROWS);
    expect(pages[pages.length - 1]).toEqual([]);
    expect(rows).toHaveLength(LONG_ROWS);
    expect(new Set(rows.map((r) => r.mainImgUrl)).size).toBe(LONG_ROWS);
    // the size key of the picture stays readable
    expect(rows[40].mainImgUrl).toMatch(/\/b40-[^/]+_x\d+_x\d+/);
  });

  it("leaves failures and empty lists as the fixture answers them", async () => {
    const handlers = longHandlers();
    expect(
      await handlers.get("app.activity.channelInfo")!(ctx({ channelId: "nope", current: 1 })),
    ).toMatchObject({
      c: "F_3001",
    });
    const empty = (await handlers.get("app.msg.internalsByType")!(
      ctx({ msgBizType: "3", current: "1" }),
    )) as {
      d: JsonMap;
    };
    // An empty list has no template rows to repeat, so withRows gives null and the fixture's
    // answer stands.
    expect(empty.d.result).toEqual([]);
    const long = (await handlers.get("app.msg.internalsByType")!(ctx({ msgBizType: "2", current: "3" }))) as {
      d: JsonMap;
    };
    // Page 3 covers rows 60 to 89.
    expect(long.d.result).toHaveLength(PAGE_ROWS);
  });
});
