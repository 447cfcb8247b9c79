import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";

dayjs.extend(customParseFormat);

const SERVER_TIME = "YYYY-MM-DD HH:mm:ss";

/** A server time text ("yyyy-MM-dd HH:mm:ss", the phone's local time) in epoch ms; null when unreadable. */
export function parseServerTimeText(text: unknown): number | null {
  if (typeof text !== "string" || text === "") return null;
  const t = dayjs(text, SERVER_TIME, true);
  return t.isValid() ? t.valueOf() : null;
}
