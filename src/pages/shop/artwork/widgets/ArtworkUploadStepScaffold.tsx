import type { ReactNode } from "react";
import { AppPage } from "../../../../base/page/AppPage";
import { BigConfirmButtonWidget } from "../../../../base/widget/BigConfirmButtonWidget";
import styles from "../ArtworkUploadSteps.module.css";

/** Takes the focus from the input that has it, closing the keyboard. */
export function hideKeyboard(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/**
 * A page of the upload wizard: "上传作品", the scrolling form and the black button at the bottom.
 * Dragging the form or tapping it outside its controls hides the keyboard (and `onOutsideTap`).
 */
export function ArtworkUploadStepScaffold(props: {
  buttonText: string;
  onButton: () => void;
  onOutsideTap?: () => void;
  children: ReactNode;
}) {
  return (
    <AppPage
      title="上传作品"
      bottom={
        <div className={styles.bottom}>
          <BigConfirmButtonWidget text={props.buttonText} onClick={props.onButton} />
        </div>
      }
    >
      <div
        className={styles.form}
        onTouchMove={hideKeyboard}
        onClick={(e) => {
          if (e.target !== e.currentTarget) return;
          hideKeyboard();
          props.onOutsideTap?.();
        }}
      >
        {props.children}
      </div>
    </AppPage>
  );
}
