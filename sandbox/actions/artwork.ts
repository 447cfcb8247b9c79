import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import {
  ARTWORK_TYPES,
  catalogueEntry,
  operTagList,
  tagChannel,
  type OptionsVariant,
} from "../fixtures/artwork";
import { settleWorkReviews } from "../fixtures/shop";

/**
 * The artwork search of the works tab and the tag channels ("tcId", see `tagChannel`): the filter
 * options and the pages of the catalogue. The
 * catalogue is every generated work of the shared "artworks" table (those with a "card"), so each
 * card opens a goods detail. `POST /__sandbox/artwork/variant {variant}` switches the options to a
 * variant ("subjectHidden", "badSwatch"); a reset restores "default".
 */
let variant: OptionsVariant = "default";

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);
/** A bound: empty text is none; anything that is not a number is refused. */
function bound(v: unknown): number | null | "bad" {
  const t = text(v).trim();
  if (t === "") return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : "bad";
}

interface Work {
  id: string;
  card: JsonMap;
  seq: number;
  typeId: string;
  tags: string[];
  length: number;
  heat: number;
  price: number;
}

function catalogue(): Work[] {
  const works: Work[] = [];
  let n = 0;
  for (const [id, row] of db.table("artworks")) {
    const card = row.card as JsonMap | undefined;
    if (!card) continue;
    const e = catalogueEntry(n, card);
    works.push({
      id,
      card: { ...card, artworkTypeId: e.typeId },
      seq: n,
      ...e,
      price: Number(text(card.artworkPrice)) || 0,
    });
    n++;
  }
  return works;
}

const SORTS: Record<number, (a: Work, b: Work) => number> = {
  7: (a, b) => b.seq - a.seq,
  1: (a, b) => a.price - b.price || b.seq - a.seq,
  2: (a, b) => b.price - a.price || b.seq - a.seq,
  5: (a, b) => a.heat - b.heat || b.seq - a.seq,
  6: (a, b) => b.heat - a.heat || b.seq - a.seq,
};

/** How many recommendations an empty search pages through. */
const RECOMMEND_COUNT = 30;

const mod: ActionModule = {
  reset() {
    variant = "default";
  },
  routes(app) {
    app.post("/__sandbox/artwork/variant", async (req) => {
      const v = (req.body as { variant?: string } | null)?.variant;
      variant = v === "subjectHidden" || v === "badSwatch" ? v : "default";
      return { ok: true, variant };
    });
  },
  actions: {
    "app.findArtworks.init": ({ params }) => {
      const tcId = text(params.tcId);
      if (tcId === "")
        return ok({ artwork_types: ARTWORK_TYPES, oper_tag_list: operTagList(variant), tag_channel: {} });
      const found = tagChannel(tcId);
      if (!found) return fail("F_3001", "频道不存在");
      return ok({ artwork_types: ARTWORK_TYPES, oper_tag_list: found.tags, tag_channel: found.channel });
    },
    "app.artwork.findArtworks": ({ params, now }) => {
      const current = params.current;
      const size = params.size ?? 10;
      if (typeof current !== "number" || !Number.isInteger(current) || current < 1)
        return fail("F_0002", "参数错误");
      if (typeof size !== "number" || !Number.isInteger(size) || size < 1) return fail("F_0002", "参数错误");
      const bounds = [
        params.artworkPriceLowest,
        params.artworkPriceHighest,
        params.lengthLowest,
        params.lengthHighest,
      ].map(bound);
      if (bounds.includes("bad")) return fail("F_0002", "参数错误");
      const [pLo, pHi, lLo, lHi] = bounds as (number | null)[];
      const keyword = text(params.keyword).trim();
      const artType = text(params.artType);
      // "a,b|c": any tag of each group, every group
      const groups = text(params.operTagValues)
        .split("|")
        .filter((g) => g !== "")
        .map((g) => g.split(",").filter((t) => t !== ""));
      settleWorkReviews(now());
      const all = catalogue();
      const found = all.filter(
        (w) =>
          (keyword === "" ||
            [w.card.artworkTitle, w.card.mediumSize, "李青山"].some((t) => text(t).includes(keyword))) &&
          (artType === "" || w.typeId === artType) &&
          (pLo === null || w.price >= pLo) &&
          (pHi === null || w.price <= pHi) &&
          (lLo === null || w.length >= lLo) &&
          (lHi === null || w.length <= lHi) &&
          groups.every((g) => g.some((t) => w.tags.includes(t))),
      );
      const sort = SORTS[Number(params.sortType)] ?? SORTS[7];
      const from = (current - 1) * size;
      if (found.length > 0) {
        const page = found.sort(sort).slice(from, from + size);
        return ok({ artwork_infos: page.map((w) => w.card) });
      }
      const recommend = all
        .slice(0, RECOMMEND_COUNT)
        .slice(from, from + size)
        .map((w) => w.card);
      return ok({ artwork_infos: [], recommend_artwork_infos: recommend });
    },
  },
};

export default mod;
