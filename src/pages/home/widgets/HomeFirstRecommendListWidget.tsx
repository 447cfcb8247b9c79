import { useCallback, useEffect, useImperativeHandle, type Ref } from "react";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { AppSizes } from "../../../base/style/AppSizes";
import { TITLE_FONT } from "../../../base/style/TitleFont";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { GoodsMasonryGrid } from "../../../base/widget/goods/GoodsMasonryGrid";
import { footerStateOf, usePagedList, type FooterState } from "../../../base/widget/list";
import { EmptyPlaceholderWidget } from "../../../base/widget/placeholder/EmptyPlaceholderWidget";
import { Log } from "../../../base/util/log/Log";
import { HomePageRequest } from "../data/HomePageRequest";
import { feedPaintMark } from "./feedPaintMark";

export interface HomeFirstRecommendListWidgetState {
  /** The next page of editor picks; settles when it arrived or failed. */
  loadMore(): Promise<void>;
}

/** The cards of one reply; null when a record fails its parse (the page then counts as failed). */
export function recommendCardsOf(d: Record<string, unknown> | null): GoodsGridItemData[] | null {
  const infos = d?.recommend_artwork_infos;
  if (infos === undefined || infos === null) return [];
  if (!Array.isArray(infos)) return null;
  try {
    return infos.map((item) => {
      if (typeof item !== "object" || item === null || Array.isArray(item))
        throw new TypeError("not an object");
      return GoodsGridItemData.fromJSon(item as Record<string, unknown>);
    });
  } catch (e) {
    Log.e("app.artwork.homepageRecommend: unreadable card", e);
    return null;
  }
}

/**
 * "小编推荐": editor picks in the masonry grid, inside the feed's one scroll. Pages are asked for
 * only through `loadMore` (the feed's load-more); the page number moves on only when a page arrived.
 * The feed starts the list over by building it anew.
 */
export function HomeFirstRecommendListWidget({
  ref,
  onFooterState,
  mark,
}: {
  ref?: Ref<HomeFirstRecommendListWidgetState>;
  onFooterState: (state: FooterState) => void;
  mark?: boolean;
}) {
  const request = useBizRequest(HomePageRequest);

  const load = useCallback(
    (page: number) =>
      new Promise<GoodsGridItemData[] | null>((resolve) => {
        let done = false;
        const settle = (v: GoodsGridItemData[] | null) => {
          if (done) return;
          done = true;
          resolve(v);
        };
        request.queryRecom(
          (_code, message) => {
            ToastHelper.showFailure(message);
            settle(null);
          },
          (d) => {
            const cards = recommendCardsOf(d);
            if (cards === null) ToastHelper.showFailure(null);
            settle(cards);
          },
          page,
          () => settle(null),
        );
      }),
    [request],
  );

  const list = usePagedList<GoodsGridItemData>({ load, auto: false });
  useImperativeHandle(ref, () => ({ loadMore: list.loadMore }), [list.loadMore]);

  // Before its first page the footer is open, so that reaching the end starts the list.
  const footerState: FooterState = list.loaded
    ? footerStateOf(list)
    : list.state === "failed" || list.state === "loading"
      ? list.state
      : "idle";
  useEffect(() => onFooterState(footerState), [footerState, onFooterState]);

  const empty = list.loaded && list.rows.length === 0 && list.state === "noMore";
  return (
    <div
      data-testid="home-recommend"
      {...feedPaintMark(mark)}
      style={{ background: "#fff", textAlign: "left" }}
    >
      <div
        style={{
          color: "#000",
          fontSize: AppSizes.sp(19),
          fontFamily: TITLE_FONT,
          padding: `${AppSizes.w(15)} ${AppSizes.w(20)}`,
        }}
      >
        小编推荐
      </div>
      {empty ? (
        <div
          style={{ height: AppSizes.w(600), display: "flex", flexDirection: "column" }}
          data-testid="home-recommend-empty"
        >
          <EmptyPlaceholderWidget
            text="这里空空如也~"
            image="images/empty_placeholder_icon.png"
            scrollable={false}
          />
        </div>
      ) : (
        <GoodsMasonryGrid items={list.rows} />
      )}
    </div>
  );
}
