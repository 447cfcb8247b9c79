/*
 * Draws a confirm dialog from plain props: heading, body, divider and one or two buttons. It holds
 * no state and closes nothing itself; `DialogHelper` passes handlers that already dismiss the
 * overlay and drop the queue record.
 */
import buttons from "../../style/DialogButtons.module.css";
import styles from "./DialogWidget.module.css";

export interface DialogWidgetProps {
  title: string | null;
  message: string | null;
  /**
   * Null falls back to 确定, while an empty string is kept and gives a button without text.
   */
  positiveBtnText: string | null;
  onPositiveBtnClick: (() => void) | null;
  negativeBtnText: string | null;
  onNegativeBtnClick: (() => void) | null;
}

/** The body of a queued confirm dialog. */
export function DialogWidget(props: DialogWidgetProps) {
  // An empty title counts as none, so title "" with message "A" shows A as the heading and leaves
  // the body blank.
  const hasTitle = props.title !== null && props.title !== "";
  const heading = hasTitle ? props.title : props.message;
  const body = hasTitle ? props.message : null;
  // `DialogHelper` passes null here for a dialog that may not be cancelled, which leaves just the
  // positive button.
  const twoButtons = props.negativeBtnText !== null && props.negativeBtnText !== "";
  return (
    <div className={styles.box} role="dialog" aria-modal="true">
      {heading ? <div className={styles.heading}>{heading}</div> : <div className={styles.gap} />}
      {body ? <div className={styles.body}>{body}</div> : <div className={styles.gap} />}
      <div className={styles.divider} />
      <div className={buttons.buttons}>
        {twoButtons && (
          <DialogButton
            className={styles.negative}
            text={props.negativeBtnText}
            onClick={props.onNegativeBtnClick}
          />
        )}
        <DialogButton
          className={buttons.positive}
          text={props.positiveBtnText ?? "确定"}
          onClick={props.onPositiveBtnClick}
        />
      </div>
    </div>
  );
}

function DialogButton(props: { className: string; text: string | null; onClick: (() => void) | null }) {
  return (
    <button
      type="button"
      className={`${buttons.button} ${props.className}`}
      onClick={() => props.onClick?.()}
    >
      {props.text ?? ""}
    </button>
  );
}
