import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import { watchSize } from "../../../platform/view/SizeWatch";
import { useScrollParent } from "./RefreshScrollView";
import { useVirtualWindow } from "./useVirtualWindow";

export interface VirtualGridProps<T> {
  items: T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
  /** Height guess per item before it is measured. */
  estimateSize: number | ((index: number) => number);
  /** 1 (default) for a plain list. */
  columns?: number;
  masonry?: boolean;
  /** Pixels between columns (and rows unless `rowGap`). */
  gap?: number;
  rowGap?: number;
  className?: string;
  style?: CSSProperties;
}

function Measured(props: {
  id: string | number;
  onSize: (id: string | number, h: number) => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, onSize } = props;
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.offsetHeight > 0) onSize(id, el.offsetHeight);
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return watchSize(el, () => {
      if (el.offsetHeight > 0) onSize(id, el.offsetHeight);
    });
  }, [id, onSize]);
  return (
    <div ref={ref} style={props.style} data-virtual-item>
      {props.children}
    </div>
  );
}

/**
 * A windowed list or grid inside the nearest `RefreshScrollView`: only the items near the view
 * are in the document, so a list of thousands of cards keeps a bounded number of nodes.
 */
export function VirtualGrid<T>(props: VirtualGridProps<T>) {
  const scrollElement = useScrollParent();
  const columns = Math.max(1, props.columns ?? 1);
  const gap = props.gap ?? 0;
  const { items, keyOf: keyOfItem } = props;
  const win = useVirtualWindow({
    count: items.length,
    estimateSize: props.estimateSize,
    scrollElement,
    keyOf: keyOfItem ? (i) => keyOfItem(items[i], i) : undefined,
    columns,
    masonry: props.masonry,
    gap,
    rowGap: props.rowGap,
  });
  const width = `calc((100% - ${gap * (columns - 1)}px) / ${columns})`;
  return (
    <div
      ref={win.containerRef}
      className={props.className}
      style={{ position: "relative", height: win.totalSize, ...props.style }}
    >
      {win.items.map((it) => (
        <Measured
          key={it.key}
          id={it.key}
          onSize={win.measure}
          style={{
            position: "absolute",
            top: it.top,
            left: columns === 1 ? 0 : `calc(${width} * ${it.column} + ${gap * it.column}px)`,
            width: columns === 1 ? "100%" : width,
            // aligned cells stretch to the row; masonry and list items keep their own height
            height: columns > 1 && !props.masonry ? it.size : undefined,
          }}
        >
          {props.renderItem(items[it.index], it.index)}
        </Measured>
      ))}
    </div>
  );
}
