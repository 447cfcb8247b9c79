/*
 * Renders the toast's text with the status role, which screen readers announce politely.
 */
import styles from "./ToastWidget.module.css";

export function ToastWidget({ message }: { message: string }) {
  return (
    <div className={styles.toast} role="status">
      {message}
    </div>
  );
}
