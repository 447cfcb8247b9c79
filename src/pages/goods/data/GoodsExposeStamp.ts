import { CacheUtils } from "../../../base/util/cache/CacheUtils";

/** Key of the one exposure stamp of the app, shared by both detail pages. */
const BATCH_NO_KEY = "batchNo";

/**
 * The exposure stamp sent as "exposeBatchNo" with every detail query: the device clock in whole
 * epoch seconds, rewritten at each refresh of a detail page before its query.
 */
export class GoodsExposeStamp {
  /** Writes a new stamp and answers it. */
  static write(nowMs: number = Date.now()): string {
    const stamp = String(Math.floor(nowMs / 1000));
    void CacheUtils.saveString(BATCH_NO_KEY, stamp);
    return stamp;
  }

  /** The stored stamp, the empty text when none. */
  static read(): string {
    return CacheUtils.getString(BATCH_NO_KEY) ?? "";
  }
}
