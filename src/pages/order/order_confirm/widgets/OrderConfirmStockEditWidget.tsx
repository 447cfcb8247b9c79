/*
 * Draws a minus button, the quantity and a plus button in a row and keeps no state of its own: a
 * tap only calls the parent's callback, and the number changes once the parent passes a new count.
 */
import addIcon from "../images/order_confirm_add_icon.svg";
import subIcon from "../images/order_confirm_sub_icon.svg";
import styles from "./OrderConfirm.module.css";

export interface OrderConfirmStockEditWidgetProps {
  onAdd: () => void;
  onSubtract: () => void;
  /**
   * Text that is ready to show; it is printed as given, with no parsing or clamping here.
   */
  count: string;
}

/** The quantity stepper; the limits are the view model's, so both buttons always take taps. */
export function OrderConfirmStockEditWidget({ onAdd, onSubtract, count }: OrderConfirmStockEditWidgetProps) {
  return (
    <div className={styles.stepper} data-testid="stock-stepper">
      <button type="button" className={styles.stepButton} aria-label="减少" onClick={onSubtract}>
        <img src={subIcon} alt="" />
      </button>
      <span className={styles.stepCount} data-testid="stock-count">
        {count}
      </span>
      <button type="button" className={styles.stepButton} aria-label="增加" onClick={onAdd}>
        <img src={addIcon} alt="" />
      </button>
    </div>
  );
}
