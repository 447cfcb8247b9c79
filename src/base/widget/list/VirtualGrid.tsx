import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { useScrollParent } from "./RefreshScrollView";
import { SAME_SIZE, useVirtualWindow } from "./useVirtualWindow";
import styles from "./VirtualGrid.module.css";

export interface VirtualGridProps<T> {
  items: T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
  /** Height guess per item before it is measured. */
  estimateSize: number | ((index: number) => number);
  /**
   * The kind of an item, where items of one kind size alike: unmeasured items are placed as the
   * measured ones of their kind say (see `useVirtualWindow`'s `sizeClassOf`).
   */
  sizeClassOf?: (item: T, index: number) => string | number;
  /** 1 (default) for a plain list. */
  columns?: number;
  masonry?: boolean;
  /** Pixels between columns (and rows unless `rowGap`). */
  gap?: number;
  rowGap?: number;
  className?: string;
  style?: CSSProperties;
  /** `data-testid` of the grid's element. */
  testId?: string;
}

/** One observer for all cells of a grid: heights are reported without reading layout after renders. */
function useCellObserver(onSize: (id: string | number, h: number) => void) {
  const ids = useRef(new WeakMap<Element, string | number>());
  const [observer] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          for (const e of entries) {
            const id = ids.current.get(e.target);
            if (id === undefined) continue;
            const box = e.borderBoxSize?.[0];
            const h = box ? box.blockSize : (e.target as HTMLElement).offsetHeight;
            if (h > 0) onSize(id, h);
          }
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  return useCallback(
    (el: HTMLElement, id: string | number) => {
      if (!observer) return () => {};
      ids.current.set(el, id);
      observer.observe(el);
      return () => {
        observer.unobserve(el);
        ids.current.delete(el);
      };
    },
    [observer],
  );
}

/** The content of a cell: rendered again only for a new item (not when the cell moves). */
const CellContent = memo(function CellContent<T>(props: {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return <>{props.renderItem(props.item, props.index)}</>;
}) as <T>(props: { item: T; index: number; renderItem: (item: T, index: number) => ReactNode }) => ReactNode;

interface CellProps<T> {
  id: string | number;
  observe: (el: HTMLElement, id: string | number) => () => void;
  top: number;
  /** Column cells only: one-column cells span the grid (the class's own left and width). */
  left: string | undefined;
  width: string | undefined;
  height: number | undefined;
  /** Masonry cells carry their key and column (`data-masonry-key`, `data-column`). */
  masonry: boolean;
  column: number;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

// a new layout that moves a cell by less than layout units leaves it where it is
const sameCell = <T,>(a: CellProps<T>, b: CellProps<T>) => {
  for (const k of Object.keys(b) as (keyof CellProps<T>)[])
    if (k === "top" ? Math.abs(a.top - b.top) >= SAME_SIZE : !Object.is(a[k], b[k])) return false;
  return true;
};

/** A positioned cell; a window shift renders only the cells that enter or move. */
const Cell = memo(function Cell<T>(props: CellProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, observe } = props;
  useLayoutEffect(() => {
    const el = ref.current;
    return el ? observe(el, id) : undefined;
  }, [id, observe]);
  return (
    <div
      ref={ref}
      className={props.masonry ? styles.masonryCell : styles.cell}
      style={{ top: props.top, left: props.left, width: props.width, height: props.height }}
      data-virtual-item
      data-masonry-key={props.masonry ? id : undefined}
      data-column={props.masonry ? props.column : undefined}
    >
      <CellContent item={props.item} index={props.index} renderItem={props.renderItem} />
    </div>
  );
}, sameCell) as <T>(props: CellProps<T>) => ReactNode;

/**
 * A windowed list or grid inside the nearest `RefreshScrollView`: only the items near the view
 * are in the document, so a list of thousands of cards keeps a bounded number of nodes.
 */
export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const scrollElement = useScrollParent();
  const columns = Math.max(1, props.columns ?? 1);
  const gap = props.gap ?? 0;
  const masonry = columns > 1 && props.masonry === true;
  const { items, keyOf: keyOfItem, sizeClassOf } = props;
  const win = useVirtualWindow({
    count: items.length,
    estimateSize: props.estimateSize,
    scrollElement,
    keyOf: keyOfItem ? (i) => keyOfItem(items[i], i) : undefined,
    sizeClassOf: sizeClassOf ? (i) => sizeClassOf(items[i], i) : undefined,
    itemsKey: items,
    columns,
    masonry,
    gap,
    rowGap: props.rowGap,
  });
  const observe = useCellObserver(win.measure);
  const width = `calc((100% - ${gap * (columns - 1)}px) / ${columns})`;
  return (
    <div
      ref={win.containerRef}
      className={props.className}
      style={{ position: "relative", height: win.totalSize, ...props.style }}
      data-testid={props.testId}
    >
      {win.items.map((it) => (
        <Cell
          key={it.key}
          id={it.key}
          observe={observe}
          top={it.top}
          left={columns === 1 ? undefined : `calc(${width} * ${it.column} + ${gap * it.column}px)`}
          width={columns === 1 ? undefined : width}
          // aligned cells stretch to the row; masonry and list items keep their own height
          height={columns > 1 && !props.masonry ? it.size : undefined}
          masonry={masonry}
          column={it.column}
          item={items[it.index]}
          index={it.index}
          renderItem={props.renderItem}
        />
      ))}
    </div>
  );
}
