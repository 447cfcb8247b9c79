import type { JsonMap } from "../../../base/http/BasisRequestResult";
import type { BizRequestFail, BizRequestSuccess } from "../../../base/http/BizRequest";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { readInto } from "../data/ShopHomeRequest";

/**
 * One page of a shop list for `usePagedList`: the rows `take` finds in the record, or null when
 * the page did not arrive (a failure toasts its message or "服务异常"; an answer without a data
 * object, a cancel or an expired session end it silently, so the list is never left busy).
 */
export function loadShopPage<R, T>(
  post: (success: BizRequestSuccess, fail: BizRequestFail, settled: () => void) => void,
  read: (d: JsonMap) => R,
  take: (record: R) => T[],
): Promise<T[] | null> {
  return new Promise((done) => {
    const failed: BizRequestFail = (_c, message) => {
      ToastHelper.showFailure(message);
      done(null);
    };
    post(
      readInto(read, (r) => done(r === null ? null : take(r)), failed),
      failed,
      () => done(null),
    );
  });
}
