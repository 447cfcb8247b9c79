/*
 * Shows items as a row of pages that can be swiped endlessly, by laying out extra copies of items
 * around the real ones and jumping from a copy to its original once a move has ended. Touch
 * handlers turn a drag into a target page, `animateTo` slides there, and `onScrollEnd` does the
 * wrap without a transition. `jumpToPage` uses the same two moves but holds `jumping` set so that
 * nothing is reported. The page lives both in state, for drawing, and in `pageRef`, for callbacks
 * that run between renders.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { CircularPager } from "./CircularMath";

export interface CircularPageViewWidgetState {
  /** Moves to item `index`; resolves when the move ends. Does not report to `onPageChanged`. */
  jumpToPage(index: number): Promise<void>;
}

export interface CircularPageViewWidgetProps {
  /**
   * Read on mount only, and only with two or more items; later changes do not move the pager.
   */
  initialIndex?: number;
  /** share of the width one page takes */
  viewportFraction: number;
  extraItemCount?: number;
  itemCount: number;
  /**
   * Gets an item number, not a page number, and runs more than once for an item that has copies.
   */
  itemBuilder: (index: number) => ReactNode;
  /**
   * May report the same item twice in a row: with five items a swipe to page 1 reports 4, and the
   * wrap to page 6 reports 4 again.
   */
  onPageChanged?: (index: number) => void;
  /** length of the move of `jumpToPage`, ms */
  duration?: number;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<CircularPageViewWidgetState>;
}

const SWIPE_MS = 300;

/** A looping pager whose neighbouring pages peek in. */
export function CircularPageViewWidget(props: CircularPageViewWidgetProps) {
  const n = props.itemCount;
  // Below two items there is nothing to loop, so pages equal items and no wrap happens.
  const looping = n >= 2;
  const pageCount = looping ? CircularPager.pageCount(n) : Math.max(0, n);
  const itemOf = useCallback((p: number) => (looping ? CircularPager.trueIndex(p, n) : p), [looping, n]);
  // Two pages come before item 0 in the loop, so item 4 starts on page 6.
  const [page, setPageState] = useState(() => (looping ? (props.initialIndex ?? 0) + 2 : 0));
  const [moveMs, setMoveMs] = useState(0);
  const [dragDx, setDragDx] = useState(0);
  const pageRef = useRef(page);
  const jumping = useRef(false);
  const moving = useRef(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const touch = useRef<{ x: number; t: number } | null>(null);
  // The one pending end-of-move timer; a new move replaces it and unmounting clears it.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const live = useRef(props);
  // Runs after each render, so timers and memoised callbacks read the latest props without being
  // rebuilt.
  useEffect(() => {
    live.current = props;
  });
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  const setPage = useCallback(
    (p: number) => {
      // Compared with the ref because several calls can come before the next render, when the
      // `page` state is still old.
      const changed = p !== pageRef.current;
      pageRef.current = p;
      setPageState(p);
      if (changed && !jumping.current) live.current.onPageChanged?.(itemOf(p));
    },
    [itemOf],
  );

  const jumpTo = useCallback(
    (p: number) => {
      setMoveMs(0);
      setPage(p);
    },
    [setPage],
  );

  /** Animated move; resolves when it ends (scroll end). */
  const animateTo = useCallback(
    (p: number, ms: number) =>
      new Promise<void>((resolve) => {
        if (settle.current) clearTimeout(settle.current);
        setMoveMs(ms);
        setPage(p);
        settle.current = setTimeout(() => {
          settle.current = null;
          setMoveMs(0);
          resolve();
        }, ms);
      }),
    [setPage],
  );

  const onScrollEnd = useCallback(() => {
    if (!looping || jumping.current || moving.current) return;
    const p = pageRef.current;
    // The outermost pages have no neighbour on one side; `wrapTarget` is told so, and a null
    // answer leaves the page as it is.
    const atEdge = p === 0 || p === pageCount - 1;
    const target = CircularPager.wrapTarget(p, n, atEdge);
    if (target != null) jumpTo(target);
  }, [looping, pageCount, n, jumpTo]);

  useImperativeHandle(
    props.ref,
    () => ({
      async jumpToPage(index: number) {
        if (!looping) return;
        // Must be set before the first `setPage`, or the preparatory jump would be reported.
        jumping.current = true;
        const plan = CircularPager.jumpPlan(pageRef.current, index, n);
        jumpTo(plan.jumpTo);
        moving.current = true;
        await animateTo(plan.moveTo, live.current.duration ?? 200);
        moving.current = false;
        jumping.current = false;
      },
    }),
    [looping, n, jumpTo, animateTo],
  );

  const onTouchStart = (e: React.TouchEvent) => {
    // Leaves `touch` null, which turns the move and end handlers into no-ops.
    if (pageCount <= 1) return;
    touch.current = { x: e.touches[0].clientX, t: Date.now() };
  };
  const onTouchMove = (e: React.TouchEvent) => {
    if (!touch.current) return;
    // Without this the track would lag behind the finger with a running transition.
    setMoveMs(0);
    setDragDx(e.touches[0].clientX - touch.current.x);
  };
  const onTouchEnd = () => {
    const t = touch.current;
    touch.current = null;
    if (!t) return;
    // `clientWidth` is 0 where no layout is done, as in a simulated DOM; then 375 * 0.8 gives a
    // page of 300 px.
    const pageW = (rootRef.current?.clientWidth || 375) * props.viewportFraction;
    const dx = dragDx;
    // A quick short drag turns the page even when it covers less than half of it.
    const flick = Math.abs(dx) > 30 && Date.now() - t.t < 300;
    setDragDx(0);
    let p = pageRef.current;
    // With 300 px pages a drag of 250 gives 1 step and one of 500 gives 2; a flick of 40 rounds to
    // 0 and is raised to 1.
    const steps = Math.max(1, Math.round(Math.abs(dx) / pageW));
    if (dx < 0 && (dx < -pageW / 2 || flick)) p = Math.min(pageCount - 1, p + steps);
    else if (dx > 0 && (dx > pageW / 2 || flick)) p = Math.max(0, p - steps);
    // Also runs when `p` is unchanged: the track then slides back into place and nothing is
    // reported.
    void animateTo(p, SWIPE_MS).then(onScrollEnd);
  };

  // Centres the page: for page 2 at 0.8 the shift is (0.5 - 2.5 * 0.8) * 100 = -150%, so the page
  // spanning 160% to 240% lands on 10% to 90% and a tenth shows on each side.
  const frac = props.viewportFraction;
  return (
    <div
      ref={rootRef}
      className={props.className}
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y", ...props.style }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        data-page={page}
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(calc(${(0.5 - (page + 0.5) * frac) * 100}% + ${dragDx}px))`,
          transition: moveMs > 0 ? `transform ${moveMs}ms linear` : "none",
        }}
      >
        {Array.from({ length: pageCount }, (_, p) => (
          <div
            key={p}
            style={{ flex: "none", width: `${frac * 100}%`, height: "100%" }}
            data-item={itemOf(p)}
          >
            {props.itemBuilder(itemOf(p))}
          </div>
        ))}
      </div>
    </div>
  );
}
