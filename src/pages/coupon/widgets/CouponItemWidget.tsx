import type { CouponDataModel } from "../data/model/CouponDataModel";
import styles from "./Coupon.module.css";

/** A long amount is set smaller so that it fits its block; only one beyond that is cut short. */
function amountClass(value: string): string {
  if (value.length <= 4) return styles.amount;
  return `${styles.amount} ${value.length <= 6 ? styles.amountLong : styles.amountLonger}`;
}

/** The value block of a ticket: "￥" + amount, or rate + "折", and the threshold line under it. */
export function CouponValueBlock({ data }: { data: CouponDataModel }) {
  const amount = amountClass(data.widgetCouponValue);
  return (
    <div className={styles.left}>
      <div className={`${styles.value} ${styles.red}`} data-testid="coupon-value">
        {data.isDirectCoupon ? (
          <>
            <span className={styles.unit}>￥</span>
            <span className={amount}>{data.widgetCouponValue}</span>
          </>
        ) : (
          <>
            <span className={amount}>{data.widgetCouponValue}</span>
            <span className={styles.unit}>折</span>
          </>
        )}
      </div>
      <div className={`${styles.req} ${styles.red}`}>{data.useRequirements}</div>
    </div>
  );
}

export interface CouponItemWidgetProps {
  data: CouponDataModel;
  /** Heading above the card; none when empty. */
  title: string;
  isGray: boolean;
  /** true: heading at the left as given; false: centred and framed "- title -". */
  alignLeft: boolean;
  /** Shows "点击领取" and runs this on a tap. */
  onReceive?: () => void;
  /** The claim button ignores taps while its claim runs. */
  receiving?: boolean;
}

/** One ticket card, with its optional section heading and claim button. */
export function CouponItemWidget({
  data,
  title,
  isGray,
  alignLeft,
  onReceive,
  receiving,
}: CouponItemWidgetProps) {
  return (
    <div
      className={`${styles.item} ${isGray ? styles.gray : ""}`}
      data-testid="coupon-card"
      data-gray={isGray ? "true" : "false"}
    >
      {title !== "" && (
        <div
          className={`${styles.heading} ${alignLeft ? styles.headingLeft : ""}`}
          data-testid="coupon-heading"
        >
          {alignLeft ? title : `- ${title} -`}
        </div>
      )}
      <div className={styles.ticketRow}>
        <div className={styles.ticket}>
          <CouponValueBlock data={data} />
          <div className={styles.right}>
            <div className={styles.title}>{data.couponTitle}</div>
            <div className={styles.line}>{data.validityPeriod}</div>
            <div className={styles.line}>{data.togetherDesc}</div>
            {onReceive && (
              <button
                type="button"
                className={styles.receive}
                disabled={receiving}
                onClick={(e) => {
                  e.stopPropagation();
                  if (!receiving) onReceive();
                }}
              >
                点击领取
              </button>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
