import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { AppSizes } from "../../style/AppSizes";
import { useScrollParent } from "../list/RefreshScrollView";
import { BACK_TO_TOP_FOOTPRINT, BackToTopWidget } from "./BackToTopWidget";
import styles from "./BackToTopFrame.module.css";

const SetScrollElement = createContext<((el: HTMLElement | null) => void) | null>(null);
/** Whether the button has come on screen on this page. */
const ButtonCame = createContext(false);

/**
 * The body of a long page with its back-to-top button: put the page's `RefreshScrollView` inside,
 * with a `BackToTopAnchor` among its children so the button knows which element scrolls.
 */
export function BackToTopFrame({ children, threshold }: { children: ReactNode; threshold?: number }) {
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const [came, setCame] = useState(false);
  return (
    <SetScrollElement.Provider value={setScrollEl}>
      <ButtonCame.Provider value={came}>
        <div className={styles.frame}>
          {children}
          <BackToTopWidget
            scrollEl={scrollEl}
            threshold={threshold}
            onShown={(on) => {
              if (on) setCame(true);
            }}
          />
        </div>
      </ButtonCame.Provider>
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

/**
 * Room at the end of the content, put after its last part: once the button has come on screen the
 * end of the page can scroll clear of it, so that it never sits for good on a link. It stays once
 * added (taking it away at the end of the page would make the page jump).
 */
export function BackToTopRoom() {
  const came = useContext(ButtonCame);
  if (!came) return null;
  return <div data-testid="back-to-top-room" style={{ height: AppSizes.w(BACK_TO_TOP_FOOTPRINT) }} />;
}
