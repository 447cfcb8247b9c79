import { useEffect, useMemo, useRef } from "react";
import type { BizRequest } from "./BizRequest";

/**
 * The page's one request object: built once, its calls cancelled when the page closes. The cancel
 * waits one tick, so that strict mode's trial unmount and remount (development builds) does not
 * cancel the page's first requests.
 */
export function useBizRequest<T extends BizRequest>(Cls: new () => T): T {
  const request = useMemo(() => new Cls(), [Cls]);
  const pendingCancel = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingCancel.current) {
      clearTimeout(pendingCancel.current);
      pendingCancel.current = null;
    }
    return () => {
      pendingCancel.current = setTimeout(() => {
        pendingCancel.current = null;
        request.cancelRequests();
      }, 0);
    };
  }, [request]);
  return request;
}
