import { HostConfig } from "../../../../base/http/HostConfig";

type JsonMap = Record<string, unknown>;

function optText(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

/** One viewed work of the footprints list. */
export class MyFootmarkItemInfo {
  /** Shown in the date header as it comes. */
  browseDate?: string;
  /** The full address (the media host in front of the key). */
  mainImgUrl = "";
  goodName?: string;
  /** 1 fixed price, 2 auction. */
  salesMode = 1;
  goodsPrice?: string;
  curPrice?: string;
  goodId?: string;
  /** Whether a date header stands above the entry (worked out by the list). */
  showDate = true;

  /** Reads one entry; a field of a wrong type reads as absent. */
  static fromJson(m: JsonMap): MyFootmarkItemInfo {
    const item = new MyFootmarkItemInfo();
    item.browseDate = optText(m, "browseDate");
    const img = optText(m, "mainImgUrl") ?? "";
    item.mainImgUrl = img === "" || /^https?:/.test(img) ? img : HostConfig.baseSourceHost + img;
    item.goodName = optText(m, "goodName");
    const mode = typeof m.salesMode === "number" ? m.salesMode : parseInt(optText(m, "salesMode") ?? "", 10);
    item.salesMode = Number.isInteger(mode) ? mode : 1;
    item.goodsPrice = optText(m, "goodsPrice");
    item.curPrice = optText(m, "curPrice");
    item.goodId = optText(m, "goodId");
    return item;
  }

  /** The price shown: the current bid of an auction, the fixed price otherwise. */
  getPrice(): string | undefined {
    return this.salesMode === 2 ? this.curPrice : this.goodsPrice;
  }
}

/** The entries of an "app.my.browses" answer ("user_browse_page_info"); none without a data object. */
export class MyFootmarkResult {
  constructor(readonly list: MyFootmarkItemInfo[]) {}

  static fromJson(d: unknown): MyFootmarkResult {
    if (d === null || typeof d !== "object") return new MyFootmarkResult([]);
    const raw = (d as JsonMap).user_browse_page_info;
    const list = Array.isArray(raw)
      ? raw
          .filter((e): e is JsonMap => e !== null && typeof e === "object" && !Array.isArray(e))
          .map((e) => MyFootmarkItemInfo.fromJson(e))
      : [];
    return new MyFootmarkResult(list);
  }
}

/**
 * Marks the entries that start a run of equal view dates: the last date is the nearest non-empty
 * "browseDate" above (none above the first entry); an entry without a date never gets a header
 * and leaves the last date as it is. A run that goes on from one page into the next keeps one
 * header, and a refresh works everything out again from the new first page.
 */
export function markDateHeaders(items: readonly MyFootmarkItemInfo[]): void {
  let last: string | null = null;
  for (const item of items) {
    const date = item.browseDate ?? "";
    if (date === "") {
      item.showDate = false;
    } else {
      item.showDate = date !== last;
      last = date;
    }
  }
}
