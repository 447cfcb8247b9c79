import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

dayjs.extend(customParseFormat);

/**
 * The lot's auction state, derived from its start and end times and the phone's clock (the
 * server's own time plays no part). 0 until the first detail answer; there is no state 3.
 */
const AuctionState = { none: 0, notStarted: 1, inProgress: 2, ended: 4 } as const;
type AuctionStateValue = (typeof AuctionState)[keyof typeof AuctionState];

/** State and the time left in it: to the start in state 1, to the end in state 2, 0 in state 4. */
export interface AuctionPhase {
  state: AuctionStateValue;
  remaining: number;
}

const SERVER_TIME = "YYYY-MM-DD HH:mm:ss";

/** A server time text ("yyyy-MM-dd HH:mm:ss", no zone: the phone's local time) in epoch ms. */
export function parseServerTime(text: string): number | null {
  if (text === "") return null;
  const t = dayjs(text, SERVER_TIME, true);
  return t.isValid() ? t.valueOf() : null;
}

/**
 * The phase after a detail answer. Both times are parsed before any comparison; null when either
 * is not a valid time (the state is then not derived).
 */
export function parseTimes(startText: string, endText: string, now: number): AuctionPhase | null {
  const start = parseServerTime(startText);
  const end = parseServerTime(endText);
  if (start === null || end === null) return null;
  if (now < start) return { state: AuctionState.notStarted, remaining: start - now };
  if (now < end) return { state: AuctionState.inProgress, remaining: end - now };
  return { state: AuctionState.ended, remaining: 0 };
}

/** The phase after the status bar's countdown ran out: not started becomes in progress, all else ended. */
export function phaseAfterCountdown(state: number, endText: string, now: number): AuctionPhase {
  if (state === AuctionState.notStarted) {
    const end = parseServerTime(endText);
    if (end !== null) return { state: AuctionState.inProgress, remaining: end - now };
  }
  return { state: AuctionState.ended, remaining: 0 };
}

/** What the main button of the bottom bar is. */
export type MainButtonKind = "notStarted" | "bid" | "ended" | "disabled";

/** Only status "5" with the auction in progress allows a bid; any other status disables the button. */
export function mainButtonOf(status: string | undefined, state: number): MainButtonKind {
  if (status !== "5") return "disabled";
  if (state === AuctionState.notStarted) return "notStarted";
  if (state === AuctionState.inProgress) return "bid";
  return "ended";
}

export type RemindIcon = "remind" | "unclick" | "unremind";

export function remindIconOf(reminded: boolean, state: number): RemindIcon {
  if (reminded) return "remind";
  return state === AuctionState.ended ? "unclick" : "unremind";
}

/** After the end a reminder can still be removed, but no new one set. */
export function canTapRemind(reminded: boolean, state: number): boolean {
  return reminded || state !== AuctionState.ended;
}

/** The price label of the lot: the starting price before the start, else the current price. */
export function priceLabelOf(state: number): { label: string; field: "auctionBasePrice" | "currentPrice" } {
  return state === AuctionState.notStarted
    ? { label: "起拍价", field: "auctionBasePrice" }
    : { label: "当前价", field: "currentPrice" };
}

/** The estimate row's text, or null when neither estimate is given. Texts are compared, not amounts. */
export function estimateText(lowest: string, highest: string): string | null {
  if (lowest === "" && highest === "") return null;
  if (lowest === highest) return "￥" + lowest;
  return "￥" + lowest + "~￥" + highest;
}
