import { useState } from "react";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { ToastHelper } from "../../../base/widget/dialog/ToastHelper";
import closeIcon from "../../../base/widget/dialog/images/ic_shop_order_ship_dialog_close.svg";
import styles from "../ShopHome.module.css";

let seq = 0;

/** Asks for the tracking number of one shipment; the callback gets it exactly as typed. */
export class ShopOrderShipDialog {
  constructor(private readonly onConfirm: (deliveryNo: string) => void) {}

  show(): void {
    const tag = "shop_order_ship_" + ++seq;
    const close = () => OverlayManager.dismiss({ tag, force: true });
    OverlayManager.showDialog(
      () => (
        <ShipDialogBody
          onClose={close}
          onConfirm={(no) => {
            close();
            this.onConfirm(no);
          }}
        />
      ),
      // open until a tracking number is confirmed or the close icon is tapped: the back key does nothing
      { tag, backKeyCloses: false },
    );
  }
}

function ShipDialogBody({ onClose, onConfirm }: { onClose: () => void; onConfirm: (no: string) => void }) {
  // a new box for every opening
  const [value, setValue] = useState("");
  const confirm = () => {
    if (value === "") {
      ToastHelper.show("填写的物流单号不能为空");
      return;
    }
    onConfirm(value);
  };
  return (
    <div className={styles.shipDialog} role="dialog" data-testid="shop-ship-dialog">
      <button type="button" className={styles.shipClose} aria-label="关闭" onClick={onClose}>
        <img src={closeIcon} alt="" draggable={false} />
      </button>
      <div className={styles.shipText}>
        请填写当前订单的物流编号
        <br />
        以便于买家查看物流信息
      </div>
      <input
        className={styles.shipInput}
        type="text"
        value={value}
        placeholder="请填写物流单号"
        onChange={(e) => setValue(e.target.value)}
      />
      <button type="button" className={styles.shipButton} onClick={confirm}>
        确认发货
      </button>
    </div>
  );
}
