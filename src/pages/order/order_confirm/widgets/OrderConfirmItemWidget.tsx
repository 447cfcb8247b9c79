import type { CSSProperties, ReactNode } from "react";
import arrowIcon from "../../images/ic_right_arrow.svg";
import styles from "./OrderConfirm.module.css";

export interface OrderConfirmItemWidgetProps {
  title: string;
  value?: string | null;
  titleStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** Takes the value text's place. */
  trailing?: ReactNode;
  /** Views appended at the end of the row. */
  children?: ReactNode;
  onTap?: () => void;
  /** A flexible space between the title and the value. */
  spacer?: boolean;
}

/** One 48-high row of the order information; with a tap action the whole row is the target. */
export function OrderConfirmItemWidget(props: OrderConfirmItemWidgetProps) {
  const { onTap } = props;
  return (
    <div
      className={onTap ? `${styles.itemRow} ${styles.itemTappable}` : styles.itemRow}
      role={onTap ? "button" : undefined}
      data-testid={`confirm-row-${props.title}`}
      onClick={onTap}
    >
      <span className={styles.itemTitle} style={props.titleStyle}>
        {props.title}
      </span>
      {props.spacer && <span className={styles.flex} />}
      {props.trailing ?? (
        <span className={styles.itemValue} style={props.valueStyle}>
          {props.value ?? ""}
        </span>
      )}
      {onTap && (
        <>
          <span className={styles.gap10} />
          <img className={styles.arrow} src={arrowIcon} alt="" />
        </>
      )}
      {props.children}
    </div>
  );
}
