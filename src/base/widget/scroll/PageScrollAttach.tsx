import { useEffect } from "react";
import { useScrollParent } from "../list/RefreshScrollView";
import type { PageScrollController } from "./PageScrollController";

/** Attaches the enclosing `RefreshScrollView`'s element to a controller; `initialOffset` is scrolled to once. */
export function PageScrollAttach({
  controller,
  initialOffset = 0,
}: {
  controller: PageScrollController;
  initialOffset?: number;
}) {
  const el = useScrollParent();
  useEffect(() => {
    if (el && initialOffset > 0) el.scrollTop = initialOffset;
    controller.attach(el);
    return () => controller.attach(null);
    // the first offset only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, el]);
  return null;
}
