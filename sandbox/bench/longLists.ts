import type { FastifyInstance } from "fastify";
import type { ActionHandler, JsonMap } from "../core/types";
import { benchImage } from "./benchImage";

/**
 * Long lists for the speed bench, switched on by BENCH_LONG=1 when the sandbox starts (journeys keep
 * the short fixtures): every channel, message category and wish-list tab answers LONG_ROWS rows,
 * PAGE_ROWS a page, made from the rows of its usual first page. Each made row gets its own picture
 * address, as a real list has, so that no picture is decoded once for many rows; every picture
 * under /media/ is then one photo-sized PNG (`benchImage`).
 */
export const LONG_ROWS = 600;
export const PAGE_ROWS = 30;

interface LongList {
  /** Where the rows lie in the answer's data. */
  path: string[];
  /** The page asked for (1 when unreadable). */
  pageOf(params: JsonMap): number;
  /** The same call for the first page. */
  firstPage(params: JsonMap): JsonMap;
}

const pageNumber = (v: unknown) => {
  const n = typeof v === "number" ? v : parseInt(typeof v === "string" ? v : "", 10);
  return Number.isInteger(n) && n >= 1 ? n : 1;
};

export const LONG_LISTS: Record<string, LongList> = {
  "app.activity.channelInfo": {
    path: ["result", "arts"],
    pageOf: (p) => pageNumber(p.current),
    firstPage: (p) => ({ ...p, current: 1 }),
  },
  "app.msg.internalsByType": {
    path: ["result"],
    pageOf: (p) => pageNumber(p.current),
    firstPage: (p) => ({ ...p, current: "1" }),
  },
  "app.my.wishs": {
    path: ["user_wish_page_info"],
    pageOf: (p) => pageNumber(p.current),
    firstPage: (p) => ({ ...p, current: 1 }),
  },
};

/** A picture address of row `n`: the file name gets a prefix, its size key stays. */
export function pictureOf(url: string, n: number): string {
  const slash = url.lastIndexOf("/");
  return `${url.slice(0, slash + 1)}b${n}-${url.slice(slash + 1)}`;
}

/** Row `n` made from a template row: a picture of its own, the title numbered. */
export function madeRow(template: JsonMap, n: number): JsonMap {
  const row: JsonMap = { ...template };
  for (const [k, v] of Object.entries(row)) {
    if (typeof v === "string" && /img|image/i.test(k) && v !== "" && !/^[a-z]+:/i.test(v))
      row[k] = pictureOf(v, n);
  }
  for (const k of ["artworkTitle", "goodName", "msgName"])
    if (typeof row[k] === "string") row[k] = `${row[k]} ${n + 1}`;
  return row;
}

/** The rows of `page` of a long list made from `templates`. */
export function longPage(templates: JsonMap[], page: number): JsonMap[] {
  const from = (page - 1) * PAGE_ROWS;
  const to = Math.min(LONG_ROWS, from + PAGE_ROWS);
  const rows: JsonMap[] = [];
  for (let i = from; i < to; i++) rows.push(madeRow(templates[i % templates.length], i));
  return rows;
}

/** `d` with the rows at `path` replaced (copied along the path: fixtures may share objects). */
function withRows(d: JsonMap, path: string[], make: (rows: JsonMap[]) => JsonMap[]): JsonMap | null {
  const [k, ...rest] = path;
  const v = d[k];
  if (rest.length === 0) return Array.isArray(v) && v.length > 0 ? { ...d, [k]: make(v as JsonMap[]) } : null;
  if (!v || typeof v !== "object" || Array.isArray(v)) return null;
  const inner = withRows(v as JsonMap, rest, make);
  return inner === null ? null : { ...d, [k]: inner };
}

function lengthened(list: LongList, handler: ActionHandler): ActionHandler {
  return async (ctx) => {
    const answer = await handler({ ...ctx, params: list.firstPage(ctx.params) });
    if ("c" in answer || !answer.d) return answer;
    const page = list.pageOf(ctx.params);
    const d = withRows(answer.d, list.path, (templates) => longPage(templates, page));
    return d === null ? answer : { ...answer, d };
  };
}

/** Replaces the handlers of the long lists by their long versions, and the pictures by `benchImage`. */
export function lengthenLists(handlers: Map<string, ActionHandler>, app: FastifyInstance): void {
  for (const [act, list] of Object.entries(LONG_LISTS)) {
    const h = handlers.get(act);
    if (h) handlers.set(act, lengthened(list, h));
  }
  app.addHook("onRequest", async (req, reply) => {
    if (req.method !== "GET" || !req.url.startsWith("/media/")) return;
    return reply
      .type("image/png")
      .header("cache-control", "public, max-age=31536000, immutable")
      .send(benchImage);
  });
}
