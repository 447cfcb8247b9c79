import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { useScrollParent } from "../list/RefreshScrollView";
import { BackToTopWidget } from "./BackToTopWidget";
import styles from "./BackToTopFrame.module.css";

const SetScrollElement = createContext<((el: HTMLElement | null) => void) | null>(null);

/**
 * The body of a long page with its back-to-top button: put the page's `RefreshScrollView` inside,
 * with a `BackToTopAnchor` among its children so the button knows which element scrolls.
 */
export function BackToTopFrame({ children, threshold }: { children: ReactNode; threshold?: number }) {
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  return (
    <SetScrollElement.Provider value={setScrollEl}>
      <div className={styles.frame}>
        {children}
        <BackToTopWidget scrollEl={scrollEl} threshold={threshold} />
      </div>
    </SetScrollElement.Provider>
  );
}

/** Hands the enclosing scroll view's element to the `BackToTopFrame` around it. */
export function BackToTopAnchor() {
  const el = useScrollParent();
  const set = useContext(SetScrollElement);
  useEffect(() => set?.(el), [el, set]);
  return null;
}
