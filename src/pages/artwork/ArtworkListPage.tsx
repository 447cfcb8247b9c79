/*
 * Runs an artwork grid whose controls edit one shared query object and then ask the list to
 * refresh with it. On mount the filter options are requested; their answer builds the chip rows
 * and enables the drawer, and the end of that call starts the first refresh. Search, sort, chips
 * and drawer each write their own keys into params and call _requestArtworkList. The option
 * objects are changed in place, so refs give handlers the current ones while state and a version
 * counter drive the drawing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useBizRequest } from "../../base/http/useBizRequest";
import { AppSizes } from "../../base/style/AppSizes";
import { ArtworkRequest } from "./data/ArtworkRequest";
import {
  _handOtherFilterParams,
  applyDrawerResult,
  chipRowPriceBounds,
  chipRowValue,
  filterSelectedText,
  type ArtworkQueryParams,
} from "./data/ArtworkQuery";
import {
  ArtworkFilterDisplayOptionItemInfo,
  ArtworkFilterOptions,
  type ArtworkFilterOtherDisplayOptionsInfo,
} from "./data/model/ArtworkFilterOptions";
import { ArtworkFilterOptionsResult } from "./data/model/ArtworkFilterOptionsResult";
import type { ArtworkFilterOptionsSelectedResult } from "./data/model/ArtworkFilterOptionsSelectedResult";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { ArtworkFilterDrawer } from "./widgets/ArtworkFilterDrawer";
import { ArtworkFilterWidget } from "./widgets/ArtworkFilterWidget";
import { ArtworkListWidget, type ArtworkListWidgetState } from "./widgets/ArtworkListWidget";
import { PageScrollController } from "../../base/widget/scroll/PageScrollController";
import { ArtworkSortWidget } from "./widgets/ArtworkSortWidget";
import { StickyBarDelegate } from "./widgets/StickyBarDelegate";
import icSearch from "./images/ic_artwork_search.svg";
import styles from "./ArtworkListPage.module.css";

/** The summary bar shows once the page has scrolled this far (design units). */
const SUMMARY_OFFSET = 115;
const SUMMARY_HEIGHT = 30;
const SORT_HEIGHT = 44;

interface ChipRows {
  type: ArtworkFilterOtherDisplayOptionsInfo;
  subject: ArtworkFilterOtherDisplayOptionsInfo;
  price: ArtworkFilterOtherDisplayOptionsInfo;
}

/**
 * A function and not a constant, because each row needs its own object: the selected flag of this
 * first entry is changed per row, and a shared one would switch all three rows together.
 */
const all = () => new ArtworkFilterDisplayOptionItemInfo("全部", "", true);

/**
 * The works tab: search, three chip rows, the sort bar and the filter drawer over one query, and the
 * masonry grid of its answer. The first page is asked only once the filter options call has ended.
 */
