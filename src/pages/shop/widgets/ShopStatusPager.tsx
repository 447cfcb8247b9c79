import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import {
  ScrollToolBarWidget,
  type ScrollToolBarWidgetState,
} from "../../../base/widget/toolbar/ScrollToolBarWidget";
import styles from "../ShopHome.module.css";

const SWIPE_MIN = 60;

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
  const touch = useRef<{ x: number; y: number } | null>(null);

  // a swipe selects the neighbouring status and marks its chip without scrolling the bar
  const swipeTo = (next: number) => {
    setIndex(next);
    bar.current?.setSelectedIndex(next);
  };
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    touch.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < titles.length) swipeTo(next);
  };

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
