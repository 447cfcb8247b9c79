import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { watchSize } from "../../../platform/view/SizeWatch";
import { AppSizes } from "../../style/AppSizes";
import { useScrollParent } from "../list/RefreshScrollView";
import type { GoodsGridItemData } from "./GoodsGridItemData";
import { GoodsGridItemWidget } from "./GoodsGridItemWidget";
import { assignMasonryColumns, masonryCardEstimate, placeMasonry } from "./masonryLayout";

const GAP = 10;
const SIDE = 10;
/** Cards this far outside the visible part are still drawn, in pixels. */
const OVERSCAN = 600;

export interface GoodsMasonryGridProps {
  items: GoodsGridItemData[];
  /** The scroll container the grid lies in; the enclosing `RefreshScrollView` when not given. */
  scrollEl?: HTMLElement | null;
  keyOf?: (item: GoodsGridItemData, index: number) => string;
  /** A card of the caller's own (the artwork card in its masonry style when not given). */
  renderItem?: (item: GoodsGridItemData, index: number) => ReactNode;
  /** Design units between the columns and between cards (default 10). */
  gap?: number;
  /** Design units left and right of the grid (default 10). */
  side?: number;
  /** A card's height guess in design units, which also picks its column (default: the artwork card's). */
  estimate?: (item: GoodsGridItemData) => number;
}

/**
 * Two-column masonry of artwork cards inside a parent scroll view. Each card goes into the shorter
 * column (by the sizes in its image key); only the cards near the visible part are in the DOM.
 */
export function GoodsMasonryGrid({
  items,
  scrollEl,
  keyOf,
  renderItem,
  gap: gapUnits = GAP,
  side = SIDE,
  estimate = masonryCardEstimate,
}: GoodsMasonryGridProps) {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const parent = useScrollParent();
  const scroller = scrollEl ?? parent;
  const [measured, setMeasured] = useState<Map<string, number>>(() => new Map());
  const [view, setView] = useState<{ top: number; bottom: number }>({ top: 0, bottom: 1200 });
  const unit = AppSizes.wPx(1);
  const gap = gapUnits * unit;

  const key = useCallback(
    (item: GoodsGridItemData, i: number) => (keyOf ? keyOf(item, i) : `${item.artworkId ?? ""}#${i}`),
    [keyOf],
  );

  // the estimates read each image key once per list, not at every measurement
  const estimates = useMemo(() => items.map((d) => estimate(d) * unit), [items, unit, estimate]);
  const columns = useMemo(() => assignMasonryColumns(estimates, gap), [estimates, gap]);
  const layout = useMemo(() => {
    const heights = items.map((d, i) => measured.get(key(d, i)) ?? estimates[i]);
    return placeMasonry(columns, heights, gap);
  }, [items, columns, measured, key, estimates, gap]);

  // The visible part of the grid, in the grid's own coordinates.
  // Where the grid starts in the scroll content is read once, and again when something may have
  // moved it, so that a scroll reads only scrollTop.
  const offset = useRef<number | null>(null);
  const updateView = useCallback(() => {
    const box = boxRef.current;
    if (!box || !scroller) return;
    const scrollTop = scroller.scrollTop;
    if (offset.current === null)
      offset.current = box.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scrollTop;
    const viewH = scroller.clientHeight || 1200;
    const top = scrollTop - offset.current;
    setView((v) => {
      const next = { top: top - OVERSCAN, bottom: top + viewH + OVERSCAN };
      // only redraw when the window moved noticeably
      return Math.abs(v.top - next.top) < 100 && Math.abs(v.bottom - next.bottom) < 100 ? v : next;
    });
  }, [scroller]);

  useEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        updateView();
      });
    };
    updateView();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    // content above the grid that changes height moves it
    const stops = Array.from(scroller.children).map((child) =>
      watchSize(child, () => {
        offset.current = null;
        updateView();
      }),
    );
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      if (frame) cancelAnimationFrame(frame);
      for (const stop of stops) stop();
    };
  }, [scroller, updateView]);

  useEffect(() => {
    offset.current = null;
    updateView();
  }, [items.length, updateView]);

  // Measured card heights replace the estimates.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === "undefined") return null;
    return new ResizeObserver((entries) => {
      setMeasured((prev) => {
        let next: Map<string, number> | null = null;
        for (const e of entries) {
          const k = (e.target as HTMLElement).dataset.masonryKey;
          const box = e.borderBoxSize?.[0];
          const h = box ? box.blockSize : (e.target as HTMLElement).offsetHeight;
          if (!k || h <= 0 || prev.get(k) === h) continue;
          next ??= new Map(prev);
          next.set(k, h);
        }
        return next ?? prev;
      });
    });
  }, []);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const cellRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  return (
    <div
      ref={boxRef}
      style={{ position: "relative", height: layout.height, margin: `0 ${AppSizes.w(side)}` }}
      data-testid="masonry-grid"
    >
      {layout.cards
        .filter((c) => c.top + c.height >= view.top && c.top <= view.bottom)
        .map((c) => {
          const item = items[c.index];
          const k = key(item, c.index);
          return (
            <MasonryCell
              key={k}
              k={k}
              cellRef={cellRef}
              top={c.top}
              column={c.column}
              item={item}
              index={c.index}
              gapUnits={gapUnits}
              renderItem={renderItem}
            />
          );
        })}
    </div>
  );
}

/** A placed card: a move renders only its frame, the card itself only for a new item. */
const MasonryCell = memo(function MasonryCell(props: {
  k: string;
  cellRef: (el: HTMLDivElement | null) => (() => void) | undefined;
  top: number;
  column: number;
  item: GoodsGridItemData;
  index: number;
  gapUnits: number;
  renderItem?: (item: GoodsGridItemData, index: number) => ReactNode;
}) {
  const { item, index, renderItem } = props;
  const card = useMemo(
    () => (renderItem ? renderItem(item, index) : <GoodsGridItemWidget data={item} masonry />),
    [item, index, renderItem],
  );
  return (
    <div
      ref={props.cellRef}
      data-masonry-key={props.k}
      data-column={props.column}
      style={{
        position: "absolute",
        top: props.top,
        left: props.column === 0 ? 0 : `calc(50% + ${props.gapUnits / 2} * var(--uw, 1) * 1px)`,
        width: `calc(50% - ${props.gapUnits / 2} * var(--uw, 1) * 1px)`,
      }}
    >
      {card}
    </div>
  );
});
