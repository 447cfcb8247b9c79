import { useActivity } from "@stackflow/react";
import { useEffect, useId, useRef } from "react";

/**
 * Hooks that have run their callback in the current activation of their page, keyed by page entry
 * and hook position. A key outlives the strict-mode remount of an effect (its removal waits a
 * tick, which that remount cancels) but not a real unmount.
 */
const shown = new Map<string, { removal: ReturnType<typeof setTimeout> | null }>();

function keep(key: string): void {
  const e = shown.get(key);
  if (e?.removal) {
    clearTimeout(e.removal);
    e.removal = null;
  }
}

function forgetLater(key: string): void {
  const e = shown.get(key);
  if (!e) return;
  if (e.removal) clearTimeout(e.removal);
  e.removal = setTimeout(() => {
    if (shown.get(key) === e) shown.delete(key);
  }, 0);
}

/**
 * The route-aware page hook: `callback` runs when the page that holds the calling component is
 * first shown (or the component first appears on a shown page), and again each time the page above
 * it on the stack is closed. Sheets, dialogs and other overlays are not stack entries, so opening
 * and closing them never runs it. It runs once per return, also under React's strict mode.
 */
export function useOnShow(callback: () => void): void {
  // Outside a stack entry (a bare component) the holder counts as always shown.
  const activity = useActivity() as ReturnType<typeof useActivity> | undefined;
  const isActive = activity ? activity.isActive : true;
  const key = `${activity?.id ?? "-"}:${useId()}`;
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (!isActive) {
      keep(key);
      shown.delete(key);
      return;
    }
    if (shown.has(key)) {
      keep(key);
    } else {
      shown.set(key, { removal: null });
      latest.current();
    }
    return () => forgetLater(key);
  }, [isActive, key]);
}
