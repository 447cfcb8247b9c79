/*
 * Draws the sort labels and holds the chosen sort code. A tap gives nextSortCode the code on
 * display and the tapped item; its answer is stored and reported through onSort, while null ends
 * the tap with no report. The same code decides the highlight and the arrow images. A code taken
 * over from sortType is shown but not reported.
 */
import { useRef, useState } from "react";
import { useGuardedTap } from "../../../base/widget/tap/useGuardedTap";
import { nextSortCode, sortArrow, type SortItem } from "./ArtworkFilterRules";
import icDown from "../images/ic_sort_checked_down.svg";
import icUp from "../images/ic_sort_checked_up.svg";
import icNormal from "../images/ic_sort_normal.svg";
import icFilter from "../images/ic_artwork_filter.svg";
import styles from "./ArtworkBars.module.css";

export interface ArtworkSortWidgetProps {
  /** The first code; taken once, while nothing is active yet. */
  sortType?: number | null;
  /** Opens the filter drawer; without it there is no "筛选" button. */
  onFilter?: ((button: HTMLElement) => void) | null;
  onSort: (code: number) => void;
}

const ARROWS = { up: icUp, down: icDown, normal: icNormal };

/** The sort bar: "新品", "价格" and "热度" with their arrows, and "筛选". */
export function ArtworkSortWidget({ sortType, onFilter, onSort }: ArtworkSortWidgetProps) {
  const [code, setCode] = useState(-1);
  // a code handed in later still counts as the first one, until a tap or a code was taken
  let shown = code;
  // Setting state during render makes React render again at once. With sortType 7 this pass
  // already shows 7, and the next one finds code 7 and skips the block.
  if (code === -1 && sortType !== undefined && sortType !== null) {
    shown = sortType;
    setCode(sortType);
  }
  // Taps read the code from this ref, so a second tap that comes before the next render builds on
  // the code set by the first.
  const current = useRef(shown);
  current.current = shown;
  const buttonRef = useRef<HTMLDivElement>(null);

  const tap = (item: SortItem) => {
    const next = nextSortCode(current.current, item);
    if (next === null) return;
    current.current = next;
    setCode(next);
    onSort(next);
  };
  const openFilter = useGuardedTap(() => {
    if (onFilter && buttonRef.current) onFilter(buttonRef.current);
  });

  const item = (key: SortItem, label: string, arrow: "price" | "heat" | null) => {
    // "new" has no arrow and is active on code 7 alone. It is also the one item passed a null
    // arrow, so arrow! holds for the other two.
    const active = key === "new" ? shown === 7 : sortArrow(shown, arrow!) !== "normal";
    return (
      <div
        key={key}
        role="button"
        className={active ? `${styles.sortItem} ${styles.sortActive}` : styles.sortItem}
        data-active={active ? "true" : "false"}
        data-sort-item={key}
        onClick={() => tap(key)}
      >
        {label}
        {arrow && (
          <img
            className={styles.sortArrow}
            src={ARROWS[sortArrow(shown, arrow)]}
            alt=""
            data-arrow={sortArrow(shown, arrow)}
          />
        )}
      </div>
    );
  };

  return (
    <div className={styles.sortBar} data-testid="artwork-sort-bar" data-sort-code={shown}>
      {item("new", "新品", null)}
      {item("price", "价格", "price")}
      {item("heat", "热度", "heat")}
      {onFilter && (
        <div
          ref={buttonRef}
          role="button"
          className={styles.filterButton}
          onClick={openFilter}
          data-testid="artwork-filter-button"
        >
          筛选
          <img className={styles.filterIcon} src={icFilter} alt="" />
        </div>
      )}
    </div>
  );
}
