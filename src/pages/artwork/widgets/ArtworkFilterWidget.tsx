import { useReducer } from "react";
import type { ArtworkFilterOtherDisplayOptionsInfo } from "../data/model/ArtworkFilterOptions";
import { tapChip } from "./ArtworkFilterRules";
import styles from "./ArtworkBars.module.css";

export interface ArtworkFilterWidgetProps {
  /** The row: its name is the title, item 0 its "全部"; the choices live in the items themselves. */
  options: ArtworkFilterOtherDisplayOptionsInfo;
  onTap?: () => void;
}

/** One titled chip row over shared option objects; every tap reports, also one that changed nothing. */
export function ArtworkFilterWidget({ options, onTap }: ArtworkFilterWidgetProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className={styles.filterRow} data-testid="artwork-filter-row" data-title={options.name}>
      <span className={styles.filterTitle}>{options.name}</span>
      <span className={styles.filterDivider} />
      {/* a keyboard can scroll the row too */}
      <div className={styles.chips} tabIndex={0}>
        {options.items.map((o, i) => (
          <span
            key={i}
            role="button"
            className={o.selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
            data-selected={o.selected ? "true" : "false"}
            onClick={() => {
              tapChip(options.items, i, options.multiple);
              redraw();
              onTap?.();
            }}
          >
            {o.name}
          </span>
        ))}
      </div>
    </div>
  );
}
