type JsonMap = Record<string, unknown>;

/** A message as the server sent it; each field is text, "" when absent or of another type. */
export interface MessageItem {
  msgName: string;
  msgTime: string;
  msgContent: string;
  imageUrl: string;
  url: string;
}

const text = (m: JsonMap, key: string): string => {
  const v = m[key];
  return typeof v === "string" ? v : typeof v === "number" && Number.isFinite(v) ? String(v) : "";
};

/** The messages of an "app.msg.internalsByType" answer ("result"; absent counts as none). */
export function messagesOf(d: JsonMap): MessageItem[] {
  const raw = d.result;
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((e): e is JsonMap => e !== null && typeof e === "object" && !Array.isArray(e))
    .map((m) => ({
      msgName: text(m, "msgName"),
      msgTime: text(m, "msgTime"),
      msgContent: text(m, "msgContent"),
      imageUrl: text(m, "imageUrl"),
      url: text(m, "url"),
    }));
}
