/*
 * Shows one tag channel whose title, chip rows, drawer and artwork list follow a single query
 * object. The options call delivers the channel's configuration; _handleInitData turns it into a
 * Channel, lets the filter rules work on the query and the title, and starts the first refresh.
 * Later changes from chips or drawer take the same route: build a ChannelQuery, let a rule
 * function return the new title, then refresh. If no channel can be applied, the list is still
 * requested, without filters.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Global } from "../../base/global/Global";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppPage } from "../../base/page/AppPage";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { BannerWidget } from "../../base/widget/banner/BannerWidget";
import { RouterUtils } from "../../router/RouterUtils";
import { ArtworkRequest } from "./data/ArtworkRequest";
import type { ArtworkQueryParams } from "./data/ArtworkQuery";
import {
  _handleBannerData,
  _handleFilterData,
  _onDrawerFilter,
  _onHomeFilter,
  DEFAULT_TITLE,
  type ChannelQuery,
} from "./data/FindArtworkRules";
import type {
  ArtworkFilterOptions,
  ArtworkFilterOtherDisplayOptionsInfo,
} from "./data/model/ArtworkFilterOptions";
import { ArtworkFilterOptionsResult } from "./data/model/ArtworkFilterOptionsResult";
import type { ArtworkFilterOptionsSelectedResult } from "./data/model/ArtworkFilterOptionsSelectedResult";
import type { ArtworkFitlterTag } from "./data/model/ArtworkFitlterTag";
import type { FindArtworkBannerItemInfo } from "./data/model/FindArtworkBannerItemInfo";
import { ArtworkFilterDrawer } from "./widgets/ArtworkFilterDrawer";
import { ArtworkFilterWidget } from "./widgets/ArtworkFilterWidget";
import { ArtworkListWidget, type ArtworkListWidgetState } from "./widgets/ArtworkListWidget";
import { PageScrollController } from "../../base/widget/scroll/PageScrollController";
import { ArtworkSortWidget } from "./widgets/ArtworkSortWidget";
import { StickyBarDelegate } from "./widgets/StickyBarDelegate";
import styles from "./FindArtworkPage.module.css";

interface Channel {
  config: ArtworkFitlterTag;
  name: string;
  banners: FindArtworkBannerItemInfo[];
  rows: ArtworkFilterOtherDisplayOptionsInfo[];
  /**
   * Null means that the channel has no drawer: the sort bar then gets no filter action and the
   * drawer is not mounted.
   */
  drawerOptions: ArtworkFilterOptions | null;
  presetTagValues: Map<string, string>;
}

/**
 * The channel's title: one line while it fits, else two smaller lines, so that the name and the
 * choices after it stay readable on a narrow phone.
 */
function ChannelTitle({ title }: { title: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect measures and corrects the title before the browser paints, so the wrong size
  // is not seen for a moment.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // measured on one line; the class is ours alone, React never sets it
    el.classList.remove(styles.titleLong);
    // A title needing 300 pixels in a box of 240 gets the two-line class; one that needs exactly
    // 240 does not. Because the class was removed first, a short title after a long one returns to
    // a single line.
    if (el.scrollWidth > el.clientWidth) el.classList.add(styles.titleLong);
  }, [title]);
  return (
    <span ref={ref} className={styles.title} data-testid="channel-title">
      {title}
    </span>
  );
}

