import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import { loadTitleFont } from "../../base/style/TitleFont";
import { afterPaint } from "../../platform/view/AfterPaint";
import { HomeFeed } from "./homeFeed";
import { HomeNavBarWidget, type HomeNavBarItem } from "./widgets/HomeNavBarWidget";
import { HOME_BAR_SPACE } from "./widgets/homeBar";
import { pagerTarget } from "./widgets/homePager";
import styles from "./HomePage.module.css";

const HomeSecondPageWidget = lazy(() => import("./widgets/HomeSecondPageWidget"));

const navItems: readonly HomeNavBarItem[] = [
  { title: "首页", flag: false },
  { title: "画廊", flag: true },
];

/** A title tap slides the pager over this long, linearly. */
const PAGE_MOVE_MS = 300;
/** A finger must travel this far sideways before the pager takes the drag. */
const DRAG_SLOP = 8;

/**
 * The home tab: the feed ("首页") and the gallery ("画廊") side by side, switched by the titles in
 * the app bar or by a swipe. The gallery is built when first shown; both then stay mounted, with
 * their scroll and data, until the tab is left.
 */
export default function HomePage() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const [galleryBuilt, setGalleryBuilt] = useState(false);
  const [feedBuilt, setFeedBuilt] = useState(false);
  const [moveMs, setMoveMs] = useState(0);
  const [dragDx, setDragDx] = useState(0);
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const indexRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // the tab's frame is painted first; the feed and the title font follow it
    const cancel = afterPaint(() => {
      setFeedBuilt(true);
      loadTitleFont();
    });
    return () => {
      cancel();
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  const showPage = useCallback((index: number, ms: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
    if (index === 1) setGalleryBuilt(true);
    setMoveMs(ms);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      setMoveMs(0);
    }, ms);
  }, []);

  const _navBarChanged = useCallback(
    (index: number) => {
      if (index === indexRef.current) return;
      showPage(index, PAGE_MOVE_MS);
    },
    [showPage],
  );

  // Swipes between the pages; drags that start on a carousel or a sideways strip stay theirs.
  useEffect(() => {
    const el = viewportRef.current;
    if (!el) return;
    let drag: { x: number; y: number; claimed: boolean | null } | null = null;
    let dx = 0;
    const start = (e: TouchEvent) => {
      const target = e.target as Element | null;
      if (e.touches.length !== 1 || target?.closest("[data-own-swipe]")) {
        drag = null;
        return;
      }
      drag = { x: e.touches[0].clientX, y: e.touches[0].clientY, claimed: null };
      dx = 0;
    };
    const move = (e: TouchEvent) => {
      if (!drag || e.touches.length !== 1) return;
      const mx = e.touches[0].clientX - drag.x;
      const my = e.touches[0].clientY - drag.y;
      if (drag.claimed === null) {
        if (Math.abs(mx) < DRAG_SLOP && Math.abs(my) < DRAG_SLOP) return;
        drag.claimed = Math.abs(mx) > Math.abs(my);
      }
      if (!drag.claimed) return;
      if (e.cancelable) e.preventDefault();
      const width = el.clientWidth || 375;
      // no bounce past either end
      dx = Math.max(-width * (1 - indexRef.current), Math.min(width * indexRef.current, mx));
      setMoveMs(0);
      setDragDx(dx);
    };
    const end = () => {
      const d = drag;
      drag = null;
      if (!d?.claimed) return;
      const width = el.clientWidth || 375;
      setDragDx(0);
      showPage(pagerTarget(indexRef.current, dx, width), 200);
    };
    el.addEventListener("touchstart", start, { passive: true });
    el.addEventListener("touchmove", move, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    return () => {
      el.removeEventListener("touchstart", start);
      el.removeEventListener("touchmove", move);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
    };
  }, [showPage]);

  return (
    <div
      className={styles.root}
      data-testid="home-page"
      data-tab-page="HomePage"
      data-home-index={currentIndex}
    >
      <div
        className={styles.appBar}
        data-testid="home-app-bar"
        style={{ backgroundColor: currentIndex === 0 ? "#fff" : "transparent" }}
      >
        <HomeNavBarWidget currentIndex={currentIndex} items={navItems} onChanged={_navBarChanged} />
      </div>
      <div className={styles.viewport} ref={viewportRef}>
        <div
          className={styles.track}
          data-testid="home-pager"
          style={{
            transform: `translateX(calc(${-currentIndex * 100}% + ${dragDx}px))`,
            transition: moveMs > 0 ? `transform ${moveMs}ms linear` : "none",
          }}
        >
          <div
            className={styles.page}
            aria-hidden={currentIndex !== 0}
            style={{ paddingTop: HOME_BAR_SPACE }}
          >
            {feedBuilt && (
              <Suspense fallback={null}>
                <HomeFeed />
              </Suspense>
            )}
          </div>
          <div className={styles.page} aria-hidden={currentIndex !== 1}>
            {galleryBuilt && (
              <Suspense fallback={null}>
                <HomeSecondPageWidget />
              </Suspense>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
