import { useEffect, useRef, useState } from "react";
import { AppSizes } from "../../style/AppSizes";
import icBackToTop from "./ic_back_to_top.svg";
import { tweenScrollTop } from "./ScrollTween";

export interface BackToTopWidgetProps {
  /** The scrolling element it watches and moves (e.g. from `ScrollElementBridge`). */
  scrollEl: HTMLElement | null;
  /** Shown while the scroll offset is greater than this, in logical pixels (default 500). */
  threshold?: number;
  /** Length of the trip to the top (default 1000 ms, on an ease curve). */
  durationMs?: number;
}

/**
 * The back-to-top button of the long pages: 40 units, 20 from the right and 80 from the bottom of
 * the nearest positioned box (put it beside the scroll view in a `position: relative` box). It
 * redraws only when its visibility changes.
 */
export function BackToTopWidget({ scrollEl, threshold = 500, durationMs = 1000 }: BackToTopWidgetProps) {
  const [shown, setShown] = useState(false);
  const cancelTween = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!scrollEl) return;
    const onScroll = () => setShown(scrollEl.scrollTop > threshold);
    onScroll();
    scrollEl.addEventListener("scroll", onScroll, { passive: true });
    return () => scrollEl.removeEventListener("scroll", onScroll);
  }, [scrollEl, threshold]);

  useEffect(() => () => cancelTween.current?.(), []);

  if (!shown || !scrollEl) return null;
  const onTap = () => {
    cancelTween.current?.();
    cancelTween.current = tweenScrollTop(scrollEl, 0, durationMs);
  };
  return (
    <button
      type="button"
      aria-label="回到顶部"
      data-testid="back-to-top"
      onClick={onTap}
      style={{
        position: "absolute",
        right: AppSizes.w(20),
        bottom: AppSizes.w(80),
        width: AppSizes.w(40),
        height: AppSizes.w(40),
        padding: 0,
        border: "none",
        background: "none",
        zIndex: 3,
      }}
    >
      <img
        src={icBackToTop}
        alt=""
        style={{ width: "100%", height: "100%", display: "block" }}
        draggable={false}
      />
    </button>
  );
}
