import { Device } from "../../../platform/device/Device";
import styles from "./Placeholder.module.css";

export interface EmptyPlaceholderWidgetProps {
  /** "这里空空如也~" unless the list says otherwise. */
  text?: string;
  /** Asset path of the icon. */
  image?: string;
  /** False inside an outer scroll view (the placeholder then never moves). */
  scrollable?: boolean;
  className?: string;
}

export const EMPTY_PLACEHOLDER_TEXT = "这里空空如也~";
export const EMPTY_PLACEHOLDER_IMAGE = "images/empty_placeholder_icon.png";

function assetUrl(path: string): string {
  return /^(https?:|data:|\/)/.test(path) ? path : `/${path}`;
}

/** What a list shows when it has no rows: icon and text at a third of the free height. */
export function EmptyPlaceholderWidget({
  text = EMPTY_PLACEHOLDER_TEXT,
  image = EMPTY_PLACEHOLDER_IMAGE,
  scrollable = true,
  className,
}: EmptyPlaceholderWidgetProps) {
  const cls = [
    styles.fill,
    scrollable ? styles.scrollable : styles.fixed,
    Device.isAndroid ? styles.noGlow : "",
    className ?? "",
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <div className={cls} data-testid="empty-placeholder" data-scrollable={scrollable ? "true" : "false"}>
      <div className={styles.content}>
        <div className={styles.grow1} />
        <img className={styles.emptyIcon} src={assetUrl(image)} alt="" draggable={false} />
        <div className={styles.emptyText}>{text}</div>
        <div className={styles.grow2} />
      </div>
    </div>
  );
}

export default EmptyPlaceholderWidget;
