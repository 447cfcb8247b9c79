import type { JsonMap } from "../../../../base/http/BasisRequestResult";

const text = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
const int = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isInteger(v) ? v : undefined;

/** The channel's own settings, read from the answer's "result"; a field of another type counts as absent. */
export class ChannelHeaderInfo {
  /** 1, 2, 3; anything else (or none) is the aligned grid. */
  showTempId?: number;
  /** The channel's default sort order. */
  sortType?: number;
  title?: string;
  /** Header image (media path or full address). */
  tagImage?: string;
  /** The server's clock when it answered; seeds the card countdowns. */
  systemTime?: string;

  static fromJson(map: JsonMap): ChannelHeaderInfo {
    const h = new ChannelHeaderInfo();
    h.showTempId = int(map.showTempId);
    h.sortType = int(map.sortType);
    h.title = text(map.title);
    h.tagImage = text(map.tagImage);
    h.systemTime = text(map.systemTime);
    return h;
  }
}
