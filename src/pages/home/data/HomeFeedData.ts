import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { pad2 } from "../../../base/time/Countdown";
import { buildLocation } from "../../../router/RouterUtils";

/** An object member of a reply, or null. */
export function mapOf(v: unknown): JsonMap | null {
  return typeof v === "object" && v !== null && !Array.isArray(v) ? (v as JsonMap) : null;
}

/** The objects of a list member; anything else counts as an empty list. */
export function mapsOf(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) return [];
  return v.filter((x): x is JsonMap => mapOf(x) !== null);
}

/** A text or number member as text; anything else (absent included) is empty text. */
export function textOf(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a server date-time ("2023-05-09 08:05:00", "2023-05-09T08:05:00", with or without a zone).
 * A text without a zone is local time; one with a zone is that instant. Null when unreadable.
 */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = "0", mi = "0", s = "0"] = m.slice(1, 7);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const f = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s)];
  if (f[1] < 1 || f[1] > 12 || f[2] < 1 || f[3] > 23 || f[4] > 59 || f[5] > 59) return null;
  const daysInMonth = new Date(Date.UTC(f[0], f[1], 0)).getUTCDate();
  if (f[2] > daysInMonth) return null;
  const zone = m[8];
  if (!zone) return new Date(f[0], f[1] - 1, f[2], f[3], f[4], f[5], ms);
  let offsetMin = 0;
  if (zone.toUpperCase() !== "Z") {
    const sign = zone.startsWith("-") ? -1 : 1;
    const digits = zone.slice(1).replace(":", "");
    const oh = Number(digits.slice(0, 2));
    const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (oh > 23 || om > 59) return null;
    offsetMin = sign * (oh * 60 + om);
  }
  return new Date(Date.UTC(f[0], f[1] - 1, f[2], f[3], f[4], f[5], ms) - offsetMin * 60_000);
}

/** "结束时间：2023年05月09日 08:05" (local time); empty text when the end time is absent or unreadable. */
export function endTimeLine(endTime: unknown): string {
  const t = parseDateTime(endTime);
  if (!t) return "";
  return (
    "结束时间：" +
    t.getFullYear() +
    "年" +
    pad2(t.getMonth() + 1) +
    "月" +
    pad2(t.getDate()) +
    "日 " +
    pad2(t.getHours()) +
    ":" +
    pad2(t.getMinutes())
  );
}

const enc = (v: unknown) => encodeURIComponent(textOf(v));

/** The special-auction detail link of an item. */
export function properDetailLink(activityId: unknown): string {
  return "kelo://page/properDetail?itemId=" + enc(activityId);
}

/** The artist home link of an item. */
export function artistDetailLink(artistId: unknown): string {
  return "kelo://page/artistDetail?id=" + enc(artistId);
}

/** The goods detail path of a gallery item. */
export function galleryGoodsPath(artworkId: unknown, salesMode: unknown): string {
  return buildLocation("/goodsDetail", { artworkId: textOf(artworkId), salesMode: textOf(salesMode) });
}

export const PROPER_LINK = "kelo://page/proper";
export const ARTIST_LINK = "kelo://page/artist";
