import type { ReactNode } from "react";
import { AppSizes } from "../../../base/style/AppSizes";
import styles from "./ArtworkBars.module.css";

export interface StickyBarDelegateProps {
  child: ReactNode;
  /** Extent in design units; 0 hides the bar. */
  height: number;
  /** Where it pins, in design units from the top of the scroll view (under the bars pinned above it). */
  pinnedTop?: number;
  testId?: string;
}

/** A bar pinned at the top of the scroll view while the page scrolls. */
export function StickyBarDelegate({ child, height, pinnedTop = 0, testId }: StickyBarDelegateProps) {
  return (
    <div
      className={styles.sticky}
      style={{ height: AppSizes.w(height), top: AppSizes.w(pinnedTop) }}
      data-testid={testId}
    >
      {child}
    </div>
  );
}
