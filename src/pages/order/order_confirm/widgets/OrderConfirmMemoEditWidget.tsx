/*
 * A controlled text field for the buyer's message: the caller holds the text and gets each change
 * through `onChange`.
 */
import type { Ref } from "react";
import styles from "./OrderConfirm.module.css";

export interface OrderConfirmMemoEditWidgetProps {
  value: string;
  /**
   * Gets the text already cut to 30 UTF-16 units. `maxLength` limits what the user types, and the
   * slice holds the same limit for whatever a change event carries.
   */
  onChange: (text: string) => void;
  onTap?: () => void;
  inputRef?: Ref<HTMLTextAreaElement>;
}

/** The buyer's message: at most 30 characters on two lines. */
export function OrderConfirmMemoEditWidget({
  value,
  onChange,
  onTap,
  inputRef,
}: OrderConfirmMemoEditWidgetProps) {
  return (
    <div className={styles.memoBox}>
      <span className={styles.memoTitle}>买家留言</span>
      <span className={styles.gap20} />
      <textarea
        ref={inputRef}
        className={styles.memoField}
        rows={2}
        maxLength={30}
        placeholder="留言30字以内"
        aria-label="买家留言"
        value={value}
        onChange={(e) => onChange(e.target.value.slice(0, 30))}
        onClick={onTap}
      />
    </div>
  );
}
