/*
 * Renders one entry of the order list from an OrderListItemModel and hands taps back through
 * callbacks; it holds no state and sends nothing itself. The exported component gives the model to
 * a header, a center and a bottom part. A tap on the center runs onItemTap, while the bottom shows
 * the amounts and, for orderStatus "1" and "3", the buttons wired to the other callbacks. Missing
 * texts in the header render as empty, so the layout stays in place.
 */
import { AppSizes } from "../../../../base/style/AppSizes";
import { ShrinkText } from "../../../../base/widget/ShrinkText";
import type { OrderListItemModel } from "../../data/model/OrderListItemModel";
import { OrderGoodsImage } from "./OrderGoodsImage";
import styles from "./OrderListItemWidget.module.css";

export interface OrderListItemWidgetProps {
  model: OrderListItemModel;
  onCancel: () => void;
  onPay: () => void;
  onLogistics: () => void;
  onConfirm: () => void;
  onItemTap: () => void;
}

function OrderListItemHeaderWidget({ model }: { model: OrderListItemModel }) {
  return (
    <div className={styles.header}>
      <span className={styles.created}>{model.gmtCreate ?? ""}</span>
      <span className={styles.statusName} data-testid="order-status-name">
        {model.orderStatusName ?? ""}
      </span>
    </div>
  );
}

function OrderListItemCenterWidget({ model, onTap }: { model: OrderListItemModel; onTap: () => void }) {
  // Only undefined drops the framing fee: a framePrice of 0 still gives "装裱费：￥0". The null then
  // keeps ShrinkText from being rendered at all.
  const frame = model.framePrice !== undefined ? "装裱费：￥" + model.framePrice : null;
  return (
    <div className={styles.center} onClick={onTap} role="button" tabIndex={0} data-testid="order-item-center">
      <OrderGoodsImage path={model.mainImgUrl} />
      <div className={styles.info}>
        <div className={styles.title}>{model.goodsName ?? ""}</div>
        <div className={styles.attr}>{"尺寸：" + (model.size ?? "")}</div>
        <div className={styles.attr}>{"材质：" + (model.medium ?? "")}</div>
        <div className={styles.grow} />
        <div className={styles.foot}>
          <span className={styles.price}>{"￥" + model.artworkPrice}</span>
          <span className={styles.num}>{"x" + model.artworkNum}</span>
          {frame !== null && (
            // "装裱费：￥…" shrinks from 12 down to 10 before it is cut
            <ShrinkText className={styles.frame} text={frame} maxSize={12} minSize={10} />
          )}
        </div>
      </div>
    </div>
  );
}

function OrderListItemButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Status "1" offers cancel and pay, with cancel left out when salesMode is 2; status "3" offers
 * logistics and confirm. With other statuses only the three amounts remain, and an absent amount
 * leaves just its label.
 */
function OrderListItemBottomWidget(props: Omit<OrderListItemWidgetProps, "onItemTap">) {
  const { model } = props;
  const status = model.orderStatus;
  // The statuses that have buttons get a height of 73, the others 40, both scaled by AppSizes.w.
  // Keep this in step with the status checks below: a status that gains buttons there needs the
  // taller box here too.
  const tall = status === "1" || status === "3";
  return (
    <div className={styles.bottom} style={{ height: AppSizes.w(tall ? 73 : 40) }}>
      <div className={styles.amounts}>
        <span>{"作品总价：￥" + (model.goodsPrice ?? "")}</span>
        <span>{"优惠：-￥" + (model.discountAmt ?? "")}</span>
        <span className={styles.total}>{"合计：￥" + (model.actualPaymentAmt ?? "")}</span>
      </div>
      {status === "1" && (
        <div className={styles.buttons}>
          {model.salesMode !== 2 && <OrderListItemButton text="取消订单" onTap={props.onCancel} />}
          <OrderListItemButton text="去支付" onTap={props.onPay} />
        </div>
      )}
      {status === "3" && (
        <div className={styles.buttons}>
          <OrderListItemButton text="查看物流" onTap={props.onLogistics} />
          <OrderListItemButton text="确认收货" onTap={props.onConfirm} />
        </div>
      )}
    </div>
  );
}

/** One order of the list: when, its status, the artwork, the amounts and its actions. */
export function OrderListItemWidget(props: OrderListItemWidgetProps) {
  return (
    <div className={styles.item} data-testid="order-item" data-order-no={props.model.orderNo ?? ""}>
      <OrderListItemHeaderWidget model={props.model} />
      <OrderListItemCenterWidget model={props.model} onTap={props.onItemTap} />
      <OrderListItemBottomWidget {...props} />
    </div>
  );
}
