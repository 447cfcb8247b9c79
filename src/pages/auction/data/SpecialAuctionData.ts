import { isMap, type JsonMap } from "../../../base/util/json/JsonRead";
import { parseServerTimeText } from "../../../base/time/ServerTime";

/** Special auction states: 1 not started, 2 in progress, 4 ended (0 before anything was read). */
export const SpecialAuctionState = { none: 0, notStarted: 1, inProgress: 2, ended: 4 } as const;

/** State and time left in it: to the start in state 1, to the end in state 2, 0 in state 4. */
export interface SpecialAuctionPhase {
  state: number;
  remaining: number;
}

/** A value shown as text: texts as they are, numbers and booleans written out, anything else empty. */
export function shownValue(map: JsonMap, key: string): string {
  const v = map[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return "";
}

/** The list objects of a list answer; a missing list, or entries that are not objects, count as none. */
export function listOf(d: JsonMap | null, key: string): JsonMap[] {
  const v = d?.[key];
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The card's title: "topText" when present and not empty, else "activityName". */
export function specialAuctionTitle(item: JsonMap): string {
  const top = shownValue(item, "topText");
  return top !== "" ? top : shownValue(item, "activityName");
}

/** The state badge's colours: only the numbers 1 and 2 have their own. */
export function badgeColors(activityState: unknown): { background: string; color: string } {
  if (activityState === 1) return { background: "#d0353f", color: "#ffffff" };
  if (activityState === 2) return { background: "#366E3F", color: "#ffffff" };
  return { background: "#d8d8d8", color: "#333333" };
}

/** "已围观 " + views + " 次"; 0 when missing. */
export function viewCountText(item: JsonMap): string {
  const n = shownValue(item, "redNum");
  return "已围观 " + (n === "" ? "0" : n) + " 次";
}

/**
 * State and remaining time of a special auction, measured against the server's "systemTime";
 * null when one of the three times cannot be read.
 */
export function parseTimes(result: JsonMap): SpecialAuctionPhase | null {
  const now = parseServerTimeText(result.systemTime);
  const start = parseServerTimeText(result.activityStartTime);
  const end = parseServerTimeText(result.activityEndTime);
  if (now === null || start === null || end === null) return null;
  if (now < start) return { state: SpecialAuctionState.notStarted, remaining: start - now };
  if (now < end) return { state: SpecialAuctionState.inProgress, remaining: end - now };
  return { state: SpecialAuctionState.ended, remaining: 0 };
}

/**
 * After the countdown ran out: a special auction that had not started is now in progress, with
 * the time to its end measured from the same "systemTime" (so that the running count stays true);
 * anything else has ended.
 */
export function countDownEnd(state: number, result: JsonMap): SpecialAuctionPhase {
  if (state === SpecialAuctionState.notStarted) {
    const now = parseServerTimeText(result.systemTime);
    const end = parseServerTimeText(result.activityEndTime);
    if (now !== null && end !== null) return { state: SpecialAuctionState.inProgress, remaining: end - now };
  }
  return { state: SpecialAuctionState.ended, remaining: 0 };
}

/** What a page of "app.activity.initData" holds, or why it cannot be used. */
export type DetailAnswer =
  | { ok: true; result: JsonMap; arts: JsonMap[]; phase: SpecialAuctionPhase | null }
  | { ok: false; message: string };

/**
 * Reads one page's answer. Without a data object: "服务异常, result为空". A "result" that is not an
 * object, or (on page 1, which sets the countdown) times that cannot be read, fail as "服务异常".
 */
export function readDetailAnswer(d: JsonMap | null, page: number): DetailAnswer {
  if (d === null || d === undefined) return { ok: false, message: "服务异常, result为空" };
  const result = d.result;
  if (!isMap(result)) return { ok: false, message: "服务异常" };
  const phase = parseTimes(result);
  if (page === 1 && phase === null) return { ok: false, message: "服务异常" };
  return { ok: true, result, arts: listOf(result, "arts"), phase };
}

/** The item's goods-page parameters: "salesMode" 0 when missing. */
export function goodsParamsOf(item: JsonMap): { artworkId: string; salesMode: string | number } {
  const mode = item.salesMode;
  return {
    artworkId: shownValue(item, "artworkId"),
    salesMode: typeof mode === "number" || (typeof mode === "string" && mode !== "") ? mode : 0,
  };
}

/**
 * The bottom bar's reminder after the page hands over a reminder flag: a flag that differs from the
 * one handed over before wins; otherwise the bar keeps its own value.
 */
export function handOverRemind(previouslyHanded: boolean, handed: boolean, own: boolean): boolean {
  return handed !== previouslyHanded ? handed : own;
}
