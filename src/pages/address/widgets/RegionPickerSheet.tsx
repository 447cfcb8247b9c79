import { CascadePickerView } from "antd-mobile";
import type { CascadePickerOption } from "antd-mobile/es/components/cascade-picker";
import { useMemo, useState } from "react";
import type { RegionEntry } from "../data/model/RegionEntry";
import styles from "./RegionPickerSheet.module.css";

const LEVELS = 3;

/** Wheel options keyed by position (names may repeat among siblings, a node may lack its code). */
function optionsOf(entries: RegionEntry[], depth = 1): CascadePickerOption[] {
  return entries.map((e, i) => ({
    label: e.label,
    value: String(i),
    children: depth < LEVELS && e.children.length > 0 ? optionsOf(e.children, depth + 1) : undefined,
  }));
}

/**
 * The wheel positions of a choice, made whole: a level whose value is missing or unknown takes its
 * first entry, and the path ends at a level without entries.
 */
export function normalisePath(entries: RegionEntry[], value: (string | null | undefined)[]): string[] {
  const out: string[] = [];
  let level = entries;
  for (let i = 0; i < LEVELS && level.length > 0; i++) {
    const v = value[i];
    const idx = v !== null && v !== undefined && Number(v) >= 0 && Number(v) < level.length ? Number(v) : 0;
    out.push(String(idx));
    level = level[idx].children;
  }
  return out;
}

/** The chosen entries of a path (fewer than three where the tree has fewer levels). */
export function entriesOfPath(entries: RegionEntry[], path: string[]): RegionEntry[] {
  const out: RegionEntry[] = [];
  let level = entries;
  for (const v of path) {
    const e = level[Number(v)];
    if (!e) break;
    out.push(e);
    level = e.children;
  }
  return out;
}

export interface RegionPickerSheetProps {
  entries: RegionEntry[];
  onConfirm: (chosen: RegionEntry[]) => void;
  onCancel: () => void;
}

/** The region wheels in a sheet at the bottom of the page; the rows above stay usable. */
export function RegionPickerSheet({ entries, onConfirm, onCancel }: RegionPickerSheetProps) {
  const options = useMemo(() => optionsOf(entries), [entries]);
  // every new picker starts at the first entry of each column
  const [path, setPath] = useState<string[]>(() => normalisePath(entries, []));
  return (
    <div className={styles.sheet} data-testid="region-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => onConfirm(entriesOfPath(entries, path))}
        >
          确定
        </button>
      </div>
      <CascadePickerView
        className={styles.wheels}
        options={options}
        value={path}
        onChange={(v) =>
          setPath(
            normalisePath(
              entries,
              v.map((x) => (x === null ? null : String(x))),
            ),
          )
        }
      />
    </div>
  );
}
