import { useEffect, useMemo } from "react";
import type { BizRequest } from "./BizRequest";

/** The page's one request object: built once, its calls cancelled when the page closes. */
export function useBizRequest<T extends BizRequest>(Cls: new () => T): T {
  const request = useMemo(() => new Cls(), [Cls]);
  useEffect(() => () => request.cancelRequests(), [request]);
  return request;
}
