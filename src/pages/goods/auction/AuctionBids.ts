import { isMap, type JsonMap } from "../../../base/util/json/JsonRead";

/** The bids of an "app.artwork.auctionHis" answer: an empty list when the data or the key is missing. */
export function bidsOf(d: JsonMap | null | undefined): JsonMap[] {
  const list = d?.artwork_auction_his;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/** The records of an "app.my.auctionHis" answer: an empty list when the data or the key is missing. */
export function recordsOf(d: JsonMap | null | undefined): JsonMap[] {
  const list = d?.user_auction_page_info;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

const two = (n: number) => String(n).padStart(2, "0");

/** The phone's local time as "HH:mm:ss" (24-hour clock). */
export function clockStamp(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}
