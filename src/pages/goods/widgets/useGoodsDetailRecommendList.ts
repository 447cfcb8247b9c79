import { useCallback, useEffect, useMemo, useRef } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { usePagedList, footerStateOf, type FooterState, type PagedList } from "../../../base/widget/list";
import { GoodsDetailRequest } from "../data/GoodsDetailRequest";

export interface GoodsDetailRecommendInput {
  /** The artwork on show: left out of the grid. */
  artworkId: string;
  /** Sent as "artType". */
  artworkTypeId: string;
  /** "1" or "2". */
  salesMode: string;
}

export interface GoodsDetailRecommendList {
  list: PagedList<GoodsGridItemData>;
  /** Starts again from the first page. */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  /** What the page's footer shows. */
  footerState: FooterState;
  /** Nothing to recommend: the placeholder replaces the grid. */
  empty: boolean;
}

/**
 * The "猜你喜欢" feed of a detail page: nothing loads until the page's first load-more or refresh;
 * pages are asked with "current" as text. The grid has its own request object.
 */
export function useGoodsDetailRecommendList(input: GoodsDetailRecommendInput): GoodsDetailRecommendList {
  const request = useBizRequest(GoodsDetailRequest);
  const inputRef = useRef(input);
  useEffect(() => {
    inputRef.current = input;
  });
  /** Pages skipped because they held only the artwork on show. */
  const skipped = useRef(0);

  const fetchPage = useCallback(
    (current: number) =>
      new Promise<{ rows: GoodsGridItemData[]; raw: number } | null>((resolve) => {
        const { artworkId, artworkTypeId, salesMode } = inputRef.current;
        request.detailRecom(
          artworkTypeId,
          salesMode,
          String(current),
          (d) => {
            const all = GoodsGridItemData.listFrom(d?.artwork_infos);
            resolve({ rows: all.filter((r) => r.artworkId !== artworkId), raw: all.length });
          },
          (_code, message) => {
            ToastHelper.showFailure(message);
            resolve(null);
          },
          // a cancelled call (a refresh) or an expired session ends the load as failed
          () => resolve(null),
        );
      }),
    [request],
  );

  const load = useCallback(
    async (page: number): Promise<GoodsGridItemData[] | null> => {
      for (;;) {
        const got = await fetchPage(page + skipped.current);
        if (got === null) return null;
        // A later page that held only the artwork on show: go on with the next one.
        if (page > 1 && got.rows.length === 0 && got.raw > 0) {
          skipped.current++;
          continue;
        }
        return got.rows;
      }
    },
    [fetchPage],
  );

  const list = usePagedList<GoodsGridItemData>({ load, auto: false });

  const refresh = useCallback(() => {
    request.cancelRequests();
    skipped.current = 0;
    return list.refresh();
  }, [request, list]);

  // Before its first page the grid still shows an open footer: the first load-more starts it.
  const footerState: FooterState = list.loaded
    ? footerStateOf(list)
    : list.state === "failed" || list.state === "loading"
      ? list.state
      : "idle";
  const empty = list.loaded && list.rows.length === 0 && list.state === "noMore";
  return useMemo(
    () => ({ list, refresh, loadMore: list.loadMore, footerState, empty }),
    [list, refresh, footerState, empty],
  );
}
