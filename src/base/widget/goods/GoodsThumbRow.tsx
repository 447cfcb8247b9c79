import type { ReactNode } from "react";
import { PlaceholderImage } from "../placeholder/PlaceholderImage";
import styles from "./GoodsThumbRow.module.css";

/** The two-line title of a thumbnail row (compose it for a title with more rules). */
export const thumbTitleClass = styles.title;

/**
 * A tappable white row: the 145-unit picture at the start, a column of texts beside it (the
 * wish list's and the footprints' cards). Its looks are classes, not inline styles: a list mounting
 * a screen of rows then shares their computed styles instead of working each one out afresh.
 */
export function GoodsThumbRow({
  imageUrl,
  imageFit,
  rowClassName,
  columnClassName,
  onTap,
  children,
}: {
  imageUrl: string | null | undefined;
  imageFit: "cover" | "contain";
  /** The row's own box (its margin, padding or height). */
  rowClassName: string;
  columnClassName?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} className={`${rowClassName} ${styles.row}`}>
      <PlaceholderImage
        src={imageUrl}
        className={imageFit === "contain" ? styles.thumbContain : styles.thumb}
      />
      <div className={columnClassName ? `${styles.column} ${columnClassName}` : styles.column}>
        {children}
      </div>
    </div>
  );
}