/** A tag channel at "/stationDetail?itemId=": banners, chip rows, the drawer and aligned cards over one query. */
export default function FindArtworkPage({ itemId }: { itemId: string }) {
  const request = useBizRequest(ArtworkRequest);
  const controller = useMemo(() => new PageScrollController(), []);
  const listRef = useRef<ArtworkListWidgetState>(null);
  const params = useRef<ArtworkQueryParams>({ size: 10 });
  const [channel, setChannel] = useState<Channel | null>(null);
  // The same object as the channel state, for handlers that need it at once: state set in
  // _handleInitData is visible only in the next render.
  const channelRef = useRef<Channel | null>(null);
  const [title, setTitle] = useState(DEFAULT_TITLE);
  // Mirrors the title state. The rule functions take the current title as input, and reading it
  // from here keeps _handleInitData from depending on state and being rebuilt after each change.
  const titleRef = useRef(DEFAULT_TITLE);
  // The channel's own sort code, used to set up the sort bar. Later choices go into params only
  // and do not change it.
  const [firstSort, setFirstSort] = useState<number | null>(null);
  const lastResult = useRef<ArtworkFilterOptionsSelectedResult | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [rowsVersion, setRowsVersion] = useState(0);
  const mounted = useRef(false);

  const _requestArtworkList = useCallback(() => {
    listRef.current?.onRefresh(params.current);
  }, []);

  // Gathers what the rule functions need at the moment of the call. params is passed by reference
  // and the last drawer result is read from its ref, so both must be up to date before this runs.
  const query = (c: Channel): ChannelQuery => ({
    channel: c.config,
    channelName: c.name,
    drawerOptions: c.drawerOptions,
    rows: c.rows,
    presetTagValues: c.presetTagValues,
    lastResult: lastResult.current,
    params: params.current,
  });
  // Ref and state have to change together, or the next rule call would start from an outdated
  // title.
  const applyTitle = (t: string) => {
    titleRef.current = t;
    setTitle(t);
  };

  const _onHomeFilterTap = () => {
    const c = channelRef.current;
    if (!c) return;
    applyTitle(_onHomeFilter(query(c), titleRef.current));
    _requestArtworkList();
  };

  const _onDrawerResult = (result: ArtworkFilterOptionsSelectedResult) => {
    setDrawerOpen(false);
    // Stored before query(c) is built below, since the query carries lastResult and would
    // otherwise hand the rules the previous choice.
    lastResult.current = result;
    const c = channelRef.current;
    if (!c) return;
    applyTitle(_onDrawerFilter(query(c), result, titleRef.current));
    // Only the drawer path raises the version: it changes the options from outside the chip rows,
    // so their keys move on, for example from "0-1" to "1-1", and the rows are mounted anew.
    setRowsVersion((v) => v + 1);
    _requestArtworkList();
  };

  // Applies the options answer and reports whether it did. True means that the first refresh has
  // already been requested here; false, for an answer without a channel, leaves it to the caller.
  const _handleInitData = useCallback(
    (data: JsonMap): boolean => {
      const result = ArtworkFilterOptionsResult.formJson(data);
      const config = result.tagChannel;
      if (!config) return false;
      const filters = _handleFilterData(config, result.artworkTypes, result.operTagList);
      const c: Channel = { config, name: config.name ?? "", banners: _handleBannerData(config), ...filters };
      channelRef.current = c;
      // A channel without a sort code leaves the key out of the query instead of writing null into
      // it.
      if (config.sortType !== null) params.current.sortType = config.sortType;
      // Runs the chip rule once with nothing tapped yet, so that the first request and title
      // already reflect the channel's initial filters. lastResult is null because the drawer has
      // not been used. This must come before the refresh below.
      const t = _onHomeFilter(
        {
          channel: config,
          channelName: c.name,
          drawerOptions: c.drawerOptions,
          rows: c.rows,
          presetTagValues: c.presetTagValues,
          lastResult: null,
          params: params.current,
        },
        titleRef.current,
      );
      titleRef.current = t;
      setTitle(t);
      setChannel(c);
      setFirstSort(config.sortType);
      _requestArtworkList();
      return true;
    },
    [_requestArtworkList],
  );

  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // The effect can run again, but the request is sent only on its first run; mounted is still
    // set each time because the cleanup clears it.
    if (!started.current) {
      started.current = true;
      // Carries the outcome from the success callback to onSettled, which has to run afterwards.
      // It stays false on a failure, an empty answer, a throw or a missing channel.
      let applied = false;
      request.getArtworkFilterOptions(
        () => undefined,
        (d) => {
          if (!d || !mounted.current) return;
          try {
            applied = _handleInitData(d);
          } catch {
            // an answer of the wrong shape: the list without filters
          }
        },
        {
          id: itemId,
          // every other outcome, an expired session included: the list without filters
          onSettled: () => {
            // Skipped when the filters were applied, because _handleInitData has already refreshed
            // the list and a second call would repeat the request.
            if (mounted.current && !applied) _requestArtworkList();
          },
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [request, itemId, _handleInitData, _requestArtworkList]);

  const _onSort = (code: number) => {
    params.current.sortType = code;
    _requestArtworkList();
  };

  const banners = channel?.banners ?? [];
  const header = (
    <>
      {banners.length > 0 && (
        <div className={styles.banner} data-testid="channel-banner">
          <BannerWidget
            itemCount={banners.length}
            autoPlay
            itemBuilder={(i) => (
              <img
                className={styles.bannerImage}
                src={OssManager.getOssUrl(banners[i].imageUrl) || Global.imagePlaceholder}
                alt=""
                data-testid="channel-banner-item"
                data-link={banners[i].linkUrl}
                onClick={() => {
                  // A banner with an empty link is only a picture: a tap on it does nothing.
                  if (banners[i].linkUrl !== "") void RouterUtils.goWithUrl(banners[i].linkUrl);
                }}
                onError={(e) => {
                  const img = e.currentTarget;
                  // Assigning the placeholder again after it has itself failed would raise another
                  // error event without end, so it is set only once.
                  if (!img.src.endsWith(Global.imagePlaceholder)) img.src = Global.imagePlaceholder;
                }}
              />
            )}
          />
        </div>
      )}
      {channel && channel.rows.length > 0 && (
        <div className={styles.rows} data-testid="artwork-filter-box">
          {channel.rows.map((row, i) => (
            <ArtworkFilterWidget key={`${rowsVersion}-${i}`} options={row} onTap={_onHomeFilterTap} />
          ))}
        </div>
      )}
      <StickyBarDelegate
        height={44}
        child={
          <ArtworkSortWidget
            sortType={firstSort}
            onSort={_onSort}
            onFilter={channel?.drawerOptions ? () => setDrawerOpen(true) : null}
          />
        }
      />
    </>
  );

  // The header is passed into the list and not placed above it, so banners and chips belong to the
  // list's own content. The drawer sits beside the list and is mounted only while open, starting
  // from the last confirmed result.
  return (
    <AppPage title={<ChannelTitle title={title} />} noScroll background="#fff">
      <div className={styles.body} data-testid="find-artwork-page" data-title={title}>
        <ArtworkListWidget ref={listRef} scrollController={controller} isMasonry={false} header={header} />
        {channel?.drawerOptions && drawerOpen && (
          <ArtworkFilterDrawer
            filterOptions={channel.drawerOptions}
            onConfirm={_onDrawerResult}
            selectedResult={lastResult.current}
          />
        )}
      </div>
    </AppPage>
  );
}
