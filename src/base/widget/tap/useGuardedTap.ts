import { useCallback, useEffect, useRef } from "react";
import { TapGuard } from "./TapGuard";

/**
 * Wraps a tap handler with the double-tap rule (`TapGuard`): the control ignores taps for its
 * first moments on screen and repeats within a short window after a taken tap. Pass `settle: false`
 * for controls that are on screen from the page's start (nothing appeared under the finger).
 */
export function useGuardedTap<A extends unknown[]>(
  handler: (...args: A) => void,
  options: { settle?: boolean } = {},
): (...args: A) => void {
  const settle = options.settle ?? true;
  const guard = useRef<TapGuard | null>(null);
  if (guard.current === null) guard.current = new TapGuard(undefined, settle ? undefined : 0);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    guard.current?.shown();
  }, []);
  return useCallback((...args: A) => {
    if (guard.current?.accept()) latest.current(...args);
  }, []);
}
