/*
 * Turns three time strings into the status chip of an auction poster. The strings are parsed
 * strictly and compared as milliseconds, with the server's time as "now", so the device clock
 * plays no part. The time shown is cut from the original text instead of being formatted from the
 * parsed value.
 */
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

// Without this plugin dayjs ignores the format string and the strict flag used in `parse`.
dayjs.extend(customParseFormat);

export interface PosterStatus {
  status: 1 | 2 | 3;
  name: string;
  timeText: string;
  color: string;
  textColor: string;
  icon: string;
}

/**
 * Strict mode rejects text that deviates from the pattern, such as a time without seconds; the
 * result is then null.
 */
function parse(text: string): number | null {
  const d = dayjs(text, "YYYY-MM-DD HH:mm:ss", true);
  return d.isValid() ? d.valueOf() : null;
}

/** "2024-03-05 09:30:00" → "2024年03月05日 09:30", the digits as they stand. */
function posterTimeText(text: string): string {
  // Seconds are split off but not taken, so "09:30:00" shows as "09:30".
  const [date = "", time = ""] = text.trim().split(" ");
  const [y = "", m = "", d = ""] = date.split("-");
  const [hh = "", mm = ""] = time.split(":");
  return `${y}年${m}月${d}日 ${hh}:${mm}`;
}

/** The auction poster's status chip, compared to the millisecond; null when a time is missing. */
export function posterStatusOf(
  serverTime: string | null,
  start: string | null,
  end: string | null,
): PosterStatus | null {
  // Empty strings count as missing, just like null.
  if (!serverTime || !start || !end) return null;
  const now = parse(serverTime);
  const s = parse(start);
  const e = parse(end);
  if (now === null || s === null || e === null) return null;
  // The start belongs to the running phase and the end to the finished one: at exactly 09:30:00 a
  // lot starting then has status 2.
  if (now < s) {
    return {
      status: 1,
      name: "未开始",
      timeText: "预计 " + posterTimeText(start) + " 开拍",
      color: "#366E3F",
      textColor: "#fff",
      icon: "images/ic_auction_status_white.png",
    };
  }
  if (now < e) {
    return {
      status: 2,
      name: "拍卖中",
      timeText: "预计 " + posterTimeText(end) + " 结束",
      color: "#366E3F",
      textColor: "#fff",
      icon: "images/ic_auction_status_white.png",
    };
  }
  return {
    status: 3,
    name: "已结束",
    timeText: posterTimeText(end) + " 结束",
    color: "#D8D8D8",
    textColor: "#333333",
    icon: "images/ic_auction_status_grey.png",
  };
}
