import { useCallback, useEffect, useMemo, useRef, useState } from "react";

type PagedListState = "idle" | "loading" | "refreshing" | "noMore" | "failed";

export interface PagedListOptions<T> {
  /**
   * Loads one page (numbered from 1); null when the page did not arrive. `held` is what the list
   * holds as the call goes out (the rows of page 1 already, for the page that tops it up), for a
   * call whose form depends on it, e.g. a loading overlay only over an empty list.
   */
  load: (page: number, held: readonly T[]) => Promise<T[] | null>;
  /** Follow-up pages load by themselves until this many rows are there or the list ends. */
  minRows?: number;
  /**
   * How many follow-up pages `minRows` may ask by itself from one page 1 to the next (default: as
   * many as it takes). With 1 a short page 1 brings one more page at most, and a later short page
   * brings none: the next page waits for the user.
   */
  maxFillPages?: number;
  /** Extra end test for a page that arrived (an empty page always ends the list). */
  isEnd?: (pageRows: T[], page: number, allRows: T[]) => boolean;
  /** Load page 1 on mount (default true). */
  auto?: boolean;
  /**
   * What a pull-down does while a load runs (also while the list fills itself up to `minRows`):
   * "restart" (default) asks page 1 again and drops the earlier answer; "ignore" sends nothing.
   */
  refreshWhileLoading?: "restart" | "ignore";
  /**
   * The footer after a failed load: "failed" (default) shows "加载失败"; "plain" shows the plain
   * "上拉加载" footer. Either way nothing is asked again by itself: a pull-up, a tap on the footer
   * or scrolling back to the end asks the failed page again.
   */
  failedFooter?: "failed" | "plain";
}

export interface PagedList<T> {
  rows: T[];
  state: PagedListState;
  /** True once page 1 has arrived at least once. */
  loaded: boolean;
  /** True when the last load (of any page) failed. */
  error: boolean;
  /** Page 1 again, as a pull-down refresh; keeps the rows on screen until it arrives. */
  refresh(): Promise<void>;
  /** The next page; does nothing while a load runs, after the end, or before page 1 arrived. */
  loadMore(): Promise<void>;
  /** Page 1 again, shown as a first load. */
  reload(): Promise<void>;
  /**
   * The reload for another tab or filter: empties the rows at once, marks the list not loaded and
   * resets the footer (a no-more state ends), then asks page 1. An answer to a call made before it
   * is dropped. When page 1 fails the footer is plain and a pull-up asks page 1 again.
   */
  clearAndReload(): Promise<void>;
  setRows(fn: (rows: T[]) => T[]): void;
  /** The footer a failed load leaves (see `PagedListOptions.failedFooter`). */
  failedFooter: "failed" | "plain";
}

