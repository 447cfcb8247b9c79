import { db } from "../core/db";
import type { JsonMap } from "../core/types";

/** Tables whose rows are works with pictures. */
const TABLES = ["artworks", "shopWorks"];
/** Texts longer than this are descriptions, not a category or a title. */
const SHORT = 40;
/** How long an index is trusted while the tables keep their sizes. */
const FRESH_MS = 5000;

const IMAGE = /_x\d+_x\d+|\.(jpe?g|png|webp|gif)$/i;

/** "…/media/img/a_x1_x2.jpg?x" or "/img/a…" → "img/a_x1_x2.jpg" */
export function keyOf(path: string): string {
  let p = path.trim().split(/[?#]/)[0];
  const media = p.indexOf("/media/");
  if (media >= 0) p = p.slice(media + "/media/".length);
  return p.replace(/^\/+/, "");
}

/** The short texts an object holds itself or in a list of small objects (e.g. its parameters). */
function shortTexts(o: JsonMap): string[] {
  const out: string[] = [];
  for (const v of Object.values(o)) {
    if (typeof v === "string" && v.length <= SHORT && !IMAGE.test(v)) out.push(v);
    else if (Array.isArray(v)) {
      for (const e of v) {
        if (e && typeof e === "object" && !Array.isArray(e)) {
          for (const x of Object.values(e as JsonMap))
            if (typeof x === "string" && x.length <= SHORT && !IMAGE.test(x)) out.push(x);
        }
      }
    }
  }
  return out;
}

/** Every picture an object (and what it holds) names, with the texts of the object that names it. */
function collect(node: unknown, into: Map<string, string>, depth = 0): void {
  if (depth > 6 || !node || typeof node !== "object") return;
  if (Array.isArray(node)) {
    for (const e of node) collect(e, into, depth + 1);
    return;
  }
  const o = node as JsonMap;
  let hint: string | null = null;
  const name = (v: string) => {
    for (const part of v.split(",")) {
      if (!IMAGE.test(part)) continue;
      hint ??= shortTexts(o).join(" ");
      const key = keyOf(part);
      into.set(key, (into.get(key) ?? "") + " " + hint);
    }
  };
  for (const v of Object.values(o)) {
    if (typeof v === "string") name(v);
    else if (Array.isArray(v)) {
      for (const e of v) {
        if (typeof e === "string") name(e);
        else collect(e, into, depth + 1);
      }
    } else collect(v, into, depth + 1);
  }
}

/** The texts of one row: every picture it names, with the texts of the objects that name them. */
function rowText(row: unknown): string {
  const one = new Map<string, string>();
  collect(row, one);
  return [...new Set(one.values())].join(" ");
}

let index = new Map<string, string>();
/** Texts of the works by id, for pictures that name a work by its number ("…/g1_20005_x…"). */
let byId = new Map<string, string>();
let builtAt = -Infinity;
let builtSizes = "";

function refresh(): void {
  const sizes = TABLES.map((t) => db.table(t).size).join(",");
  const now = Date.now();
  if (sizes === builtSizes && now - builtAt <= FRESH_MS) return;
  const next = new Map<string, string>();
  const ids = new Map<string, string>();
  for (const t of TABLES) {
    for (const [id, row] of db.table(t)) {
      collect(row, next);
      ids.set(id, rowText(row));
    }
  }
  index = next;
  byId = ids;
  builtAt = now;
  builtSizes = sizes;
}

/**
 * What the records say about a picture: `named`, the texts of the records that show it (its work's
 * category, medium, title…); `numbered`, those of the work whose number its name carries as a word
 * of its own ("…/g1_20005_x…"). The index over the tables is rebuilt when they change size or grow old.
 */
export function recordTextsOf(path: string): { named: string; numbered: string } {
  refresh();
  const key = keyOf(path);
  const file = (key.split("/").pop() ?? "").split("_x")[0];
  const number = file.split(/[_.-]/).find((w) => /^\d{3,}$/.test(w) && byId.has(w));
  return { named: index.get(key) ?? "", numbered: number ? byId.get(number)! : "" };
}
