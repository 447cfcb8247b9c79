import { useActivity } from "@stackflow/react";
import { useEffect, useRef } from "react";

/**
 * The route-aware page hook: `callback` runs when the page that holds the calling component is
 * first shown, and again each time the page above it on the stack is closed. Sheets, dialogs and
 * other overlays are not stack entries, so opening and closing them never runs it. Under React's strict
 * mode the trial unmount cancels the page's requests, so the trial remount runs it again.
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
    // an unmount (or strict mode's trial unmount, which also cancels the page's requests) forgets
    // the show, so the next mount runs the callback again
    return () => {
      shown.current = false;
    };
  }, [isActive]);
}
