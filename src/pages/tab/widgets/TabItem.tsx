/*
 * Draws a bar button purely from its props and holds no state: the frame decides which one is
 * selected, and a tap only reports the button's index back.
 */
import { badgeLeft, badgeText, tabImageSrc } from "../tabItemConfigs";
import styles from "./TabBar.module.css";

export interface TabItemProps {
  icon: string | null;
  activeIcon: string | null;
  title: string | null;
  selected: boolean;
  /**
   * A titled centre item gets 4 here, one past the last tab.
   */
  index: number;
  /**
   * Zero or less draws no badge.
   */
  badgeCount: number;
  onTap: (index: number) => void;
}

/** One button of the bottom bar: image, caption and badge. */
export function TabItem(props: TabItemProps) {
  // Only null falls back; an empty active path leads to the blank span.
  const image = props.selected ? (props.activeIcon ?? props.icon) : props.icon;
  const src = tabImageSrc(image);
  return (
    <div
      className={styles.item}
      role="tab"
      aria-selected={props.selected}
      data-tab-index={props.index}
      onClick={() => props.onTap(props.index)}
    >
      {src ? (
        <img className={styles.icon} src={src} alt="" draggable={false} />
      ) : (
        <span className={styles.icon} />
      )}
      {props.title ? <span className={styles.title}>{props.title}</span> : null}
      {props.badgeCount > 0 && (
        <span className={styles.badge} data-testid="tab-badge" style={{ left: badgeLeft(props.badgeCount) }}>
          {badgeText(props.badgeCount)}
        </span>
      )}
    </div>
  );
}
