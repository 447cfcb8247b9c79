type JsonMap = Record<string, unknown>;

/** A message category as the centre lists it. */
export interface MessageCategory {
  iconUrl: string;
  msgName: string;
  msgContent: string;
  msgTime: string;
  noReadCount: number;
  msgBizType: string;
}

const text = (m: JsonMap, key: string): string => {
  const v = m[key];
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
};

/**
 * The categories of an "app.msg.topInternal" answer ("result"; absent counts as none), in the
 * server's order. A category without an integer "noReadCount" cannot be shown and is left out.
 */
export function categoriesOf(d: JsonMap): MessageCategory[] {
  const raw = d.result;
  if (!Array.isArray(raw)) return [];
  const out: MessageCategory[] = [];
  for (const m of raw) {
    if (m === null || typeof m !== "object" || Array.isArray(m)) continue;
    const c = m as JsonMap;
    if (typeof c.noReadCount !== "number" || !Number.isInteger(c.noReadCount)) continue;
    out.push({
      iconUrl: text(c, "iconUrl"),
      msgName: text(c, "msgName"),
      msgContent: text(c, "msgContent"),
      msgTime: text(c, "msgTime"),
      noReadCount: c.noReadCount,
      msgBizType: text(c, "msgBizType"),
    });
  }
  return out;
}

/** The unread badge: nothing below 1, the count up to 99, "99+" from 100. */
export function badgeText(count: number): string {
  if (count < 1) return "";
  return count >= 100 ? "99+" : String(count);
}

/** Whether the notification notice shows: never once closed in this version, else while not allowed. */
export function showsNotice(closedInThisVersion: boolean, allowed: boolean): boolean {
  return !closedInThisVersion && !allowed;
}

/** Today on the phone as "yyyy-MM-dd". */
export function todayText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}
