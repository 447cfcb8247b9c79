import { useLayoutEffect, useState } from "react";
import { Device } from "../../../platform/device/Device";
import { useScrollParent } from "../list/RefreshScrollView";
import styles from "./Placeholder.module.css";

export interface EmptyPlaceholderWidgetProps {
  /** "这里空空如也~" unless the list says otherwise. */
  text?: string;
  /** Asset path of the icon. */
  image?: string;
  /** False inside an outer scroll view (the placeholder then never moves by itself). */
  scrollable?: boolean;
  className?: string;
}

const EMPTY_PLACEHOLDER_TEXT = "这里空空如也~";
const EMPTY_PLACEHOLDER_IMAGE = "images/empty_placeholder_icon.png";

function assetUrl(path: string): string {
  return /^(https?:|data:|\/)/.test(path) ? path : `/${path}`;
}

/** The height left below `el` in the visible part of its scroll parent. */
function useRemainingHeight(el: HTMLElement | null, parent: HTMLElement | null): number | null {
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!el || !parent) return;
    const update = () => {
      const top = el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setHeight(Math.max(0, parent.clientHeight - top));
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(update);
    ro.observe(parent);
    return () => ro.disconnect();
  }, [el, parent]);
  return height;
}

/**
 * What a list shows when it has no rows: icon and text at a third of the free height. Inside a
 * `RefreshScrollView` it fills the rest of that view and lets it handle the drag (so an empty list
 * can still be pulled to refresh); on its own it is a scroll area that can always be dragged.
 */
export function EmptyPlaceholderWidget({
  text = EMPTY_PLACEHOLDER_TEXT,
  image = EMPTY_PLACEHOLDER_IMAGE,
  scrollable = true,
  className,
}: EmptyPlaceholderWidgetProps) {
  const parent = useScrollParent();
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const remaining = useRemainingHeight(el, parent);
  const ownScroll = scrollable && parent === null;
  const cls = [
    styles.fill,
    ownScroll ? styles.scrollable : styles.fixed,
    Device.isAndroid ? styles.noGlow : "",
    className ?? "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div
      ref={setEl}
      className={cls}
      // at least the rest of the view, and never less than its own box (a placeholder set in a
      // fixed box far down a page has no visible rest of the view to fill)
      style={remaining !== null ? { minHeight: remaining } : undefined}
      data-testid="empty-placeholder"
      data-scrollable={scrollable ? "true" : "false"}
    >
      <div className={styles.content}>
        <div className={styles.grow1} />
        <img className={styles.emptyIcon} src={assetUrl(image)} alt="" draggable={false} />
        <div className={styles.emptyText}>{text}</div>
        <div className={styles.grow2} />
      </div>
    </div>
  );
}
