import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { nextFrame, offsetWithin, watchSizes } from "../../../platform/view/SizeWatch";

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
  /**
   * Masonry: each item goes to the shortest column (judged by the per-item estimates when
   * `estimateSize` is a function, else by the measured heights); else rows share the tallest
   * item's height.
   */
  masonry?: boolean;
  /** Pixels between columns and between rows. */
  gap?: number;
  rowGap?: number;
  /**
   * The kind of an item, where items of one kind size alike (a row with a status line and one
   * without; cards with the same rows of text under a picture of declared size). An unmeasured item
   * is placed as the measured items of its kind say, so that it mounts at the height it is placed
   * with and nothing is laid out again:
   * - with one size guess, at the height its kind's measured items share (else their mean), not the
   *   mean of all items;
   * - with per-item estimates, at its estimate plus the difference its kind's latest measured item
   *   showed (the latest, so that a card unlike the others misleads only the next).
   * One kind when not given.
   */
  sizeClassOf?: (index: number) => string | number;
  /** Pixels rendered beyond each end of the window (default 400). */
  overscan?: number;
  /**
   * Changes exactly when the items change (the items array itself, say): when given, the layout
   * follows it instead of the identity of `keyOf` and `estimateSize`, which may be new functions on
   * every render.
   */
  itemsKey?: unknown;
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

/**
 * Positions of every item: the list, aligned-grid or masonry layout.
 *
 * Masonry: each item goes into the column that is shortest so far (the left one on a tie), judged
 * by `pickSizeOf` (the heights the items declare, so that a card keeps its column once it is
 * measured; the placed sizes when not given), and is placed below the sizes laid out before it.
 */
