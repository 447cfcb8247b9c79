/*
 * Shows one page at a time on a track shifted by whole widths, with a copy of the last item in
 * front and of the first item behind, so that both ends can be crossed smoothly. Autoplay ticks
 * and finished touches both go through `moveTo`, which animates to a page and then swaps a copy
 * for its real page unseen. A touch stops the autoplay timer and its end starts a full new
 * interval.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import styles from "./BannerWidget.module.css";

export interface BannerWidgetProps {
  /**
   * Called during the first render only; with several items the first and last are built twice,
   * once for their copies.
   */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  hideIndicator?: boolean;
  /**
   * Gets the item index, not the page, and is also called for the silent jump off a copy, so an
   * item can be reported twice running.
   */
  onPageChanged?: (index: number) => void;
  autoPlay?: boolean;
  className?: string;
  style?: CSSProperties;
}

const SWITCH_DURATION = 6000;
const AUTO_MOVE_MS = 500;
const SWIPE_MOVE_MS = 300;

/** The item a page shows: the first and last pages are copies of the last and first items. */
function bannerItemOfPage(page: number, itemCount: number, pageCount: number): number {
  // A single item has no copies, so its page 0 must not be taken for the copy of the last item.
  if (pageCount === 1) return 0;
  if (page === pageCount - 1) return 0;
  if (page > 0) return page - 1;
  return itemCount - 1;
}

/** A full-width carousel that loops over its items, with an optional 6-second autoplay and dots. */
export function BannerWidget(props: BannerWidgetProps) {
  // item views are built once; a caller with new items makes a new carousel
  const [pages] = useState<ReactNode[]>(() => {
    const n = props.itemCount;
    if (n <= 0) return [];
    const items = Array.from({ length: n }, (_, i) => props.itemBuilder(i));
    return n > 1 ? [props.itemBuilder(n - 1), ...items, props.itemBuilder(0)] : items;
  });
  const n = props.itemCount;
  const hide = props.hideIndicator ?? false;
  const [current, setCurrentState] = useState(n > 1 ? 1 : 0);
  const [moveMs, setMoveMs] = useState(0);
  const [dragDx, setDragDx] = useState(0);
  // Mirrors `current` for timers and touch handlers, which may run with values from an older
  // render.
  const currentRef = useRef(current);
  const rootRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touch = useRef<{ x: number; y: number; t: number } | null>(null);
  // Lets the callbacks read the latest props without being rebuilt; a new `onPageChanged` on every
  // render would otherwise restart the autoplay interval.
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });

  const setPage = useCallback(
    (p: number) => {
      const changed = p !== currentRef.current;
      currentRef.current = p;
      setCurrentState(p);
      if (changed) live.current.onPageChanged?.(bannerItemOfPage(p, n, pages.length));
    },
    [n, pages.length],
  );

  /** Moves to page p; at either copy, jumps without animation to the real item once the move ends. */
  const moveTo = useCallback(
    (p: number, ms: number) => {
      // A pending settle belongs to the previous move and would cut the new one short.
      if (settle.current) clearTimeout(settle.current);
      setMoveMs(ms);
      setPage(p);
      settle.current = setTimeout(() => {
        settle.current = null;
        // The transition is switched off together with the page change; otherwise the track would
        // visibly run back across all items.
        setMoveMs(0);
        if (pages.length <= 1) return;
        // With three items there are five pages: page 4 becomes page 1, and page 0 becomes page 3.
        if (currentRef.current === pages.length - 1) setPage(1);
        else if (currentRef.current === 0) setPage(pages.length - 2);
      }, ms);
    },
    [pages.length, setPage],
  );

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const startTimer = useCallback(() => {
    stopTimer();
    if (!(n > 1 && live.current.autoPlay === true)) return;
    timer.current = setInterval(() => {
      let next = currentRef.current + 1;
      // A move settles 500 ms after its tick, long before the next one, so autoplay normally
      // leaves from a real page; this keeps the index in range should it start from the last copy.
      if (next === pages.length) next = 0;
      moveTo(next, AUTO_MOVE_MS);
    }, SWITCH_DURATION);
  }, [n, pages.length, moveTo, stopTimer]);

  useEffect(() => {
    startTimer();
    return () => {
      stopTimer();
      if (settle.current) clearTimeout(settle.current);
    };
  }, [startTimer, stopTimer]);

  const onTouchStart = (e: React.TouchEvent) => {
    stopTimer();
    if (pages.length <= 1) return;
    // Left null for a single page, which makes the move and end handlers ignore the drag.
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY, t: Date.now() };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const t = touch.current;
    if (!t) return;
    // Without a transition the track stays right under the finger.
    setMoveMs(0);
    setDragDx(e.touches[0].clientX - t.x);
  };
  const onTouchEnd = () => {
    const t = touch.current;
    touch.current = null;
    if (t) {
      const width = rootRef.current?.clientWidth || 375;
      const dx = dragDx;
      // A short, quick swipe turns the page too: 40 pixels in 200 ms is enough, while 100 pixels
      // in half a second on a 375-pixel carousel slides back.
      const flick = Math.abs(dx) > 30 && Date.now() - t.t < 300;
      setDragDx(0);
      let p = currentRef.current;
      if (dx < 0 && (dx < -width / 2 || flick)) p = Math.min(pages.length - 1, p + 1);
      else if (dx > 0 && (dx > width / 2 || flick)) p = Math.max(0, p - 1);
      // Also called when the page stays the same, to animate the track back from where the finger
      // left it.
      moveTo(p, SWIPE_MOVE_MS);
    }
    startTimer();
  };

  // A copy lights the dot of its real item, so the dots do not change during the silent jump.
  const item = bannerItemOfPage(current, n, pages.length);
  return (
    <div
      ref={rootRef}
      className={[styles.root, props.className].filter(Boolean).join(" ")}
      style={props.style}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className={styles.track}
        data-page={current}
        style={{
          transform: `translateX(calc(${-current * 100}% + ${dragDx}px))`,
          transition: moveMs > 0 ? `transform ${moveMs}ms linear` : "none",
        }}
      >
        {pages.map((p, i) => (
          <div key={i} className={styles.page} aria-hidden={i !== current}>
            {p}
          </div>
        ))}
      </div>
      {n >= 2 && !hide && (
        <div className={styles.dots} data-banner-dots>
          {Array.from({ length: n }, (_, i) => (
            <span
              key={i}
              className={[styles.dot, i === item ? styles.dotOn : ""].join(" ")}
              data-selected={i === item}
            />
          ))}
        </div>
      )}
    </div>
  );
}