export default function ArtworkListPage() {
  const request = useBizRequest(ArtworkRequest);
  const controller = useMemo(() => new PageScrollController(), []);
  const listRef = useRef<ArtworkListWidgetState>(null);
  /** The query: kept for the page's life, keys only overwritten. */
  const params = useRef<ArtworkQueryParams>({ size: 10 });
  const [filterOptions, setFilterOptions] = useState<ArtworkFilterOptions | null>(null);
  const [rows, setRows] = useState<ChipRows | null>(null);
  // Holds the same object as the rows state. Handlers read it here so that the callbacks need not
  // be rebuilt when the options arrive.
  const rowsRef = useRef<ChipRows | null>(null);
  const optionsRef = useRef<ArtworkFilterOptions | null>(null);
  const [showSummary, setShowSummary] = useState(false);
  const [summary, setSummary] = useState("全部");
  // The drawer's last confirmed choice, handed back to it the next time it opens.
  const [lastResult, setLastResult] = useState<ArtworkFilterOptionsSelectedResult | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The text being typed. It reaches the query only on submit, so typing alone sends no request.
  const [keyword, setKeyword] = useState("");
  /** Bumped to redraw the chip rows after the drawer changed their options. */
  const [chipsVersion, setChipsVersion] = useState(0);
  const mounted = useRef(false);

  const _requestArtworkList = useCallback(() => {
    // The list is handed the query object itself, so every key must be written before this call.
    // Nothing happens while the list is not mounted.
    listRef.current?.onRefresh(params.current);
  }, []);

  const _handleFilterOptionData = useCallback((data: JsonMap) => {
    const result = ArtworkFilterOptionsResult.formJson(data);
    // The chip rows below are built from the lists of this object, and the spreads copy
    // references, not the items. That is why a row and its source list see the same selected
    // flags.
    const options = new ArtworkFilterOptions(result.operTagList, result.artworkTypes);
    const chipRows: ChipRows = {
      type: {
        name: "作品分类",
        items: [all(), ...options.typeDisplayOptions],
        isColor: false,
        multiple: false,
      },
      subject: {
        name: "作品题材",
        items: [all(), ...options.subjectDisplayOptions],
        isColor: false,
        multiple: true,
      },
      price: {
        name: "价格区间",
        items: [all(), ...options.priceDisplayOptions],
        isColor: false,
        multiple: false,
      },
    };
    // Stored only after everything above has been built: if the read throws, refs and state keep
    // their nulls and the page shows neither chip rows nor a usable filter button.
    optionsRef.current = options;
    rowsRef.current = chipRows;
    setFilterOptions(options);
    setRows(chipRows);
  }, []);

  const _getFilterOptions = useCallback(() => {
    request.getArtworkFilterOptions(
      // a failure shows nothing: the page goes on without filters
      () => undefined,
      (d) => {
        if (!d) return;
        try {
          _handleFilterOptionData(d);
        } catch {
          // an answer of the wrong shape: the page goes on without filters
        }
      },
      {
        // every outcome, an expired session included, goes on to the first page
        onSettled: () => {
          // The call may end after the page has been left, in which case no list should be asked
          // for.
          if (mounted.current) _requestArtworkList();
        },
      },
    );
  }, [request, _handleFilterOptionData, _requestArtworkList]);

  const _handleFilterSelectedText = useCallback(() => {
    const r = rowsRef.current;
    setSummary(r ? filterSelectedText(r.type.items, r.subject.items, r.price.items) : "全部");
  }, []);

  const _onSearch = (text: string) => {
    // Written even when the text is empty, so that an earlier keyword is replaced and not kept.
    params.current.keyword = text;
    _requestArtworkList();
  };

  const _onSort = (code: number) => {
    params.current.sortType = code;
    _requestArtworkList();
  };

  // Runs after a chip tap and rebuilds the filter part of the query from the selected flags, not
  // from an argument. Keyword and sort order are left as they were, so they keep applying to the
  // new filter.
  const _onFilter = () => {
    const r = rowsRef.current;
    const options = optionsRef.current;
    if (!r || !options) return;
    _handleFilterSelectedText();
    const price = chipRowPriceBounds(r.price.items);
    params.current.artworkPriceHighest = price.highest;
    params.current.artworkPriceLowest = price.lowest;
    params.current.artType = chipRowValue(r.type.items);
    params.current.operTagValues = _handOtherFilterParams(options.otherDisplayOptions);
    _requestArtworkList();
  };

  // Takes the drawer's result into the query and brings the chip rows in line with it. Closing the
  // drawer and remembering the result come before the null check, so they happen in any case.
  const _onFilterResult = (result: ArtworkFilterOptionsSelectedResult) => {
    const r = rowsRef.current;
    const options = optionsRef.current;
    setDrawerOpen(false);
    setLastResult(result);
    if (!r || !options) return;
    _handleFilterSelectedText();
    // Both bounds at 0 mean that no price range was chosen, so "全部" is marked. A result from 0 to
    // 500 has one bound that is not 0 and unmarks it.
    r.price.items[0].selected = result.artworkPriceLowest === 0 && result.artworkPriceHighest === 0;
    r.type.items[0].selected = result.artType === null || result.artType === "";
    // Unlike price and type, this is derived from the option flags and not from the result: "全部"
    // is marked exactly when no subject is.
    r.subject.items[0].selected = !options.subjectDisplayOptions.some((o) => o.selected);
    // The flags were changed inside existing objects, which React does not notice. Raising the
    // version changes the chip keys, for example from "t0" to "t1", so the three rows are mounted
    // anew and read the flags again.
    setChipsVersion((v) => v + 1);
    // applyDrawerResult comes before the tag values are set, so the value computed from the
    // options on the next line is the one that stands.
    applyDrawerResult(params.current, result);
    params.current.operTagValues = _handOtherFilterParams(options.otherDisplayOptions);
    _requestArtworkList();
  };

  useEffect(() => {
    // Set in the effect and not just once at creation, because React's strict mode runs the
    // cleanup and the effect again in development; the flag would otherwise stay false.
    mounted.current = true;
    const threshold = AppSizes.wPx(SUMMARY_OFFSET);
    // The comparison is strict: at exactly the threshold the summary is still hidden. Repeating
    // the same boolean on further scrolling causes no new drawing of the page's content.
    const removeListener = controller.addListener((offset) => setShowSummary(offset > threshold));
    return () => {
      mounted.current = false;
      removeListener();
    };
  }, [controller]);

  const started = useRef(false);
  useEffect(() => {
    // A ref outlives a repeated effect run, so the options are requested once per mounted page.
    if (started.current) return;
    started.current = true;
    _getFilterOptions();
    // the first sort; the list is refreshed once the filter options call has ended
    params.current.sortType = 7;
  }, [_getFilterOptions]);

  const _searchWidget = (
    <div className={styles.searchBar}>
      <form
        className={styles.search}
        action="#"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again.
          e.preventDefault();
          _onSearch(keyword);
        }}
      >
        <img className={styles.searchIcon} src={icSearch} alt="" />
        <input
          className={styles.searchInput}
          type="search"
          enterKeyHint="search"
          placeholder="作品/艺术家"
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          data-testid="artwork-search-input"
        />
      </form>
    </div>
  );

  // The two sticky bars move together through showSummary: when it is true the summary takes 30
  // units and the sort bar pins 30 below the top, right under it; when false both values are 0.
  // Changing one alone would make the bars overlap or leave a gap. The sort bar starts at 7, the
  // same code that is put into the query on mount.
  const header = (
    <>
      {rows && (
        <div className={styles.filterBox} data-testid="artwork-filter-box" data-version={chipsVersion}>
          <ArtworkFilterWidget key={`t${chipsVersion}`} options={rows.type} onTap={_onFilter} />
          <ArtworkFilterWidget key={`s${chipsVersion}`} options={rows.subject} onTap={_onFilter} />
          <ArtworkFilterWidget key={`p${chipsVersion}`} options={rows.price} onTap={_onFilter} />
        </div>
      )}
      <StickyBarDelegate
        testId="artwork-summary-bar"
        height={showSummary ? SUMMARY_HEIGHT : 0}
        child={<div className={styles.summary}>{summary}</div>}
      />
      <StickyBarDelegate
        height={SORT_HEIGHT}
        pinnedTop={showSummary ? SUMMARY_HEIGHT : 0}
        child={
          <ArtworkSortWidget
            sortType={7}
            onSort={_onSort}
            onFilter={filterOptions ? () => setDrawerOpen(true) : null}
          />
        }
      />
    </>
  );

  // The drawer is mounted only while it is open, so every opening starts a new instance that knows
  // the earlier choice only through lastResult and the shared options.
  return (
    <div className={styles.page} data-testid="artwork-list-page">
      {_searchWidget}
      <ArtworkListWidget ref={listRef} scrollController={controller} isMasonry header={header} />
      {filterOptions && drawerOpen && (
        <ArtworkFilterDrawer
          filterOptions={filterOptions}
          onConfirm={_onFilterResult}
          selectedResult={lastResult}
        />
      )}
    </div>
  );
}
