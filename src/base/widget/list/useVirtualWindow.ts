import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { nextFrame } from "../../../platform/view/SizeWatch";

export interface VirtualWindowOptions {
  count: number;
  /** Height guess before an item is measured. */
  estimateSize: number | ((index: number) => number);
  /** The scrolling element (from `useScrollParent()`); null renders the first items unwindowed. */
  scrollElement: HTMLElement | null;
  /** Stable key per item so that measured heights follow items. */
  keyOf?: (index: number) => string | number;
  /** 1 for a list. */
  columns?: number;
  /** Masonry: each item goes to the shortest column; else rows share the tallest item's height. */
  masonry?: boolean;
  /** Pixels between columns and between rows. */
  gap?: number;
  rowGap?: number;
  /** Pixels rendered beyond each end of the view. */
  overscan?: number;
}

export interface VirtualItem {
  index: number;
  key: string | number;
  top: number;
  column: number;
  size: number;
}

export interface VirtualWindow {
  /** Ref for the element that holds the positioned items. */
  containerRef: (el: HTMLElement | null) => void;
  items: VirtualItem[];
  totalSize: number;
  /** Records an item's measured height. */
  measure: (key: string | number, height: number) => void;
}

/** Without a layout (no view height yet) this many items render unwindowed. */
const UNMEASURED_COUNT = 200;

/** Positions of every item: the list, aligned-grid or masonry layout. */
export function layoutItems(
  count: number,
  sizeOf: (i: number) => number,
  keyOf: (i: number) => string | number,
  columns: number,
  masonry: boolean,
  rowGap: number,
): { items: VirtualItem[]; total: number } {
  const items: VirtualItem[] = new Array(count);
  if (columns <= 1) {
    let y = 0;
    for (let i = 0; i < count; i++) {
      const size = sizeOf(i);
      items[i] = { index: i, key: keyOf(i), top: y, column: 0, size };
      y += size + (i < count - 1 ? rowGap : 0);
    }
    return { items, total: y };
  }
  if (masonry) {
    const heights = new Array<number>(columns).fill(0);
    for (let i = 0; i < count; i++) {
      let col = 0;
      for (let c = 1; c < columns; c++) if (heights[c] < heights[col]) col = c;
      const size = sizeOf(i);
      const top = heights[col] === 0 ? 0 : heights[col] + rowGap;
      items[i] = { index: i, key: keyOf(i), top, column: col, size };
      heights[col] = top + size;
    }
    return { items, total: Math.max(0, ...heights) };
  }
  let y = 0;
  for (let r = 0; r * columns < count; r++) {
    let rowH = 0;
    for (let c = 0; c < columns && r * columns + c < count; c++)
      rowH = Math.max(rowH, sizeOf(r * columns + c));
    for (let c = 0; c < columns && r * columns + c < count; c++) {
      const i = r * columns + c;
      items[i] = { index: i, key: keyOf(i), top: y, column: c, size: rowH };
    }
    y += rowH;
    if ((r + 1) * columns < count) y += rowGap;
  }
  return { items, total: y };
}

/**
 * Windowing over a parent scroll element: only the items near the view are rendered, each
 * absolutely placed inside a container as tall as the whole list.
 */
export function useVirtualWindow(options: VirtualWindowOptions): VirtualWindow {
  const { count, scrollElement, columns = 1, masonry = false, overscan = 600 } = options;
  const rowGap = options.rowGap ?? options.gap ?? 0;
  const sizes = useRef(new Map<string | number, number>());
  const [version, setVersion] = useState(0);
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [view, setView] = useState<{ top: number; height: number }>({ top: 0, height: 0 });

  const est = options.estimateSize;
  const keyOfOpt = options.keyOf;
  const keyOf = useCallback((i: number) => (keyOfOpt ? keyOfOpt(i) : i), [keyOfOpt]);

  const pending = useRef<(() => void) | null>(null);
  const measure = useCallback((key: string | number, height: number) => {
    if (sizes.current.get(key) === height) return;
    sizes.current.set(key, height);
    if (pending.current) return;
    pending.current = nextFrame(() => {
      pending.current = null;
      setVersion((v) => v + 1);
    });
  }, []);
  useEffect(() => () => pending.current?.(), []);

  // Where the view is, relative to the container's top.
  const readView = useCallback(() => {
    if (!scrollElement || !container) return;
    const top =
      container.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    const next = { top: scrollElement.scrollTop - top, height: scrollElement.clientHeight };
    setView((v) => (v.top === next.top && v.height === next.height ? v : next));
  }, [scrollElement, container]);

  useLayoutEffect(() => {
    readView();
  }, [readView, count, version]);

  useEffect(() => {
    if (!scrollElement) return;
    scrollElement.addEventListener("scroll", readView, { passive: true });
    return () => scrollElement.removeEventListener("scroll", readView);
  }, [scrollElement, readView]);

  const layout = useMemo(() => {
    const sizeOf = (i: number) => sizes.current.get(keyOf(i)) ?? (typeof est === "number" ? est : est(i));
    return layoutItems(count, sizeOf, keyOf, columns, masonry, rowGap);
    // `version` changes when a measurement arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, keyOf, est, columns, masonry, rowGap, version]);

  const items = useMemo(() => {
    if (view.height === 0) return layout.items.slice(0, UNMEASURED_COUNT);
    const from = view.top - overscan;
    const to = view.top + view.height + overscan;
    return layout.items.filter((it) => it.top + it.size >= from && it.top <= to);
  }, [layout, view, overscan]);

  return { containerRef: setContainer, items, totalSize: layout.total, measure };
}
