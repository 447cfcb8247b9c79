import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { RefreshDefaults, type HeaderMode } from "./RefreshDefaults";
import type { FooterState } from "./usePagedList";
import styles from "./RefreshScrollView.module.css";

const ScrollParentContext = createContext<HTMLElement | null>(null);

/** The scrolling element of the nearest `RefreshScrollView` (null outside one or before mount). */
export function useScrollParent(): HTMLElement | null {
  return useContext(ScrollParentContext);
}

export interface RefreshScrollViewProps {
  /** Pull-down refresh; the header stays until the promise settles. */
  onRefresh?: () => Promise<void>;
  /**
   * Next page; called when the end comes within 50 pixels of view and the footer is idle, on a
   * pull-up at the end, and on a tap on the footer.
   */
  onLoadMore?: () => Promise<void>;
  /**
   * The footer. Without `onLoadMore` a footer is drawn only when this is given (a page with nothing
   * more to load passes "noMore" to end with "-THE END-").
   */
  footerState?: FooterState;
  children?: ReactNode;
  className?: string;
}

/** A push this far up with the end in view asks the next page. */
const PULL_UP_DISTANCE = 30;

/** Distance between the end of the content and the end of the view (read in touch handlers only). */
function distanceToEnd(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

/**
 * The scroll container of every list: the app's pull-down header and its load-more footer.
 * Imperative control is by promises: the refresh header closes when `onRefresh` settles, and the
 * footer follows `footerState`.
 */
export function RefreshScrollView(props: RefreshScrollViewProps) {
  const header = useMemo(() => RefreshDefaults.header(), []);
  const footer = useMemo(() => RefreshDefaults.footer(), []);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [mode, setMode] = useState<HeaderMode>("inactive");
  const [dragging, setDragging] = useState(false);

  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });
  /** A touch in progress: a pull-down once `pulling`; `upFrom` set once it pushes up at the end. */
  const drag = useRef<{ startY: number; pulling: boolean; upFrom: number | null; lastY: number } | null>(
    null,
  );
  const modeRef = useRef<HeaderMode>("inactive");
  const offsetRef = useRef(0);
  const loadingMore = useRef(false);
  /** After a failed page the footer retries only once the user scrolled away and back. */
  const armedForRetry = useRef(false);
  /** Has the end observer report the end's place once more (set while it observes). */
  const recheckEnd = useRef<() => void>(() => {});

  const setHeader = useCallback((o: number, m: HeaderMode) => {
    offsetRef.current = o;
    modeRef.current = m;
    setOffset(o);
    setMode(m);
  }, []);

  const loadMore = useCallback(() => {
    const p = live.current;
    if (!p.onLoadMore || loadingMore.current) return;
    loadingMore.current = true;
    armedForRetry.current = false;
    void p
      .onLoadMore()
      .catch(() => {})
      .finally(() => {
        loadingMore.current = false;
      });
  }, []);

  /** The end of the content within `infiniteOffset` of the view, as the observer last said. */
  const nearEnd = useRef(false);
  const checkEnd = useCallback(
    (fromScroll: boolean) => {
      const state = live.current.footerState ?? "idle";
      if (!nearEnd.current) {
        armedForRetry.current = true;
        return;
      }
      if (modeRef.current === "processing") return;
      if (state === "idle") loadMore();
      else if ((state === "failed" || state === "retry") && fromScroll && armedForRetry.current) loadMore();
    },
    [loadMore],
  );

  // The end coming near loads the next page: an observer on a mark after the footer tells when it
  // enters or leaves the view (scrolling reads no layout). Observing the mark again makes the
  // observer report it once more: a short list whose end stays in view goes on loading.
  const endMark = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const mark = endMark.current;
    if (!el || !mark || typeof IntersectionObserver === "undefined") return;
    let rechecking = false;
    const io = new IntersectionObserver(
      (entries) => {
        const fromScroll = !rechecking;
        rechecking = false;
        // a pull-down moves the content, not the scroll position
        if (offsetRef.current > 0) return;
        nearEnd.current = entries[entries.length - 1].isIntersecting;
        checkEnd(fromScroll);
      },
      { root: el, rootMargin: `0px 0px ${footer.infiniteOffset}px 0px` },
    );
    io.observe(mark);
    recheckEnd.current = () => {
      rechecking = true;
      io.unobserve(mark);
      io.observe(mark);
    };
    return () => {
      io.disconnect();
      recheckEnd.current = () => {};
    };
  }, [el, footer, checkEnd]);

  // A short list whose end is already in view goes on loading: after a render with an idle footer
  // the observer reports the end once more.
  useEffect(() => {
    if ((props.footerState ?? "idle") === "idle") recheckEnd.current();
  });

  // Pull-down: native listeners so the browser's own scrolling can be held while pulling.
  useEffect(() => {
    if (!el) return;
    const start = (e: TouchEvent) => {
      if (modeRef.current === "processing" || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      drag.current = { startY: y, pulling: false, upFrom: null, lastY: y };
    };
    const move = (e: TouchEvent) => {
      const d = drag.current;
      if (!d || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      d.lastY = y;
      const dy = y - d.startY;
      if (!d.pulling) {
        if (dy > 0 && el.scrollTop <= 0 && live.current.onRefresh && d.upFrom === null) {
          d.pulling = true;
          d.startY = y;
          setDragging(true);
        } else if (dy < 0 && d.upFrom === null) {
          // pushing up with the end in view is a pull-up; elsewhere it is plain scrolling
          if (distanceToEnd(el) <= 1) d.upFrom = d.startY;
          else drag.current = null;
        }
        return;
      }
      if (e.cancelable) e.preventDefault();
      const o = Math.max(0, Math.min(dy, 300));
      setHeader(o, o >= header.triggerOffset ? "armed" : "drag");
    };
    const end = () => {
      const d = drag.current;
      drag.current = null;
      if (d && !d.pulling && d.upFrom !== null && d.upFrom - d.lastY >= PULL_UP_DISTANCE) {
        const state = live.current.footerState ?? "idle";
        if (state === "idle" || state === "failed" || state === "retry") loadMore();
        return;
      }
      if (!d?.pulling) return;
      setDragging(false);
      const onRefresh = live.current.onRefresh;
      if (offsetRef.current >= header.triggerOffset && onRefresh) {
        setHeader(header.triggerOffset, "processing");
        void onRefresh()
          .catch(() => {})
          .finally(() => setHeader(0, "done"));
      } else {
        setHeader(0, "inactive");
      }
    };
    el.addEventListener("touchstart", start, { passive: true });
    el.addEventListener("touchmove", move, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    return () => {
      el.removeEventListener("touchstart", start);
      el.removeEventListener("touchmove", move);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
    };
  }, [el, header, setHeader, loadMore]);

  const footerState = props.footerState ?? "idle";
  const onFooterTap = () => {
    if (footerState === "failed" || footerState === "retry" || footerState === "idle") loadMore();
  };
  const hasFooter = props.onLoadMore !== undefined || props.footerState !== undefined;

  return (
    <ScrollParentContext.Provider value={el}>
      <div
        ref={setEl}
        className={[styles.root, props.className].filter(Boolean).join(" ")}
        data-refresh-mode={mode}
      >
        {props.onRefresh && header.build({ offset, mode, animate: !dragging })}
        <div
          className={[styles.content, dragging ? "" : styles.spring].join(" ")}
          style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        >
          {props.children}
          {hasFooter && footer.build(footerState, onFooterTap)}
          <div ref={endMark} aria-hidden />
        </div>
      </div>
    </ScrollParentContext.Provider>
  );
}
