/*
 * Shows the sort order it is given and reports which item was tapped. It keeps no state: the
 * page's hook works out the next order from the key, and the new sortType comes back as a prop.
 */
import { sortItemState, type ChannelSortKey, type SortItemState } from "../data/ChannelSort";
import icNormal from "../images/ic_sort_normal.svg";
import icUp from "../images/ic_sort_checked_up.svg";
import icDown from "../images/ic_sort_checked_down.svg";
import styles from "./ChannelWidgets.module.css";

const ARROWS: Record<SortItemState, string> = { normal: icNormal, up: icUp, down: icDown };

/**
 * "new" has no arrow because it sends a single order, while the other two alternate between a
 * pair.
 */
const ITEMS: { key: ChannelSortKey; label: string; arrow: boolean }[] = [
  { key: "new", label: "新品", arrow: false },
  { key: "price", label: "价格", arrow: true },
  { key: "hot", label: "热度", arrow: true },
];

/** "新品", "价格" and "热度" in three equal cells; the selected one is bold and dark. */
export function ChannelSortBarWidget({
  sortType,
  onSort,
}: {
  sortType: number;
  onSort: (key: ChannelSortKey) => void;
}) {
  return (
    <div className={styles.sortBar} data-testid="channel-sort-bar">
      {ITEMS.map(({ key, label, arrow }) => {
        // Order 2 gives "down" for price and "normal" for the others; -1 selects nothing.
        const state = sortItemState(key, sortType);
        return (
          <button
            key={key}
            type="button"
            className={styles.sortItem}
            data-testid={`channel-sort-${key}`}
            data-state={state}
            aria-pressed={state !== "normal"}
            onClick={() => onSort(key)}
          >
            <span className={state === "normal" ? styles.sortLabel : styles.sortLabelSelected}>{label}</span>
            {arrow && <img className={styles.sortArrow} src={ARROWS[state]} alt="" data-arrow={state} />}
          </button>
        );
      })}
    </div>
  );
}
