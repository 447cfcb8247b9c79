/*
 * Shows the chosen delivery address, or a prompt when there is none, inside one tappable box. The
 * choice itself is left to the caller, who passes the address in and reacts to the tap.
 */
import addressIcon from "../../images/order_detail_address.svg";
import arrowIcon from "../../images/ic_right_arrow.svg";
import type { OrderConfirmAddressModel } from "../data/model/OrderConfirmAddressModel";
import addressText from "../../../../base/style/AddressText.module.css";
import styles from "./OrderConfirm.module.css";

export interface OrderConfirmAddressWidgetProps {
  /**
   * Null shows the prompt; the tap works the same in both cases.
   */
  address: OrderConfirmAddressModel | null;
  onTap: () => void;
}

/** The delivery address, or the invitation to pick one; the whole box opens the address list. */
export function OrderConfirmAddressWidget({ address, onTap }: OrderConfirmAddressWidgetProps) {
  // Region and street are joined without a separator, so any space between them must already be in
  // the data. The number shown is `starCell`, not the raw one.
  return (
    <div className={styles.addressBox} role="button" data-testid="confirm-address" onClick={onTap}>
      <img className={styles.addressIcon} src={addressIcon} alt="" />
      <span className={styles.gap15} />
      {address ? (
        <div className={styles.addressColumn}>
          <div>
            <span className={addressText.receiver}>{address.name}</span>
            <span className={addressText.cell}>{address.starCell}</span>
          </div>
          <div className={addressText.address}>{address.mergerName + address.addressDetail}</div>
        </div>
      ) : (
        <span className={styles.noAddress}>选择收货地址</span>
      )}
      <img className={styles.arrow} src={arrowIcon} alt="" />
    </div>
  );
}
