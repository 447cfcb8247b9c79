import { useRef, useState, type ReactNode } from "react";
import {
  ScrollToolBarWidget,
  type ScrollToolBarWidgetState,
} from "../../../base/widget/toolbar/ScrollToolBarWidget";
import { usePageSwipe } from "../../../base/widget/toolbar/usePageSwipe";
import styles from "../ShopHome.module.css";

export interface ShopStatusPagerProps {
  titles: readonly string[];
  /** Builds the page of one status; only the page in view exists. */
  page: (index: number) => ReactNode;
  testId?: string;
}

/**
 * A chip bar over a swiping pager that builds only the page in view: a status's list is made when
 * its page comes into view and dropped when it leaves, so coming back loads it from page 1 again.
 */
export function ShopStatusPager({ titles, page, testId }: ShopStatusPagerProps) {
  const [index, setIndex] = useState(0);
  const bar = useRef<ScrollToolBarWidgetState>(null);

  // a swipe selects the neighbouring status and marks its chip without scrolling the bar
  const swipeTo = (next: number) => {
    setIndex(next);
    bar.current?.setSelectedIndex(next);
  };
  const { onTouchStart, onTouchEnd } = usePageSwipe(index, titles.length, swipeTo);

  return (
    <div className={styles.statusPager} data-testid={testId} data-page={index} data-status-pager>
      <div className={styles.chipStrip}>
        <ScrollToolBarWidget ref={bar} titles={[...titles]} initialIndex={0} onSelected={setIndex} />
      </div>
      <div className={styles.statusPage} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div key={index} className={styles.statusPageInner}>
          {page(index)}
        </div>
      </div>
    </div>
  );
}
