/*
 * Draws a scrollable row of chips and holds which one is selected. A tap on an unselected chip
 * measures it against the bar, lets `chipScrollTarget` choose an offset, starts the scroll
 * animation if there is one to run, then moves the selection and tells the parent. The page can
 * also set the selection through the ref; the state lives here, so the parent learns of a tap only
 * through `onSelected`.
 */
import { useImperativeHandle, useRef, useState, type Ref } from "react";
import { Curves } from "../../../platform/view/Easing";
import { animateScrollLeft } from "../../../platform/view/ScrollAnim";
import { AppSizes } from "../../style/AppSizes";
import { Log } from "../../util/log/Log";
import styles from "./ScrollToolBarWidget.module.css";

/** What a page reaches through the bar's ref. */
export interface ScrollToolBarWidgetState {
  /** Selects a chip without scrolling the row and without calling `onSelected`. */
  setSelectedIndex(index: number): void;
  readonly selectedIndex: number;
}

export interface ScrollToolBarWidgetProps {
  titles: string[];
  initialIndex?: number;
  onSelected?: (index: number) => void;
  selectedColor?: string;
  unselectedColor?: string;
  selectedBorderColor?: string;
  unselectedBorderColor?: string;
  selectedTextColor?: string;
  unselectedTextColor?: string;
  ref?: Ref<ScrollToolBarWidgetState>;
}

const SCROLL_MS = 200;

/**
 * Where the row scrolls so the tapped chip is in view, or null to stay. `x` is the chip's left
 * edge relative to the row's box, `scroll` the row's present offset.
 */
export function chipScrollTarget(
  x: number,
  w: number,
  boxWidth: number,
  rightPadding: number,
  scroll: number,
): number | null {
  // Scrolls just far enough to show the chip's right edge plus the padding. With x = 300, w = 80,
  // boxWidth = 360, rightPadding = 15 and scroll = 100, the chip sticks out by 20, so the target
  // is 100 + 300 - 360 + 80 + 15 = 135.
  if (x + w > boxWidth) return scroll + x - boxWidth + w + rightPadding;
  if (x < 0) return 0;
  return null;
}

/** A horizontal row of equal rounded chips, one of them selected. */
export function ScrollToolBarWidget(props: ScrollToolBarWidgetProps) {
  // `initialIndex` counts only on the first render; a later change of the prop does not move the
  // selection.
  const [selectedIndex, setSelected] = useState(props.initialIndex ?? 0);
  const barRef = useRef<HTMLDivElement>(null);
  const chipRefs = useRef<(HTMLButtonElement | null)[]>([]);

  // `selectedIndex` is a plain value in the handle, so the handle must be rebuilt whenever the
  // selection changes or the page would read an old index.
  useImperativeHandle(
    props.ref,
    () => ({
      setSelectedIndex: (i: number) => setSelected(i),
      selectedIndex,
    }),
    [selectedIndex],
  );

  const itemEvent = (i: number) => {
    // Tapping the selected chip again neither scrolls nor calls `onSelected`.
    if (i === selectedIndex) return;
    try {
      const bar = barRef.current;
      const chip = chipRefs.current[i];
      // Caught just below: a chip that cannot be measured costs only the scroll, and the selection
      // still changes.
      if (!bar || !chip) throw new Error("chip not laid out");
      const box = bar.getBoundingClientRect();
      const rect = chip.getBoundingClientRect();
      const target = chipScrollTarget(
        rect.left - box.left,
        rect.width,
        bar.clientWidth || box.width,
        AppSizes.wPx(15),
        bar.scrollLeft,
      );
      // Not awaited, so the chip changes colour and the parent is called without waiting for the
      // row to stop moving.
      if (target != null) void animateScrollLeft(bar, Math.max(0, target), SCROLL_MS, Curves.ease);
    } catch (e) {
      Log.d(`chip bar: ${String(e)}`);
    }
    setSelected(i);
    props.onSelected?.(i);
  };

  const selFill = props.selectedColor ?? "rgba(0,0,0,0.259)";
  const fill = props.unselectedColor ?? "#fff";
  const selBorder = props.selectedBorderColor ?? "transparent";
  const border = props.unselectedBorderColor ?? "rgba(0,0,0,0.122)";
  const selText = props.selectedTextColor ?? "#fff";
  const text = props.unselectedTextColor ?? "#000";

  return (
    <div className={styles.bar} ref={barRef} role="tablist">
      <div
        className={styles.row}
        style={{
          paddingLeft: AppSizes.leftSpacing,
          paddingRight: AppSizes.rightSpacing,
          gap: AppSizes.w(10),
        }}
      >
        {props.titles.map((t, i) => {
          const on = i === selectedIndex;
          return (
            <button
              type="button"
              role="tab"
              aria-selected={on}
              key={i}
              ref={(el) => {
                // React passes null here when a chip goes away, which is why `itemEvent` checks
                // the entry before measuring.
                chipRefs.current[i] = el;
              }}
              className={styles.chip}
              style={{
                background: on ? selFill : fill,
                borderColor: on ? selBorder : border,
                color: on ? selText : text,
              }}
              onClick={() => itemEvent(i)}
            >
              {t}
            </button>
          );
        })}
      </div>
    </div>
  );
}
