import Decimal from "decimal.js";
import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import { channelFixtures, type ChannelFixture } from "../fixtures/channel";
import { cardFigures, type ArtworkRow } from "../fixtures/goods";

/**
 * Channels: "app.activity.channelInfo" pages a channel's works by "current" ("size" a page, 10 by
 * default) in the order of "sortType": 1 price up, 2 price down, 5 views up, 6 views down, 7 the
 * fixture's order (newest first), anything else by artwork id. "systemTime" is the sandbox clock.
 * A card's title, price, material and size are read from its work's row at every answer (a bid
 * moves a lot's price).
 */
let channels: Record<string, ChannelFixture> | null = null;

/** Built at the first call after a reset, around the sandbox clock of that moment. */
function fixtures(now: number): Record<string, ChannelFixture> {
  channels ??= channelFixtures(Math.floor(now / 1000) * 1000, serverTime);
  return channels;
}

const price = (w: JsonMap) => {
  try {
    return new Decimal(typeof w.artworkPrice === "string" ? w.artworkPrice : "0");
  } catch {
    return new Decimal(0);
  }
};
const views = (w: JsonMap) => (typeof w.redNum === "number" ? w.redNum : 0);

function sorted(arts: JsonMap[], sortType: number): JsonMap[] {
  const list = [...arts];
  switch (sortType) {
    case 1:
      return list.sort((a, b) => price(a).comparedTo(price(b)));
    case 2:
      return list.sort((a, b) => price(b).comparedTo(price(a)));
    case 5:
      return list.sort((a, b) => views(a) - views(b));
    case 6:
      return list.sort((a, b) => views(b) - views(a));
    case 7:
      return list;
    default:
      return list.sort((a, b) => String(a.artworkId).localeCompare(String(b.artworkId)));
  }
}

/** The card with its work's own title, price, material and size. */
function withFigures(card: JsonMap): JsonMap {
  const row = db.table<ArtworkRow>("artworks").get(String(card.artworkId));
  if (!row) return card;
  const { crossedPrice: _c, ...figures } = cardFigures(row);
  return { ...card, ...figures };
}

const intOf = (v: unknown, fallback: number) => (typeof v === "number" && Number.isInteger(v) ? v : fallback);

const mod: ActionModule = {
  reset() {
    channels = null;
  },
  actions: {
    "app.activity.channelInfo": ({ params, now }) => {
      const id = typeof params.channelId === "string" ? params.channelId : "";
      const channel = fixtures(clock.now())[id];
      if (!channel) return fail("F_3001", "频道不存在");
      const current = Math.max(1, intOf(params.current, 1));
      const size = Math.max(1, intOf(params.size, 10));
      const all = sorted(channel.arts.map(withFigures), intOf(params.sortType, -1));
      const arts = all.slice((current - 1) * size, current * size);
      return ok({ result: { systemTime: serverTime(now()), ...channel.header, arts } });
    },
  },
};

export default mod;
