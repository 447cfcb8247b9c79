import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import { AppSizes } from "../../../base/style/AppSizes";
import { markedTab, tabBarOpacity, tabTarget, type SectionBox } from "./tabBarLogic";
import styles from "./GoodsDetailTabBarWidget.module.css";

export interface GoodsDetailTab {
  title: string;
  /** The section the tab stands for. */
  key: RefObject<HTMLElement | null>;
}

export interface GoodsDetailTabBarWidgetProps {
  tabs: GoodsDetailTab[];
  /** The column that holds every section. */
  contentRef: RefObject<HTMLElement | null>;
  /** The page's scroll container. */
  scrollEl: HTMLElement | null;
}

/**
 * The floating section tabs over the top of the detail page's scroll area: they fade in as the page
 * scrolls, mark the section under them and jump to a section when tapped.
 */
export function GoodsDetailTabBarWidget({ tabs, contentRef, scrollEl }: GoodsDetailTabBarWidgetProps) {
  const barRef = useRef<HTMLDivElement | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [opacity, setOpacity] = useState(0);
  /**
   * A tapped tab and where its jump landed: it stays marked while the page rests there, even when
   * the section cannot come right under the bar (the last sections of a short page).
   */
  const pinned = useRef<{ index: number; at: number } | null>(null);

  /** Offset of the content column inside the scroll container. */
  const contentOffset = useCallback(() => {
    const content = contentRef.current;
    if (!content || !scrollEl) return 0;
    return content.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top + scrollEl.scrollTop;
  }, [contentRef, scrollEl]);

  const sectionBox = useCallback(
    (tab: GoodsDetailTab): SectionBox | null => {
      const el = tab.key.current;
      const content = contentRef.current;
      if (!el || !content) return null;
      return {
        top: el.getBoundingClientRect().top - content.getBoundingClientRect().top,
        height: el.offsetHeight,
      };
    },
    [contentRef],
  );

  const scrollListen = useCallback(() => {
    if (!scrollEl) return;
    const p = scrollEl.scrollTop - contentOffset();
    const h = barRef.current?.offsetHeight ?? 0;
    const boxes = tabs.map((t) => sectionBox(t) ?? { top: Number.POSITIVE_INFINITY, height: 0 });
    setOpacity(tabBarOpacity(p, AppSizes.wPx(1)));
    const pin = pinned.current;
    if (pin !== null && Math.abs(scrollEl.scrollTop - pin.at) < 1) {
      setSelectedIndex(pin.index);
      return;
    }
    pinned.current = null;
    setSelectedIndex(markedTab(p, h, boxes));
  }, [scrollEl, contentOffset, tabs, sectionBox]);

  useEffect(() => {
    if (!scrollEl) return;
    scrollEl.addEventListener("scroll", scrollListen, { passive: true });
    return () => scrollEl.removeEventListener("scroll", scrollListen);
  }, [scrollEl, scrollListen]);

  const onSelected = (index: number) => {
    setSelectedIndex(index);
    const box = sectionBox(tabs[index]);
    if (!box || !scrollEl) return;
    const h = barRef.current?.offsetHeight ?? 0;
    // the animation is 2 ms long: a jump
    scrollEl.scrollTo({
      top: Math.max(0, tabTarget(index, box.top, h) + contentOffset()),
      behavior: "instant",
    });
    pinned.current = { index, at: scrollEl.scrollTop };
  };

  return (
    <div
      ref={barRef}
      className={styles.bar}
      style={{ opacity, pointerEvents: opacity === 0 ? "none" : undefined }}
      data-testid="goods-tab-bar"
      data-opacity={opacity}
      role="tablist"
    >
      {tabs.map((t, i) => (
        <div
          key={t.title}
          className={i === selectedIndex ? `${styles.cell} ${styles.selected}` : styles.cell}
          onClick={() => onSelected(i)}
          role="tab"
          aria-selected={i === selectedIndex}
        >
          <span className={styles.title}>{t.title}</span>
          <span className={styles.line} />
        </div>
      ))}
    </div>
  );
}
