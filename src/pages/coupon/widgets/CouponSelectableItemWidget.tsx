/*
 * Draws one radio-style row whose whole area takes the tap. It holds no state: the parent passes
 * the selection in and changes it in `onTap`. The value block is shared with the full ticket card,
 * while the text beside it gives just the end of validity instead of the whole period.
 */
import type { CouponDataModel } from "../data/model/CouponDataModel";
import { CouponValueBlock } from "./CouponItemWidget";
import selectedIcon from "../images/coupon_selected.svg";
import unselectedIcon from "../images/coupon_disselected.svg";
import styles from "./Coupon.module.css";

/** One row of the selector's available tab: a check picture and a ticket, or "不使用优惠券". */
export function CouponSelectableItemWidget({
  data,
  onTap,
  isSelected,
  isNoUse,
}: {
  /**
   * Null in the selector's row 0, which stands for using no coupon.
   */
  data: CouponDataModel | null;
  /**
   * Also runs when the row is already selected.
   */
  onTap: () => void;
  isSelected: boolean;
  /**
   * Either this flag or null `data` gives the text row, but the row's own style follows this flag
   * alone.
   */
  isNoUse: boolean;
}) {
  return (
    <div
      className={`${styles.selectable} ${isNoUse ? styles.selectableNoUse : ""}`}
      onClick={onTap}
      role="radio"
      aria-checked={isSelected}
      data-testid="coupon-selectable"
    >
      <img
        className={styles.check}
        src={isSelected ? selectedIcon : unselectedIcon}
        alt=""
        draggable={false}
      />
      {isNoUse || data === null ? (
        <span className={styles.noUse}>不使用优惠券</span>
      ) : (
        <div className={`${styles.ticket} ${styles.ticketShort}`}>
          <CouponValueBlock data={data} />
          <div className={`${styles.right} ${styles.rightShort}`}>
            <div className={styles.title}>{data.couponTitle}</div>
            <div className={`${styles.line} ${styles.lineTight}`}>{data.validUntil}</div>
            <div className={`${styles.line} ${styles.lineTight}`}>{data.togetherDesc}</div>
          </div>
        </div>
      )}
    </div>
  );
}
