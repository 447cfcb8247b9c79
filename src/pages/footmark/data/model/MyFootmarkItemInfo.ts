import { MetGoodsInfo } from "../../../../base/widget/goods/MetGoodsInfo";
import { looseTextOrDigits, mapListOf, type JsonMap } from "../../../../base/util/json/JsonRead";

/** One viewed work of the footprints list. */
export class MyFootmarkItemInfo extends MetGoodsInfo {
  /** Shown in the date header as it comes. */
  browseDate?: string;
  /** Whether a date header stands above the entry (worked out by the list). */
  showDate = true;

  static fromJson(m: JsonMap): MyFootmarkItemInfo {
    const item = new MyFootmarkItemInfo();
    item.readGoods(m);
    item.browseDate = looseTextOrDigits(m, "browseDate");
    return item;
  }
}

/** The entries of an "app.my.browses" answer ("user_browse_page_info"); none without a data object. */
export class MyFootmarkResult {
  constructor(readonly list: MyFootmarkItemInfo[]) {}

  static fromJson(d: unknown): MyFootmarkResult {
    return new MyFootmarkResult(
      mapListOf(d, "user_browse_page_info").map((m) => MyFootmarkItemInfo.fromJson(m)),
    );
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
