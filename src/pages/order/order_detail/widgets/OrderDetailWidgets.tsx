/*
 * Draws the sections of the order detail page from one order model, without state or requests. The
 * page decides which sections appear and passes the tap handlers in; the widgets decide how absent
 * fields look, either dropping a row or printing a fallback. Two small checks, present and filled,
 * carry most of those choices, and one shared row lays out the label and value pairs. The
 * stylesheet is exported again for the page's own title and bars.
 */
import type { ReactNode } from "react";
import { OrderGoodsImage } from "../../order_list/widgets/OrderGoodsImage";
import type { OrderDetailModel } from "../../data/model/OrderDetailModel";
import addressIcon from "../../images/order_detail_address.svg";
import kfIcon from "../../images/order_detail_kf.svg";
import logisticsIcon from "../../images/order_detail_logistics.svg";
import arrowIcon from "../../images/ic_right_arrow.svg";
import styles from "./OrderDetailWidgets.module.css";

/**
 * Also tests for null, which the declared type does not mention, so a null that slips in at run
 * time counts as absent. An empty string counts as present. The type guard lets the callers use
 * the value as a plain string afterwards.
 */
const present = (v: string | undefined): v is string => v !== undefined && v !== null;
/**
 * Stricter than present: an empty string fails as well.
 */
const filled = (v: string | undefined) => present(v) && v !== "";

/**
 * One label and value line. Both sides take nodes, not just text, and the value is grey unless a
 * colour is given.
 */
function OrderDetailItemWidget({
  title,
  value,
  valueColor,
}: {
  title: ReactNode;
  value: ReactNode;
  valueColor?: string;
}) {
  return (
    <div className={styles.item}>
      <span>{title}</span>
      <span className={styles.itemValue} style={{ color: valueColor ?? "#7d7d7d" }}>
        {value}
      </span>
    </div>
  );
}

export function OrderDetailLogisticsWidget({ model, onTap }: { model: OrderDetailModel; onTap: () => void }) {
  // The second line shows the last tracking time if there is one, otherwise the parcel number with
  // its label. With neither, the line stays empty but its element is still drawn.
  let second = "";
  if (present(model.trackingLastTime)) second = model.trackingLastTime;
  else if (filled(model.trackingNo)) second = "物流单号：" + model.trackingNo;
  return (
    <div
      className={`${styles.section} ${styles.logistics}`}
      onClick={onTap}
      role="button"
      tabIndex={0}
      data-testid="order-logistics"
    >
      <img className={styles.icon} src={logisticsIcon} alt="" />
      <div className={styles.lines}>
        <div className={styles.line1}>{model.trackingLastDesc ?? "暂未查询到物流信息～"}</div>
        <div className={styles.line2}>{second}</div>
      </div>
      <img className={styles.arrow} src={arrowIcon} alt="" />
    </div>
  );
}

export function OrderDetailAddressWidget({ model }: { model: OrderDetailModel }) {
  // The placeholder needs both name and address to be missing or empty. A name alone still gets
  // the normal layout with a blank address, while a phone number alone does not prevent the
  // placeholder.
  const none = !filled(model.receiveName) && !filled(model.receiveAddress);
  return (
    <div className={`${styles.section} ${styles.address}`}>
      <img className={styles.icon} src={addressIcon} alt="" />
      {none ? (
        <div className={styles.noAddress}>暂无地址</div>
      ) : (
        <div className={styles.lines}>
          <div className={styles.name}>
            {model.receiveName ?? ""}
            <span className={styles.cell}>{model.receiveCell ?? ""}</span>
          </div>
          <div className={styles.addressText}>{model.receiveAddress ?? ""}</div>
        </div>
      )}
    </div>
  );
}

/**
 * Only the upper block, with picture, title and unit price, answers taps; the money rows lie
 * outside it, so touching a total does not open the product. Size, material and framing fee are
 * dropped when absent, while the other amounts keep their rows with a fallback. The framing label
 * adds its mount value in brackets: a value of "A" gives "装裱费（A）", and none gives just "装裱费".
 */
export function OrderDetailProductWidget({ model, onTap }: { model: OrderDetailModel; onTap: () => void }) {
  return (
    <div className={`${styles.section} ${styles.product}`}>
      <div
        className={styles.productBlock}
        onClick={onTap}
        role="button"
        tabIndex={0}
        data-testid="order-product"
      >
        <OrderGoodsImage path={model.mainImgUrl} />
        <div className={styles.info}>
          <div className={styles.title}>{model.goodsName ?? ""}</div>
          {present(model.size) && <div className={styles.attr}>{"尺寸：" + model.size}</div>}
          {present(model.medium) && <div className={styles.attr}>{"材质：" + model.medium}</div>}
          <div className={styles.grow} />
          <div className={styles.foot}>
            <span className={styles.price}>{"￥" + (model.artworkPrice ?? "0.00")}</span>
            <span className={styles.num}>{"x" + model.artworkNum}</span>
          </div>
        </div>
      </div>
      <OrderDetailItemWidget title="作品总价" value={"￥" + (model.goodsPrice ?? "")} />
      {present(model.framePrice) && (
        <OrderDetailItemWidget
          title={"装裱费" + (present(model.mountValue) ? "（" + model.mountValue + "）" : "")}
          value={"￥" + model.framePrice}
        />
      )}
      <OrderDetailItemWidget title="优惠金额" value={"-￥" + (model.discountAmt ?? "")} />
      <div className={styles.paid}>
        <span className={styles.paidLabel}>实付金额</span>
        <span className={styles.red}>{"￥" + (model.payAmt ?? "0.00")}</span>
      </div>
    </div>
  );
}

export function CustomerServiceWidget({ onTap }: { onTap: () => void }) {
  return (
    <div className={`${styles.section} ${styles.service}`} onClick={onTap} role="button" tabIndex={0}>
      <img src={kfIcon} alt="" />
      联系客服
    </div>
  );
}

/**
 * The payment time has a row only once the model carries one; the other three rows stay in place
 * and go blank when their value is missing.
 */
export function OrderDetailInfoWidget({ model }: { model: OrderDetailModel }) {
  return (
    <div className={styles.section}>
      <div className={styles.heading}>订单信息</div>
      <OrderDetailItemWidget title="交易状态" value={model.orderStatusName ?? ""} valueColor="#D0353F" />
      <OrderDetailItemWidget title="订单编号" value={model.orderNo ?? ""} />
      <OrderDetailItemWidget title="创建时间" value={model.createTime ?? ""} />
      {present(model.payTime) && <OrderDetailItemWidget title="付款时间" value={model.payTime} />}
    </div>
  );
}

/**
 * An undefined and an empty message both end as "无", so the widget does not depend on the page's
 * check before mounting it.
 */
export function OrderDetailMessageWidget({ model }: { model: OrderDetailModel }) {
  const text = model.buyerMessage ?? "";
  return (
    <div className={`${styles.section} ${styles.message}`}>
      <span>买家留言</span>
      <span className={styles.messageText}>{text === "" ? "无" : text}</span>
    </div>
  );
}

/**
 * Lets the page style its title, pay bar and receipt bar from the same CSS module, whose class
 * names are reached only through this object.
 */
export { styles as orderDetailStyles };
