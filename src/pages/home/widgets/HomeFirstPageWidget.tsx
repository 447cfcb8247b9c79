/*
 * Loads the home feed and arranges its sections inside a pull-to-refresh scroll view. _initData
 * serves the first load, the refresh and the retry alike: a success stores the feed, raises the
 * generation, requests the artists and refreshes the pop-up, while a failure shows either the
 * placeholder or a toast. The sections are built from that state, and the editor picks below them
 * load their own pages through a ref and report their footer state back.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { JsonMap } from "../../../base/http/BasisRequestResult";
import { useBizRequest } from "../../../base/http/useBizRequest";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import { RefreshScrollView, useScrollParent, type FooterState } from "../../../base/widget/list";
import { ErrorPlaceholderWidget } from "../../../base/widget/placeholder/ErrorPlaceholderWidget";
import { RecommendStateManager } from "../../setting/RecommendStateManager";
import { mapOf, mapsOf } from "../data/HomeFeedData";
import { HomePageRequest } from "../data/HomePageRequest";
import { HomeFirstArtistWidget } from "./HomeFirstArtistWidget";
import { HomeFirstAuctionWidget } from "./HomeFirstAuctionWidget";
import { HomeFirstBannerWidget } from "./HomeFirstBannerWidget";
import { HomeFirstFuncItemWidget } from "./HomeFirstFuncItemWidget";
import {
  HomeFirstRecommendListWidget,
  type HomeFirstRecommendListWidgetState,
} from "./HomeFirstRecommendListWidget";
import { HomePopWindowWidget, type HomePopWindowWidgetState } from "./HomePopWindowWidget";

/** The benchmark reads the feed's scroll element under this mark (the first section carries `feedPaintMark`). */
function BenchScrollMark() {
  const el = useScrollParent();
  // Runs again when the scroll element changes, since there may be none at first.
  useEffect(() => {
    if (el) el.dataset.bench = "home-feed-scroll";
  }, [el]);
  return null;
}

/** Which of the feed's three states shows. */
export type HomeFeedView = "empty" | "error" | "feed";
/**
 * An error wins over an earlier load: a feed that came back as {} and then fails to refresh shows
 * the placeholder.
 */
function homeFeedView(error: boolean, loaded: boolean): HomeFeedView {
  if (error) return "error";
  return loaded ? "feed" : "empty";
}

/**
 * Page 0 of the home tab: banners, menu, special auctions, recommended artists and editor picks in
 * one scroll with pull-down refresh, and the pop-up window above it.
 */
