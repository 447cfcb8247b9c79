import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from "react";
import { Curves } from "../../../platform/view/Easing";
import { animateScrollLeft } from "../../../platform/view/ScrollAnim";
import { CircularList } from "./CircularMath";

export interface CircularListViewWidgetState {
  /** Centres item `index`, moving (default) or jumping. */
  jumpToPage(index: number, animate?: boolean): Promise<void>;
  /** Moves to a scroll offset in `duration`, linear, then calls back. */
  animateTo(offset: number, callback?: () => void): Promise<void>;
}

export interface CircularListViewWidgetProps {
  itemCount: number;
  /** width of every item, logical pixels */
  itemExtent: number;
  /** expected width of the list, only to size the loop */
  estimateWidgetWidth: number;
  itemBuilder: (index: number) => ReactNode;
  /** told the item that ends up centred; without it the list neither snaps nor reports */
  onSelected?: (index: number) => void;
  initialIndex?: number;
  /** snap delay and snap move, ms */
  duration?: number;
  className?: string;
  style?: CSSProperties;
  ref?: Ref<CircularListViewWidgetState>;
}

/** A scroll with no event for this long has ended. */
const SCROLL_IDLE_MS = 60;

/** A horizontal list of fixed-width items that loops and snaps its centred item. */
export function CircularListViewWidget(props: CircularListViewWidgetProps) {
  const n = props.itemCount;
  const e = props.itemExtent;
  const duration = props.duration ?? 100;
  const loop = useMemo(
    () => CircularList.loopSize(Math.max(1, n), e, props.estimateWidgetWidth),
    [n, e, props.estimateWidgetWidth],
  );
  const { k } = loop;
  const positions = n > 0 ? loop.positions : 0;
  const ref = useRef<HTMLDivElement>(null);
  const [scrollLeft, setScrollLeft] = useState(k * e);
  const [width, setWidth] = useState(props.estimateWidgetWidth);
  const recentring = useRef(false);
  const startOffset = useRef(0);
  const currentIndex = useRef(props.initialIndex ?? 0);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const moving = useRef(false);
  const jumping = useRef(false);
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });

  const W = () => ref.current?.clientWidth || width;
  const jump = (offset: number) => {
    if (ref.current) ref.current.scrollLeft = offset;
    setScrollLeft(offset);
  };
  const cancelTimer = () => {
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = null;
  };

  const animateTo = useCallback(async (offset: number, callback?: () => void) => {
    const el = ref.current;
    if (!el) return;
    moving.current = true;
    await animateScrollLeft(el, offset, live.current.duration ?? 100, Curves.linear);
    moving.current = false;
    setScrollLeft(el.scrollLeft);
    callback?.();
  }, []);

  const jumpToPage = useCallback(
    async (index: number, animate = true) => {
      if (n <= 0) return;
      jumping.current = true;
      const w = W();
      jump(CircularList.jumpStart(currentIndex.current, index, n, k, e, w));
      const to = CircularList.offsetWithPage(index, k, e, w);
      if (animate) await animateTo(to);
      else jump(to);
      currentIndex.current = index;
      jumping.current = false;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [n, k, e, animateTo],
  );

  useImperativeHandle(props.ref, () => ({ jumpToPage, animateTo }), [jumpToPage, animateTo]);

  // start with item 0 at the left edge; centre the initial item 100 ms later when reporting
  useEffect(() => {
    const el = ref.current;
    if (el) {
      el.scrollLeft = k * e;
      setWidth(el.clientWidth || props.estimateWidgetWidth);
    }
    if (!live.current.onSelected) return;
    const t = setTimeout(() => void jumpToPage(live.current.initialIndex ?? 0, false), duration);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      cancelTimer();
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );

  const onScrollStart = () => {
    userMove.current = true;
    recentring.current = false;
    startOffset.current = ref.current?.scrollLeft ?? 0;
    cancelTimer();
  };

  const onScrollEnd = () => {
    const el = ref.current;
    if (!el || recentring.current || moving.current || n <= 0) return;
    // only a move of the user's own snaps and reports; the list's own jumps and moves do not
    if (!userMove.current) return;
    userMove.current = false;
    const offset = el.scrollLeft;
    if (offset === startOffset.current) return;
    recentring.current = true;
    const s = CircularList.snap(offset, n, e, k, W());
    jump(s.jumpTo);
    if (!live.current.onSelected) return;
    cancelTimer();
    snapTimer.current = setTimeout(() => {
      snapTimer.current = null;
      void animateTo(s.target, () => {
        currentIndex.current = s.selected;
        if (!jumping.current) live.current.onSelected?.(s.selected);
      });
    }, duration);
  };

  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    setScrollLeft(el.scrollLeft);
    if (moving.current) return;
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      idleTimer.current = null;
      if (!touching.current) onScrollEnd();
    }, SCROLL_IDLE_MS);
  };
  const touching = useRef(false);
  /** Set by a touch or a wheel, cleared once that move has snapped. */
  const userMove = useRef(false);

  const from = Math.max(0, Math.floor(scrollLeft / e) - 2);
  const to = Math.min(positions, Math.ceil((scrollLeft + width) / e) + 2);
  const shown: number[] = [];
  for (let p = from; p < to; p++) shown.push(p);

  return (
    <div
      ref={ref}
      className={props.className}
      style={{
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        position: "relative",
        ...props.style,
      }}
      onScroll={onScroll}
      onTouchStart={() => {
        touching.current = true;
        onScrollStart();
      }}
      onTouchEnd={() => {
        touching.current = false;
        onScroll();
      }}
      onWheel={onScrollStart}
    >
      <div style={{ position: "relative", width: positions * e, height: "100%" }}>
        {shown.map((p) => (
          <div
            key={p}
            style={{ position: "absolute", left: p * e, top: 0, width: e, height: "100%" }}
            data-position={p}
          >
            {props.itemBuilder(CircularList.itemOf(p, n))}
          </div>
        ))}
      </div>
    </div>
  );
}
