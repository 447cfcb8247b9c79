import { useCallback } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import type { GoodsGridItemData } from "../../base/widget/goods/GoodsGridItemData";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { usePagedList, type PagedList } from "../../base/widget/list";
import type { MarketingRequest } from "./data/MarketingRequest";
import { MarketingPageInfoResult } from "./data/model/MarketingPageInfoResult";

/**
 * The recommended works of a marketing page on the shared list: one request at a time, pages
 * appended in arrival order, the page number moving on only when a page arrived (a failure, or an
 * answer ignored for a record of the wrong shape, asks the same page next time), and an empty page
 * ending the list. Nothing loads while `enabled` is off.
 */
export function useMarketingArtworks(
  request: MarketingRequest,
  pageId: string,
  enabled: boolean,
): PagedList<GoodsGridItemData> {
  const load = useCallback(
    (page: number) =>
      new Promise<GoodsGridItemData[] | null>((done) => {
        request.queryMarketingArtworks(
          pageId,
          page,
          (d) => {
            if (d === null) return done(null);
            done(MarketingPageInfoResult.artworksOf(d as JsonMap));
          },
          (_code, message) => {
            ToastHelper.showFailure(message);
            done(null);
          },
          // an expired session answers neither way
          () => done(null),
        );
      }),
    [request, pageId],
  );
  return usePagedList<GoodsGridItemData>({ load, auto: enabled });
}