/**
 * The paging of every list: page 1 replaces the rows, later pages append, an empty page ends the
 * list. The page number moves on only when a page arrived, so a failed page is asked again.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [rows, setRowsState] = useState<T[]>([]);
  const [state, setState] = useState<PagedListState>("idle");
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  /** Emptied by `clearAndReload` and page 1 not there yet. */
  const [cleared, setCleared] = useState(false);

  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  const rowsRef = useRef<T[]>([]);
  /** The last page that arrived (0: none yet). */
  const pageRef = useRef(0);
  const endRef = useRef(false);
  const busyRef = useRef(false);
  /** Bumped by each first-page load so that older answers are dropped. */
  const genRef = useRef(0);
  /** Follow-up pages `minRows` may still ask before the next page 1. */
  const fillLeft = useRef(Infinity);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((next: T[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  const runPage = useCallback(
    async (page: number, gen: number): Promise<"ok" | "end" | "failed" | "stale"> => {
      let items: T[] | null;
      try {
        items = await opts.current.load(page, rowsRef.current);
      } catch {
        items = null;
      }
      if (gen !== genRef.current || !mounted.current) return "stale";
      if (items == null) return "failed";
      const all = page === 1 ? items : rowsRef.current.concat(items);
      pageRef.current = page;
      apply(all);
      const end = items.length === 0 || (opts.current.isEnd?.(items, page, all) ?? false);
      endRef.current = end;
      return end ? "end" : "ok";
    },
    [apply],
  );

  /** Follow-up pages until minRows rows are there; returns the final state. */
  const fill = useCallback(
    async (outcome: "ok" | "end" | "failed" | "stale", gen: number): Promise<PagedListState | null> => {
      let result = outcome;
      while (
        result === "ok" &&
        rowsRef.current.length < (opts.current.minRows ?? 0) &&
        fillLeft.current > 0
      ) {
        fillLeft.current--;
        result = await runPage(pageRef.current + 1, gen);
      }
      if (result === "stale") return null;
      return result === "end" ? "noMore" : result === "failed" ? "failed" : "idle";
    },
    [runPage],
  );

  const first = useCallback(
    async (mode: "loading" | "refreshing") => {
      const gen = ++genRef.current;
      busyRef.current = true;
      const before = endRef.current && pageRef.current > 0 ? "noMore" : "idle";
      setState(mode);
      const outcome = await runPage(1, gen);
      if (outcome === "stale") return;
      if (outcome === "failed") {
        busyRef.current = false;
        setError(true);
        // A failed first page keeps what was shown; a list that never loaded stays unloaded.
        setState(pageRef.current === 0 ? "failed" : before);
        return;
      }
      setLoaded(true);
      setCleared(false);
      fillLeft.current = opts.current.maxFillPages ?? Infinity;
      const final = await fill(outcome, gen);
      if (final == null) return;
      busyRef.current = false;
      setError(final === "failed");
      setState(final);
    },
    [runPage, fill],
  );

  const refresh = useCallback(async () => {
    if (busyRef.current && opts.current.refreshWhileLoading === "ignore") return;
    return first("refreshing");
  }, [first]);
  const reload = useCallback(() => first("loading"), [first]);

  const clearAndReload = useCallback(() => {
    // drop whatever is in flight before the rows go
    genRef.current++;
    busyRef.current = false;
    pageRef.current = 0;
    endRef.current = false;
    apply([]);
    setLoaded(false);
    setError(false);
    setCleared(true);
    setState("idle");
    return first("loading");
  }, [apply, first]);

  const loadMore = useCallback(async () => {
    if (busyRef.current || endRef.current) return;
    // Until page 1 arrived there is nothing to follow: ask for page 1 again.
    if (pageRef.current === 0) return first("loading");
    const gen = genRef.current;
    busyRef.current = true;
    setState("loading");
    const outcome = await runPage(pageRef.current + 1, gen);
    const final = await fill(outcome, gen);
    if (final == null) return;
    busyRef.current = false;
    setError(final === "failed");
    setState(final);
  }, [runPage, fill, first]);

  const setRows = useCallback(
    (fn: (rows: T[]) => T[]) => {
      apply(fn(rowsRef.current));
    },
    [apply],
  );

  const auto = options.auto ?? true;
  useEffect(() => {
    if (auto) void first("loading");
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failedFooter = options.failedFooter ?? (cleared ? "plain" : "failed");
  return useMemo(
    () => ({ rows, state, loaded, error, refresh, loadMore, reload, clearAndReload, setRows, failedFooter }),
    [rows, state, loaded, error, refresh, loadMore, reload, clearAndReload, setRows, failedFooter],
  );
}

/** What the footer shows for a list's state. */
export function footerStateOf(
  list: Pick<PagedList<unknown>, "state" | "loaded"> & { failedFooter?: PagedList<unknown>["failedFooter"] },
): FooterState {
  switch (list.state) {
    case "noMore":
      return "noMore";
    case "failed":
      if (list.failedFooter === "plain") return "retry";
      return list.loaded ? "failed" : "hidden";
    case "loading":
      return list.loaded ? "loading" : "hidden";
    case "refreshing":
      return "idle";
    default:
      return list.loaded ? "idle" : "hidden";
  }
}

/**
 * "idle" loads by itself when the end comes into view; "retry" (after a failure) looks like it but
 * loads only on a pull-up, a tap, or when the user scrolls back to the end.
 */
export type FooterState = "idle" | "loading" | "noMore" | "failed" | "retry" | "hidden";
