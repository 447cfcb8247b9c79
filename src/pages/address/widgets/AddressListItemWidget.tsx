/*
 * Renders one address as a tappable row and reports each action through a callback. It holds no
 * state: the check icon follows data.defAddr, so the mark moves only when the parent passes
 * changed data.
 */
import type { AddressListItemModel } from "../data/model/AddressListItemModel";
import checkIcon from "../images/ic_default_check.svg";
import uncheckIcon from "../images/ic_default_uncheck.svg";
import editIcon from "../images/address_edit.svg";
import deleteIcon from "../images/address_delete.svg";
import styles from "./AddressListItemWidget.module.css";

export interface AddressListItemWidgetProps {
  data: AddressListItemModel;
  /**
   * Runs for a tap on the row outside its three buttons.
   */
  onTap: () => void;
  /**
   * Runs on every tap of the default button, also when the address already is the default; the
   * widget does not check defAddr first.
   */
  onDefault: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One address of the list: name and masked number, the address, and its three buttons. */
export function AddressListItemWidget({
  data,
  onTap,
  onDefault,
  onEdit,
  onDelete,
}: AddressListItemWidgetProps) {
  const button = (icon: string, text: string, action: () => void) => (
    <button
      type="button"
      className={styles.textButton}
      onClick={(e) => {
        // The buttons sit inside the clickable row, so without this a tap on edit or delete would
        // bubble up and run onTap as well.
        e.stopPropagation();
        action();
      }}
    >
      <img className={styles.icon} src={icon} alt="" draggable={false} />
      <span>{text}</span>
    </button>
  );
  return (
    <div className={styles.item} onClick={onTap} data-testid="address-row">
      <div className={styles.head}>
        <span className={styles.name}>{data.name ?? ""}</span>
        <span className={styles.cell}>{data.starCell}</span>
      </div>
      <div className={styles.address}>{data.allAddress}</div>
      <div className={styles.bar}>
        {button(data.defAddr ? checkIcon : uncheckIcon, "默认收货地址", onDefault)}
        <div className={styles.grow} />
        {button(editIcon, "编辑", onEdit)}
        <div className={styles.gap} />
        {button(deleteIcon, "删除", onDelete)}
      </div>
    </div>
  );
}
