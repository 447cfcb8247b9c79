import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppSizes } from "../../../base/style/AppSizes";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { GoodsGridItemWidget } from "../../../base/widget/goods/GoodsGridItemWidget";
import { GoodsMasonryGrid } from "../../../base/widget/goods/GoodsMasonryGrid";
import { footerStateOf, RefreshScrollView, usePagedList, VirtualGrid } from "../../../base/widget/list";
import { EventBusManager } from "../../../events/EventBusManager";
import { LoginEvent } from "../../../events/LoginEvent";
import { RecommendStateManager } from "../../setting/RecommendStateManager";
import { ArtworkRequest } from "../data/ArtworkRequest";
import type { ArtworkQueryParams } from "../data/ArtworkQuery";
import { ArtworkListResult } from "../data/model/ArtworkListResult";
import { PageScrollAttach } from "../../../base/widget/scroll/PageScrollAttach";
import type { PageScrollController } from "../../../base/widget/scroll/PageScrollController";
import icSearch from "../images/ic_search.svg";
import styles from "./ArtworkListWidget.module.css";

/** What the embedding page reaches through its ref. */
export interface ArtworkListWidgetState {
  /** Shows the first page for these parameters (the page's own map; the list writes "current" into it). */
  onRefresh(params: ArtworkQueryParams): void;
}

export interface ArtworkListWidgetProps {
  ref?: Ref<ArtworkListWidgetState>;
  /** The page's outer scroll view: the list attaches its scroll element here. */
  scrollController: PageScrollController;
  /** Masonry cards (the works tab) or aligned ones (the tag channels). */
  isMasonry: boolean;
  /** The page's header above the grid, scrolling with it (its pinned bars stay at the top). */
  header?: ReactNode;
}

/** Aligned rows: two cards a row, the row as tall as its taller card. */
function pairsOf(rows: GoodsGridItemData[]): GoodsGridItemData[][] {
  const out: GoodsGridItemData[][] = [];
  for (let i = 0; i < rows.length; i += 2) out.push(rows.slice(i, i + 2));
  return out;
}

const cardKey = (d: GoodsGridItemData, i: number) => `${d.artworkId ?? ""}#${i}`;

/**
 * The paged two-column grid of an artwork query, loading more at the bottom (no pull-down). A query
 * whose first page finds nothing shows the empty view with the editors' recommendations. The grid
 * always ends up showing the answer for the latest parameters: answers of an older query are dropped.
 */
export function ArtworkListWidget({ ref, scrollController, isMasonry, header }: ArtworkListWidgetProps) {
  const request = useBizRequest(ArtworkRequest);
  const paramsRef = useRef<ArtworkQueryParams | null>(null);
  /** Bumped by each query, so that the answers of older ones change nothing. */
  const generation = useRef(0);
  const emptyRef = useRef(false);
  const [empty, setEmpty] = useState(false);
  /** A page call ended in an expired session: load again after the next login. */
  const expired = useRef(false);

  const load = useCallback(
    (page: number) =>
      new Promise<GoodsGridItemData[] | null>((resolve) => {
        const params = paramsRef.current;
        if (!params) {
          resolve(null);
          return;
        }
        const gen = generation.current;
        const current = () => gen === generation.current;
        let answered = false;
        request.getArtworkList(
          page,
          params,
          (d) => {
            answered = true;
            if (!current() || !d) {
              resolve(null);
              return;
            }
            let result: ArtworkListResult;
            try {
              result = ArtworkListResult.fromJson(d);
            } catch (e) {
              ToastHelper.showFailure(e instanceof Error ? e.message : null);
              resolve(null);
              return;
            }
            if (page === 1) {
              emptyRef.current = result.artworkInfos.length === 0;
              setEmpty(emptyRef.current);
            }
            resolve(emptyRef.current ? result.recommendArtworkInfos : result.artworkInfos);
          },
          (_code, message) => {
            answered = true;
            if (current()) ToastHelper.showFailure(message);
            resolve(null);
          },
          () => {
            // settled without an answer: the session expired (the page's own cancel resolves too)
            if (!answered) {
              if (current()) expired.current = true;
              resolve(null);
            }
          },
        );
      }),
    [request],
  );

  const list = usePagedList<GoodsGridItemData>({ load, auto: false });
  const listRef = useRef(list);
  listRef.current = list;

  useImperativeHandle(
    ref,
    () => ({
      onRefresh(params: ArtworkQueryParams) {
        paramsRef.current = params;
        if (scrollController.hasClients) scrollController.animateTo(0, 100);
        generation.current++;
        expired.current = false;
        emptyRef.current = false;
        setEmpty(false);
        void listRef.current.clearAndReload();
      },
    }),
    [scrollController],
  );

  useEffect(
    () =>
      EventBusManager.eventBus.on<LoginEvent>(LoginEvent.TYPE, (e) => {
        if (e.type !== "1" || !expired.current) return;
        expired.current = false;
        void listRef.current.loadMore();
      }),
    [],
  );

  const hideKeyboard = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement && el.tagName === "INPUT") el.blur();
  };

  let body: ReactNode;
  if (empty) {
    const showRecommend = RecommendStateManager.getInstance().isOpened() && list.rows.length > 0;
    body = (
      <div className={styles.empty} data-testid="artwork-empty">
        <img className={styles.emptyImage} src={icSearch} alt="" />
        <div className={styles.emptyText}>抱歉，暂未搜索到相关作品</div>
        {showRecommend && (
          <>
            <div className={styles.recommendTitle}>小编推荐</div>
            <div className={styles.recommendSub}>RECOMMEND</div>
            <div className={styles.recommendGrid} data-testid="artwork-recommend">
              <GoodsMasonryGrid items={list.rows} keyOf={cardKey} />
            </div>
          </>
        )}
        <div className={styles.emptyEnd} />
      </div>
    );
  } else if (isMasonry) {
    body = (
      <div className={styles.masonry} data-testid="artwork-grid" data-count={list.rows.length}>
        <GoodsMasonryGrid items={list.rows} keyOf={cardKey} />
      </div>
    );
  } else {
    body = (
      <div className={styles.aligned} data-testid="artwork-grid" data-count={list.rows.length}>
        <VirtualGrid
          items={pairsOf(list.rows)}
          keyOf={(pair, i) => `${pair[0].artworkId ?? ""}#${i}`}
          estimateSize={AppSizes.wPx(270)}
          rowGap={AppSizes.wPx(6)}
          renderItem={(pair) => (
            <div className={styles.alignedRow}>
              {pair.map((d, j) => (
                <GoodsGridItemWidget key={j} data={d} masonry={false} />
              ))}
            </div>
          )}
        />
      </div>
    );
  }

  return (
    <div
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      onTouchMove={hideKeyboard}
    >
      <RefreshScrollView onLoadMore={list.loadMore} footerState={footerStateOf(list)}>
        <PageScrollAttach controller={scrollController} />
        {header}
        {body}
      </RefreshScrollView>
    </div>
  );
}
