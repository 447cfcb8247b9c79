import styles from "./ArtworkUploadWidgets.module.css";

/** The band with the reviewer's return reason; nothing without a reason. */
export function ArtworkUploadErrorWidget({ reason }: { reason?: string | null }) {
  if (!reason) return null;
  return (
    <div className={styles.errorBand} data-testid="send-back-reason">
      退回原因：{reason}
    </div>
  );
}
