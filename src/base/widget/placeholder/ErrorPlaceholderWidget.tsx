import styles from "./Placeholder.module.css";

export interface ErrorPlaceholderWidgetProps {
  /** The retry action; without one the button does nothing. */
  refresh?: (() => void) | null;
  className?: string;
}

/** What a page shows when its content failed to load, with a retry button. */
export function ErrorPlaceholderWidget({ refresh, className }: ErrorPlaceholderWidgetProps) {
  return (
    <div
      className={[styles.fill, styles.fixed, styles.error, className ?? ""].filter(Boolean).join(" ")}
      data-testid="error-placeholder"
    >
      <div className={styles.content}>
        <div className={styles.grow1} />
        <img className={styles.errorIcon} src="/images/error.png" alt="" draggable={false} />
        <div className={styles.errorText}>不好意思，页面出错啦~</div>
        <button type="button" className={styles.retry} onClick={() => refresh?.()}>
          刷新试试
        </button>
        <div className={styles.grow1} />
      </div>
    </div>
  );
}
