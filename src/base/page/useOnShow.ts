import { useActivity } from "@stackflow/react";
import { useEffect, useRef } from "react";

/**
 * The route-aware page hook: `callback` runs when the page that holds the calling component is
 * first shown, and again each time the page above it on the stack is closed. Sheets, dialogs and
 * other overlays are not stack entries, so opening and closing them never runs it. It runs once per
 * return even under React's strict mode, where effects run twice.
 */
export function useOnShow(callback: () => void): void {
  // Outside a stack entry (a bare component) the holder counts as always shown.
  const activity = useActivity() as ReturnType<typeof useActivity> | undefined;
  const isActive = activity ? activity.isActive : true;
  const latest = useRef(callback);
  const shown = useRef(false);

  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (!isActive) {
      shown.current = false;
      return;
    }
    if (shown.current) return;
    shown.current = true;
    latest.current();
  }, [isActive]);
}