export function HomeFirstPageWidget() {
  const request = useBizRequest(HomePageRequest);
  const [feed, setFeed] = useState<JsonMap>({});
  // Mirrors feed for _initData, which is memoised on request alone and would otherwise keep seeing
  // the {} of the first render.
  const feedRef = useRef<JsonMap>({});
  const [error, setError] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const loadedRef = useRef(false);
  // Replaced only by a successful artists answer; when that request fails, the previous artists
  // stay.
  const [artists, setArtists] = useState<JsonMap[]>([]);
  /** Bumped by every successful load: the banner carousel and the editor picks start afresh. */
  const [generation, setGeneration] = useState(0);
  const [recommendFooter, setRecommendFooter] = useState<FooterState>("idle");
  const recommendRef = useRef<HomeFirstRecommendListWidgetState | null>(null);
  const popRef = useRef<HomePopWindowWidgetState | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's StrictMode runs the cleanup and then the effect once more
    // in development, which would otherwise leave the flag false and every answer ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const opened = RecommendStateManager.getInstance().isOpened();

  // The promise resolves through onSettled on success and failure alike and never rejects, so a
  // pull-down refresh ends either way. It does not wait for the artists.
  const _initData = useCallback(
    () =>
      new Promise<void>((settle) => {
        request.initFirstPage(
          (_code, message) => {
            if (!mounted.current) return;
            // With nothing loaded the whole page turns into the placeholder; with a feed on screen
            // that feed stays and only a toast appears.
            if (Object.keys(feedRef.current).length === 0) setError(true);
            else ToastHelper.showFailure(message);
          },
          (d) => {
            if (!mounted.current) return;
            // A result that is not an object counts as an empty feed, not as a failure.
            const result = mapOf(d?.result) ?? {};
            feedRef.current = result;
            setFeed(result);
            setError(false);
            setLoaded(true);
            loadedRef.current = true;
            setGeneration((g) => g + 1);
            request.queryArtistRecommend(
              () => undefined,
              (a) => {
                if (mounted.current) setArtists(mapsOf(a?.result));
              },
            );
            // after the error placeholder the pop-up is not in place: no check for this load
            popRef.current?.refresh();
          },
          () => settle(),
        );
      }),
    [request],
  );

  useEffect(() => {
    void _initData();
  }, [_initData]);

  const _onRefresh = useCallback(() => _initData(), [_initData]);
  // Without mounted editor picks there is nothing to page, and the resolved promise ends the load
  // at once.
  const _onLoadMore = useCallback(() => recommendRef.current?.loadMore() ?? Promise.resolve(), []);

  const view = homeFeedView(error, loaded);
  // The sections stand still while the editor picks page on (their footer state changes with every
  // page): built again only when the feed, the artists or the picks' generation change.
  const sections = useMemo(() => {
    const out: ReactNode[] = [];
    if (view !== "feed") return out;
    const _bannerList = mapsOf(feed.bannerList);
    const _menuList = mapsOf(feed.menuList);
    const _activityList = mapsOf(feed.activityList);
    const showArtists = opened && artists.length > 0;
    // Number of the topmost section present, the one that carries the paint mark. Without banners
    // but with a menu and auctions it is 2, so only the menu is marked. 5 stands for the editor
    // picks, which exist only while recommendations are on.
    const first =
      _bannerList.length > 0
        ? 1
        : _menuList.length > 0
          ? 2
          : _activityList.length > 0
            ? 3
            : showArtists
              ? 4
              : 5;
    // The key changes with each successful load, from banner-1 to banner-2, which remounts the
    // carousel; it copies its list at mount and would otherwise go on showing the old banners.
    if (_bannerList.length > 0)
      out.push(<HomeFirstBannerWidget key={`banner-${generation}`} list={_bannerList} mark={first === 1} />);
    if (_menuList.length > 0)
      out.push(<HomeFirstFuncItemWidget key="menu" list={_menuList} mark={first === 2} />);
    if (_activityList.length > 0)
      out.push(<HomeFirstAuctionWidget key="auctions" list={_activityList} mark={first === 3} />);
    if (showArtists) out.push(<HomeFirstArtistWidget key="artists" list={artists} mark={first === 4} />);
    if (opened)
      out.push(
        <HomeFirstRecommendListWidget
          key={`recommend-${generation}`}
          ref={recommendRef}
          onFooterState={setRecommendFooter}
          mark={first === 5}
        />,
      );
    return out;
  }, [view, feed, artists, opened, generation]);
  // Stands after the hooks, whose order must not vary between renders. It replaces the whole tree,
  // so both widget refs are null while the placeholder shows.
  if (view === "error") return <ErrorPlaceholderWidget refresh={() => void _onRefresh()} />;

  // Hidden until there is a feed. With recommendations off no picks are there to report a state,
  // so the footer goes straight to noMore.
  const footerState: FooterState = view !== "feed" ? "hidden" : opened ? recommendFooter : "noMore";

  return (
    <div
      style={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      data-testid="home-feed"
    >
      <RefreshScrollView onRefresh={_onRefresh} onLoadMore={_onLoadMore} footerState={footerState}>
        <BenchScrollMark />
        <div style={{ background: "#fff", display: "flex", flexDirection: "column" }}>{sections}</div>
      </RefreshScrollView>
      <HomePopWindowWidget ref={popRef} />
    </div>
  );
}