export function layoutItems(
  count: number,
  sizeOf: (i: number) => number,
  keyOf: (i: number) => string | number,
  columns: number,
  masonry: boolean,
  rowGap: number,
  pickSizeOf: (i: number) => number = sizeOf,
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
    const picked = new Array<number>(columns).fill(0);
    const bottoms = new Array<number>(columns).fill(0);
    const filled = new Array<boolean>(columns).fill(false);
    for (let i = 0; i < count; i++) {
      let col = 0;
      for (let c = 1; c < columns; c++) if (picked[c] < picked[col]) col = c;
      const size = sizeOf(i);
      const top = filled[col] ? bottoms[col] + rowGap : 0;
      items[i] = { index: i, key: keyOf(i), top, column: col, size };
      bottoms[col] = top + size;
      filled[col] = true;
      picked[col] += (pickSizeOf === sizeOf ? size : pickSizeOf(i)) + rowGap;
    }
    return { items, total: Math.max(0, ...bottoms) };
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

interface PlacedLayout {
  items: VirtualItem[];
  total: number;
  /** The height each item was placed with, and its size kind. */
  byKey: Map<string | number, number>;
  kindOf: Map<string | number, string | number>;
  /** The size given to unmeasured items of each kind (null: the caller's per-item guess). */
  guess: Map<string | number, number> | null;
}

/**
 * Measured and placed sizes (and a cell's old and new top) closer than this, two layout units of
 * 1/64 px, count as the same: nothing that shows moves.
 */
export const SAME_SIZE = 2 / 64;

/** The measured heights of one size kind. */
interface KindSizes {
  sum: number;
  n: number;
  /** Set while every measured item of the kind has this one height. */
  only: number | null;
}

/**
 * The height for unmeasured items of a kind: the one height all its measured items share (to the
 * fraction of a pixel a layout gives), else their mean in whole pixels, which settles as more are
 * measured; `est` before any.
 */
function guessOf(k: KindSizes | undefined, est: number): number {
  if (!k || k.n === 0) return est;
  return k.only ?? Math.round(k.sum / k.n);
}

/**
 * The view's top is followed in steps of one view height (at least this many pixels), so that a
 * screen of scrolling moves the window, and renders, at most once.
 */
const MIN_STEP = 200;

/**
 * Windowing over a parent scroll element: only the items near the view are rendered, each
 * absolutely placed inside a container as tall as the whole list.
 *
 * Scrolling costs little: a scroll event reads `scrollTop` alone. The view's height and where the
 * container starts in the scroll content are read when the container mounts and afterwards only in
 * a `ResizeObserver` callback (the scroll element and its content changing size), where layout is
 * already fresh. The window moves in steps of a view height, so a screen of scrolling renders at
 * most once. The layout of all items is computed again only when the items, their measured
 * heights or the layout options change.
 */
export function useVirtualWindow(options: VirtualWindowOptions): VirtualWindow {
  const { count, scrollElement, columns = 1, masonry = false, overscan = 400 } = options;
  const rowGap = options.rowGap ?? options.gap ?? 0;
  const sizes = useRef(new Map<string | number, number>());
  const [version, setVersion] = useState(0);
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [view, setView] = useState<{ top: number; height: number }>({ top: 0, height: 0 });

  // The layout follows `itemsKey` (the items themselves) rather than the identity of functions a
  // caller may build anew on every render; it uses the functions of the render that computes it.
  const est = options.estimateSize;
  const keyOfOpt = options.keyOf;
  const sizeClassOf = options.sizeClassOf;
  const identity = options.itemsKey !== undefined ? options.itemsKey : keyOfOpt;
  const estIdentity = typeof est === "number" ? est : options.itemsKey !== undefined ? options.itemsKey : est;

  // With one size guess for all items, unmeasured items take what the measured ones of their kind
  // measure (`guessOf`); with per-item estimates and kinds, their estimate plus their kind's latest
  // measured difference. Once that settles, an item that mounts measures what it was placed with,
  // and nothing is laid out again.
  const kinds = useRef(new Map<string | number, KindSizes>());
  /** Per kind (per-item estimates): measured − estimate of its latest measured item. */
  const kindDiff = useRef(new Map<string | number, number>());
  /** The estimate each item was placed with while unmeasured (per-item estimates with kinds). */
  const estOfKey = useRef(new Map<string | number, number>());
  const placed = useRef<PlacedLayout | null>(null);
  const pending = useRef<(() => void) | null>(null);
  const measure = useCallback((key: string | number, height: number) => {
    const old = sizes.current.get(key);
    if (old === height) return;
    sizes.current.set(key, height);
    const lay = placed.current;
    const kind = lay?.kindOf.get(key) ?? 0;
    let k = kinds.current.get(kind);
    if (!k) kinds.current.set(kind, (k = { sum: 0, n: 0, only: height }));
    k.sum += height - (old ?? 0);
    if (old === undefined) k.n++;
    if (k.only !== height) k.only = k.n === 1 ? height : null;
    const e = estOfKey.current.get(key);
    if (e !== undefined) kindDiff.current.set(kind, height - e);
    // laid out again only when this item or the unmeasured items of its kind move (by more than
    // layout units: a size within them of the one placed moves nothing that shows)
    const was = lay?.byKey.get(key);
    const placedGuess = lay?.guess?.get(kind);
    if (
      lay &&
      was !== undefined &&
      Math.abs(was - height) < SAME_SIZE &&
      (placedGuess === undefined || Math.abs(placedGuess - guessOf(k, placedGuess)) < SAME_SIZE)
    )
      return;
    if (pending.current) return;
    pending.current = nextFrame(() => {
      pending.current = null;
      startTransition(() => setVersion((v) => v + 1));
    });
  }, []);
  useEffect(() => () => pending.current?.(), []);

  // The view's height and the container's place in the scroll content, as last read.
  const geometry = useRef<{ offset: number; height: number } | null>(null);
  const viewNow = useRef(view);
  useLayoutEffect(() => {
    if (!scrollElement || !container) return;
    const follow = () => {
      const g = geometry.current;
      if (!g) return;
      const step = Math.max(MIN_STEP, g.height);
      const top = Math.floor((scrollElement.scrollTop - g.offset) / step) * step;
      // most scroll events stay inside the step: they set no state at all
      if (top === viewNow.current.top && g.height === viewNow.current.height) return;
      const next = { top, height: g.height };
      const first = viewNow.current.height === 0;
      viewNow.current = next;
      // the first window at once, before the list is painted with every item it holds so far;
      if (first) setView(next);
      // later steps are rendered in slices between frames rather than in one task that holds the
      // scrolling back; the window reaches a screen beyond the view, so the cells are in before
      // they show
      else startTransition(() => setView(next));
    };
    const read = () => {
      const height = scrollElement.clientHeight;
      // a hidden page (a covered stack entry) keeps its window
      if (height === 0) return;
      geometry.current = { offset: offsetWithin(container, scrollElement), height };
      follow();
    };
    read();
    // content above the list that changes height moves the container
    const stop = watchSizes([scrollElement, ...Array.from(scrollElement.children)], read);
    scrollElement.addEventListener("scroll", follow, { passive: true });
    return () => {
      stop();
      scrollElement.removeEventListener("scroll", follow);
    };
  }, [scrollElement, container]);

  const layout = useMemo((): PlacedLayout => {
    const keyOf = keyOfOpt ?? ((i: number) => i);
    const kindOf = new Map<string | number, string | number>();
    const guess = typeof est === "number" ? new Map<string | number, number>() : null;
    const sizeOf = (i: number) => {
      const key = keyOf(i);
      const kind = sizeClassOf ? sizeClassOf(i) : 0;
      kindOf.set(key, kind);
      const measured = sizes.current.get(key);
      if (guess === null) {
        const e = (est as (i: number) => number)(i);
        if (!sizeClassOf) return measured ?? e;
        if (measured === undefined || !estOfKey.current.has(key)) estOfKey.current.set(key, e);
        return measured ?? e + (kindDiff.current.get(kind) ?? 0);
      }
      if (measured !== undefined) return measured;
      let g = guess.get(kind);
      if (g === undefined) guess.set(kind, (g = guessOf(kinds.current.get(kind), est as number)));
      return g;
    };
    const pickSizeOf = typeof est === "number" ? sizeOf : est;
    const { items, total } = layoutItems(count, sizeOf, keyOf, columns, masonry, rowGap, pickSizeOf);
    const byKey = new Map<string | number, number>();
    for (const it of items) byKey.set(it.key, it.size);
    return { items, total, byKey, kindOf, guess };
    // `version` changes when a measurement arrives; `identity` and `estIdentity` when the items
    // or the estimate do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, identity, estIdentity, columns, masonry, rowGap, version]);

  useLayoutEffect(() => {
    placed.current = layout;
  }, [layout]);

  const items = useMemo(() => {
    if (view.height === 0) return layout.items.slice(0, UNMEASURED_COUNT);
    const from = view.top - overscan;
    const to = view.top + Math.max(MIN_STEP, view.height) + view.height + overscan;
    if (columns <= 1) {
      // a list is sorted by position: find the first item in view by bisection
      const all = layout.items;
      let lo = 0;
      let hi = all.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (all[mid].top + all[mid].size < from) lo = mid + 1;
        else hi = mid;
      }
      let end = lo;
      while (end < all.length && all[end].top <= to) end++;
      return all.slice(lo, end);
    }
    return layout.items.filter((it) => it.top + it.size >= from && it.top <= to);
  }, [layout, view, overscan, columns]);

  return { containerRef: setContainer, items, totalSize: layout.total, measure };
}
