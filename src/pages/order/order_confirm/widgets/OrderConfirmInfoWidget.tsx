/*
 * Lists the order's quantity, mounting, amounts and coupons as rows read from the view model. The
 * widget keeps no state of its own: the stepper changes the view model in place, and the caller's
 * callbacks then redraw and react. Taps on the mount and coupon rows are only passed on.
 */
import arrowIcon from "../../images/ic_right_arrow.svg";
import type { OrderConfirmViewModel } from "../data/OrderConfirmViewModel";
import { OrderConfirmItemWidget } from "./OrderConfirmItemWidget";
import { OrderConfirmStockEditWidget } from "./OrderConfirmStockEditWidget";
import styles from "./OrderConfirm.module.css";

export interface OrderConfirmInfoWidgetProps {
  /**
   * Changed in place by the stepper, so React does not notice; what is shown follows only after
   * `onRedraw`.
   */
  viewModel: OrderConfirmViewModel;
  onRedraw: () => void;
  /**
   * Reachable only in mount state "2", where the row can be tapped.
   */
  onMount: () => void;
  /** true: direct-reduce coupons. */
  onCoupon: (isDirect: boolean) => void;
  /**
   * Runs after every tap on the stepper, even when the number did not change because a limit was
   * reached.
   */
  onQuantityChanged: () => void;
}

const bold15 = { fontSize: "calc(15px * var(--uf, 1))", fontWeight: "bold", color: "#000" } as const;

/** Quantity, mount, amounts and coupons. */
export function OrderConfirmInfoWidget({
  viewModel: vm,
  onRedraw,
  onMount,
  onCoupon,
  onQuantityChanged,
}: OrderConfirmInfoWidgetProps) {
  // Mount state "1" shows the mounting as plain rows, "2" makes its first row tappable, and any
  // other value shows neither row. The total and the final amount fall back to the order's own
  // figures while they are null or undefined; since `??` is used, an empty text would not fall
  // back.
  return (
    <div className={styles.infoBox} data-testid="confirm-info">
      {vm.isStock ? (
        <OrderConfirmItemWidget title="购买数量" trailing={<span />}>
          <span className={styles.gap10} />
          <span className={styles.stockText}>{"库存数量" + vm.stockNum + "件"}</span>
          <span className={styles.flex} />
          <OrderConfirmStockEditWidget
            count={vm.artworkNum()}
            onAdd={() => {
              // The number must change before the redraw, or the old count would be drawn; the
              // quantity action comes last.
              vm.addNum();
              onRedraw();
              onQuantityChanged();
            }}
            onSubtract={() => {
              vm.subtractNum();
              onRedraw();
              onQuantityChanged();
            }}
          />
        </OrderConfirmItemWidget>
      ) : (
        <OrderConfirmItemWidget title="购买数量" value={"x" + vm.stockNum} spacer />
      )}
      {vm.mountState === "1" && (
        <>
          <OrderConfirmItemWidget title="装裱" value={vm.finalMountValue()} spacer />
          <OrderConfirmItemWidget title="装裱费" value={"￥" + vm.mountAmt()} spacer />
        </>
      )}
      {vm.mountState === "2" && (
        <>
          <div
            className={`${styles.itemRow} ${styles.itemTappable}`}
            role="button"
            data-testid="confirm-row-装裱"
            onClick={onMount}
          >
            <span className={styles.itemTitle}>装裱</span>
            <span className={styles.flex} />
            <span className={styles.itemValue}>{vm.finalMountValue()}</span>
            <span className={styles.gap10} />
            <img className={styles.arrow} src={arrowIcon} alt="" />
          </div>
          <OrderConfirmItemWidget title="装裱费" value={"￥" + vm.mountAmt()} spacer />
        </>
      )}
      <OrderConfirmItemWidget
        title="作品总价"
        value={"￥" + (vm.artworkTotalAmt ?? vm.artworkPrice)}
        spacer
      />
      <OrderConfirmItemWidget
        title="直减券"
        value={vm.directWidgetValue()}
        spacer
        onTap={() => onCoupon(true)}
      />
      <OrderConfirmItemWidget
        title="折扣券"
        value={vm.discountWidgetValue()}
        spacer
        onTap={() => onCoupon(false)}
      />
      <OrderConfirmItemWidget
        title="实付金额"
        value={"￥" + (vm.finalPayAmt ?? vm.payAmt)}
        titleStyle={bold15}
        valueStyle={bold15}
        spacer
      />
    </div>
  );
}
