import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import { cardFigures, type ArtworkRow } from "../fixtures/goods";
import { marketingArtworks, marketingPages, topics } from "../fixtures/marketing";

/**
 * Marketing pages ("app.market.secondHomePage", "app.market.secondHomePageArtwork" paged by
 * "current" at 10 a page) and topics ("app.topic.detail").
 */
const PAGE_SIZE = 10;

const text = (v: unknown) => (typeof v === "string" ? v : "");
/** The fixture with its null members left out (a null in a fixture means "absent"). */
function withoutNulls<T>(v: T): T {
  if (Array.isArray(v)) return v.map(withoutNulls) as T;
  if (typeof v === "object" && v !== null)
    return Object.fromEntries(
      Object.entries(v)
        .filter(([, e]) => e !== null)
        .map(([k, e]) => [k, withoutNulls(e)]),
    ) as T;
  return v;
}

/** Feed cards of the goods table, in id order. */
function feedCards(): JsonMap[] {
  const rows = [...db.table<ArtworkRow>("artworks").entries()]
    .filter(([, r]) => r.card && text(r.baseInfo?.artworkTypeId) === "3")
    .sort(([a], [b]) => a.localeCompare(b));
  return rows.map(([, r]) => r.card!);
}

/**
 * A strip or topic work with its row's own figures, under the names the record uses; a price the
 * fixture leaves out (null or "") stays out, so the pages' fallbacks are still shown.
 */
function withFigures(work: JsonMap, names: { id: string; title: string; price: string }): JsonMap {
  const row = db.table<ArtworkRow>("artworks").get(text(work[names.id]));
  if (!row) return work;
  const f = cardFigures(row);
  const kept = (k: string) => work[k] === null || work[k] === "";
  const out: JsonMap = { ...work, [names.title]: f.artworkTitle };
  if (!kept(names.price)) out[names.price] = f.artworkPrice;
  if (!kept("crossedPrice")) out.crossedPrice = f.crossedPrice === "" ? null : f.crossedPrice;
  if (f.mediumSize !== undefined) out.mediumSize = f.mediumSize;
  return out;
}

const STRIP = { id: "artworkId", title: "artworkTitle", price: "artworkPrice" };
const TOPIC = { id: "artId", title: "name", price: "price" };

function pageWithFigures(page: JsonMap): JsonMap {
  const recoms = page.recoms as JsonMap[] | undefined;
  if (!Array.isArray(recoms)) return page;
  return {
    ...page,
    recoms: recoms.map((r) =>
      Array.isArray(r.artworks)
        ? { ...r, artworks: (r.artworks as JsonMap[]).map((w) => withFigures(w, STRIP)) }
        : r,
    ),
  };
}

const mod: ActionModule = {
  actions: {
    "app.market.secondHomePage": ({ params }) => {
      const m = marketingPages()[text(params.pageId)];
      if (!m) return fail("F_5001", "页面不存在");
      return ok({ second_main_page: withoutNulls(pageWithFigures(m.page)) });
    },
    "app.market.secondHomePageArtwork": ({ params }) => {
      const m = marketingPages()[text(params.pageId)];
      if (!m) return fail("F_5001", "页面不存在");
      const current =
        typeof params.current === "number" && params.current >= 1 ? Math.trunc(params.current) : 1;
      if (m.artworks === "empty") return ok({ artwork_infos: [] });
      const all = marketingArtworks(feedCards());
      const page = all.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
      if (m.artworks === "bad" && page.length > 0) page[0] = { ...page[0], artworkPrice: 1200 };
      return ok({ artwork_infos: page });
    },
    "app.topic.detail": ({ params }) => {
      const t = topics()[text(params.topicId)];
      if (!t) return fail("F_5002", "主题不存在");
      const items = Array.isArray(t.itemVo)
        ? (t.itemVo as JsonMap[]).map((w) => withFigures(w, TOPIC))
        : t.itemVo;
      return ok({ result: withoutNulls({ ...t, itemVo: items }) });
    },
  },
};

export default mod;
