import { useEffect, useState, useSyncExternalStore, type SyntheticEvent } from "react";
import { TapGuard } from "../../base/widget/tap/TapGuard";
import { tickNow } from "../../base/time/TickClock";
import { OverlayManager, type DialogEntry } from "./OverlayManager";
import { SpinIndicator } from "../../base/widget/dialog/SpinIndicator";
import styles from "./OverlayHost.module.css";

/**
 * A dialog's or sheet's buttons settle when it comes on screen: a tap that lands in its first
 * moments (the second tap of a double tap on the control that opened it) is dropped here. While
 * it settles the layer is marked disabled, which is also what automated taps wait for.
 */
function DialogLayer({ d }: { d: DialogEntry }) {
  const [settling, setSettling] = useState(() => TapGuard.isSettling(d.shownAt));
  useEffect(() => {
    const left = d.shownAt + TapGuard.timing.settleMs - tickNow();
    setSettling(left > 0);
    if (left <= 0) return;
    const t = setTimeout(() => setSettling(false), left);
    return () => clearTimeout(t);
  }, [d.shownAt]);
  const drop = (e: SyntheticEvent) => {
    if (TapGuard.isSettling(d.shownAt)) {
      e.stopPropagation();
      e.preventDefault();
    }
  };
  return (
    <div
      className={d.position === "bottom" ? `${styles.mask} ${styles.bottom}` : styles.mask}
      data-overlay="dialog"
      data-tag={d.tag}
      aria-disabled={settling ? true : undefined}
      style={d.maskColor !== undefined ? { background: d.maskColor } : undefined}
      onClickCapture={drop}
      onClick={(e) => {
        if (e.target === e.currentTarget) OverlayManager.handleMaskTap(d.id);
      }}
    >
      {d.builder()}
    </div>
  );
}

/**
 * For a moment after a dialog or sheet goes away the page under it settles too: the rest of a
 * quick double tap on its button would otherwise land on whatever the page shows there.
 */
function SettleShield({ closedAt }: { closedAt: number }) {
  const [on, setOn] = useState(() => TapGuard.isSettling(closedAt));
  useEffect(() => {
    const left = closedAt + TapGuard.timing.settleMs - tickNow();
    setOn(left > 0);
    if (left <= 0) return;
    const t = setTimeout(() => setOn(false), left);
    return () => clearTimeout(t);
  }, [closedAt]);
  return on ? <div className={styles.shield} data-overlay="settle" /> : null;
}

/** Draws the overlay manager's toasts, loading indicator and dialogs above the page stack. */
export function OverlayHost() {
  const snap = useSyncExternalStore(OverlayManager.subscribe, OverlayManager.getSnapshot);
  return (
    <>
      <SettleShield closedAt={snap.lastClosedAt} />
      {snap.dialogs.map((d) => (
        <DialogLayer key={d.id} d={d} />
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
