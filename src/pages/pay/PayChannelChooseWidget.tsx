import { useEffect, useSyncExternalStore } from "react";
import { BigConfirmButtonWidget } from "../../base/widget/BigConfirmButtonWidget";
import { DialogHelper } from "../../base/widget/dialog/DialogHelper";
import { OverlayManager } from "../../platform/overlay/OverlayManager";
import { PAY_CHANNELS, PayChannelSession, type PayResultCallback } from "./PayChannelSession";
import checkIcon from "./images/ic_default_check.svg";
import uncheckIcon from "./images/ic_default_uncheck.svg";
import closeIcon from "./images/ic_pop_close.svg";
import styles from "./PayChannelChooseWidget.module.css";

function PayChannelSheet({ session }: { session: PayChannelSession }) {
  const version = useSyncExternalStore(
    (l) => session.subscribe(l),
    () => `${session.selectedRow}|${session.submitting}|${session.closed}`,
  );
  void version;
  // Taken off the screen by anything but its own close (the overlays were reset): the session ends
  // too. React's development double mount unmounts while the sheet is still shown: that is kept.
  useEffect(
    () => () => {
      queueMicrotask(() => {
        if (!OverlayManager.isDialogOpen(session.tag)) session.dispose();
      });
    },
    [session],
  );
  return (
    <div className={styles.sheet} role="dialog" aria-label="支付金额" data-testid="pay-channel-sheet">
      <div className={styles.titleRow}>
        <span className={styles.title}>支付金额</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => session.close()}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className={styles.amount}>
        <span className={styles.yuan}>￥</span>
        <span className={styles.amt}>{session.payAmt}</span>
      </div>
      {PAY_CHANNELS.map((c, i) => {
        const checked = i === session.selectedRow;
        return (
          <div
            key={c.type}
            className={styles.row}
            role="radio"
            aria-checked={checked}
            tabIndex={0}
            onClick={() => session.select(i)}
          >
            <img className={styles.icon} src={c.icon} alt="" />
            <span className={styles.name}>{c.name}</span>
            <img
              className={styles.check}
              src={checked ? checkIcon : uncheckIcon}
              alt={checked ? "已选" : "未选"}
            />
          </div>
        );
      })}
      <div className={styles.button}>
        {/* dimmed while the pay order is being created: taps are ignored until its answer */}
        <BigConfirmButtonWidget
          text="立即支付"
          disabled={session.submitting}
          onClick={() => session.toPay()}
        />
      </div>
    </div>
  );
}

/** The pay-channel sheet: the one place where the app takes money. */
export class PayChannelChooseWidget {
  /**
   * Opens the sheet above everything for a placed order; returns at once. `onClose` runs when the
   * buyer closes it, `onResult` once when the server has answered the result check.
   */
  static show(
    _context: unknown,
    onClose: (() => void) | null | undefined,
    orderNo: string,
    payAmt: string,
    onResult: PayResultCallback | null | undefined,
  ): PayChannelSession {
    const tag = "pay_channel_" + DialogHelper.generateRandomString();
    const session = new PayChannelSession({
      tag,
      orderNo,
      payAmt,
      onClose,
      onResult,
      dismiss: () => OverlayManager.dismiss({ tag, force: true }),
    });
    // Neither the back key nor the mask closes it: only its close button or the result check.
    OverlayManager.showDialog(() => <PayChannelSheet session={session} />, {
      tag,
      backKeyCloses: false,
      maskCloses: false,
      position: "bottom",
    });
    return session;
  }
}
