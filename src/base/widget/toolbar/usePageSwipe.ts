import { useRef, type TouchEvent } from "react";

/** How far a finger must move sideways, and how much more sideways than up or down. */
const SWIPE_MIN = 60;
const SIDEWAYS_RATIO = 1.5;

/**
 * The sideways swipe of a pager that builds only the page in view: a swipe to the left moves to
 * the next page, to the right to the one before, clamped at both ends. `skip` leaves touches that
 * start on an element it accepts to an inner pager.
 */
export function usePageSwipe(
  index: number,
  count: number,
  onPage: (next: number) => void,
  skip?: (target: EventTarget | null) => boolean,
): { onTouchStart: (e: TouchEvent) => void; onTouchEnd: (e: TouchEvent) => void } {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      touch.current = t && !skip?.(e.target) ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const start = touch.current;
      const t = e.changedTouches[0];
      touch.current = null;
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * SIDEWAYS_RATIO) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) onPage(next);
    },
  };
}
