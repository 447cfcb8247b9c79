import { useCallback, useEffect, useRef, useState } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import type { GoodsGridItemData } from "../../base/widget/goods/GoodsGridItemData";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { footerStateOf, usePagedList, type FooterState, type PagedList } from "../../base/widget/list";
import type { ChannelRequest } from "./data/ChannelRequest";
import { nextSortType, SORT_NONE, type ChannelSortKey } from "./data/ChannelSort";
import type { ChannelHeaderInfo } from "./data/model/ChannelHeaderInfo";
import { ChannelInfoResult } from "./data/model/ChannelInfoResult";
import { tickNow } from "../../base/time/TickClock";
import { ChannelClock } from "./widgets/ChannelClock";

export interface ChannelPageState {
  /** The header of the first answer, adopted once; null before it. */
  header: ChannelHeaderInfo | null;
  /** The cards' server clock (null without a readable "systemTime"). */
  clock: ChannelClock | null;
  sortType: number;
  list: PagedList<GoodsGridItemData>;
  /** What the footer shows. */
  footerState: FooterState;
  /** The footer's load-more. */
  onLoadMore(): Promise<void>;
  /** Pull-down: page 1 again; answers at once (the indicator does not wait). */
  onRefresh(): Promise<void>;
  onSort(key: ChannelSortKey): void;
}

/**
 * The channel's paging on the shared list. Every page-1 query (opening, pull-down, sort tap, the
 * re-query with the channel's own sort) starts a new generation; an answer or failure of an older
 * generation changes nothing and shows nothing, so the list always belongs to the latest query.
 */
export function useChannelPageState(request: ChannelRequest, itemId: string): ChannelPageState {
  const [header, setHeader] = useState<ChannelHeaderInfo | null>(null);
  const [clock, setClock] = useState<ChannelClock | null>(null);
  const [sortType, setSortType] = useState(SORT_NONE);
  const sortRef = useRef(SORT_NONE);
  const headerLoaded = useRef(false);
  const generation = useRef(0);
  const listRef = useRef<PagedList<GoodsGridItemData> | null>(null);
  // the re-query runs a moment after the first answer: not once the page has closed
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  /** Set by an expired session: load-more stays off until the next page-1 query. */
  const [blocked, setBlocked] = useState(false);
  const blockedRef = useRef(false);

  const load = useCallback(
    (page: number) =>
      new Promise<GoodsGridItemData[] | null>((done) => {
        if (page === 1) {
          generation.current++;
          blockedRef.current = false;
          setBlocked(false);
        }
        const gen = generation.current;
        const current = () => gen === generation.current;
        let answered = false;
        request.queryChannelInfo(
          itemId,
          sortRef.current,
          page,
          (d) => {
            answered = true;
            if (!current()) return done(null);
            if (d === null) return done(null);
            let info: ChannelInfoResult;
            try {
              info = ChannelInfoResult.fromJson(d as JsonMap);
            } catch {
              ToastHelper.show("服务异常");
              return done(null);
            }
            const arts = info.result.arts;
            if (!headerLoaded.current) {
              headerLoaded.current = true;
              const h = info.result.headerInfo;
              sortRef.current = h.sortType ?? SORT_NONE;
              setSortType(sortRef.current);
              setClock(ChannelClock.of(h.systemTime, tickNow()));
              setHeader(h);
              done(arts);
              // once this answer is shown, ask again with the channel's own sort
              setTimeout(() => {
                if (mounted.current) void listRef.current?.refresh();
              }, 0);
              return;
            }
            done(arts);
          },
          (_code, message) => {
            answered = true;
            if (!current()) return done(null);
            ToastHelper.showFailure(message);
            done(null);
          },
          () => {
            if (answered) return;
            // An expired session answers neither way: the query counts as still out, so load-more
            // sends nothing until a pull-down or a sort tap starts a new one.
            if (current()) {
              blockedRef.current = true;
              setBlocked(true);
            }
            done(null);
          },
        );
      }),
    [request, itemId],
  );

  const list = usePagedList<GoodsGridItemData>({ load });
  useEffect(() => {
    listRef.current = list;
  });

  const onLoadMore = useCallback(() => (blockedRef.current ? Promise.resolve() : list.loadMore()), [list]);
  const footerState: FooterState = blocked ? "loading" : footerStateOf(list);

  const onRefresh = useCallback(() => {
    void list.refresh();
    return Promise.resolve();
  }, [list]);

  const onSort = useCallback(
    (key: ChannelSortKey) => {
      sortRef.current = nextSortType(key, sortRef.current);
      setSortType(sortRef.current);
      void list.refresh();
    },
    [list],
  );

  return { header, clock, sortType, list, footerState, onLoadMore, onRefresh, onSort };
}
