import { useEffect, useRef, useState } from "react";
import { AppSizes } from "../../style/AppSizes";
import icBackToTop from "./ic_back_to_top.svg";
import { tweenScrollTop } from "./ScrollTween";

const RIGHT = 20;
const BOTTOM = 80;
const SIZE = 40;
/** Design units from the bottom of its box to a little above the button. */
export const BACK_TO_TOP_FOOTPRINT = BOTTOM + SIZE + 10;

export interface BackToTopWidgetProps {
  /** The scrolling element it watches and moves (e.g. from `ScrollElementBridge`). */
  scrollEl: HTMLElement | null;
  /** Shown while the scroll offset is greater than this, in logical pixels (default 500). */
  threshold?: number;
  /** Length of the trip to the top (default 1000 ms, on an ease curve). */
  durationMs?: number;
  /** Told when the button comes on screen or goes. */
  onShown?: (shown: boolean) => void;
}

/**
 * The back-to-top button of the long pages: 40 units, 20 from the right and 80 from the bottom of
 * the nearest positioned box (put it beside the scroll view in a `position: relative` box). It
 * redraws only when its visibility changes.
 */
export function BackToTopWidget({
  scrollEl,
  threshold = 500,
  durationMs = 1000,
  onShown,
}: BackToTopWidgetProps) {
  const [shown, setShown] = useState(false);
  const told = useRef(onShown);
  useEffect(() => {
    told.current = onShown;
  });
  useEffect(() => told.current?.(shown), [shown]);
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
        right: AppSizes.w(RIGHT),
        bottom: AppSizes.w(BOTTOM),
        width: AppSizes.w(SIZE),
        height: AppSizes.w(SIZE),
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
