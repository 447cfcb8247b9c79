import { useSyncExternalStore } from "react";
import { OverlayManager } from "./OverlayManager";
import { SpinIndicator } from "../../base/widget/dialog/SpinIndicator";
import styles from "./OverlayHost.module.css";

/** Draws the overlay manager's toasts, loading indicator and dialogs above the page stack. */
export function OverlayHost() {
  const snap = useSyncExternalStore(OverlayManager.subscribe, OverlayManager.getSnapshot);
  return (
    <>
      {snap.dialogs.map((d) => (
        <div
          key={d.id}
          className={d.position === "bottom" ? `${styles.mask} ${styles.bottom}` : styles.mask}
          data-overlay="dialog"
          data-tag={d.tag}
          onClick={(e) => {
            if (e.target === e.currentTarget) OverlayManager.handleMaskTap(d.id);
          }}
        >
          {d.builder()}
        </div>
      ))}
      {snap.loadingMessage !== null && (
        <div className={styles.loadingMask} data-overlay="loading">
          <div className={styles.loadingBox}>
            <SpinIndicator color="var(--adm-color-white, #fff)" size="28px" />
            <span>{snap.loadingMessage}</span>
          </div>
        </div>
      )}
      {snap.toast && (
        <div className={styles.toastLayer} data-overlay="toast">
          {snap.toast.content}
        </div>
      )}
    </>
  );
}
