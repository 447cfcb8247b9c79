/*
 * Lays out three label-and-value pairs above the description, all from props, with no state or
 * formatting of its own.
 */
import styles from "./SpecialAuction.module.css";

export interface SpecialAuctionDetailInfoWidgetProps {
  /**
   * Already text when it arrives: the value is drawn as given, so an empty string leaves a blank
   * above its label.
   */
  auctionCount: string;
  outPriceTimes: string;
  redNum: string;
  activityDesc: string;
}

/** The three counts over the description. */
export function SpecialAuctionDetailInfoWidget(props: SpecialAuctionDetailInfoWidgetProps) {
  const _itemWidget = (label: string, value: string) => (
    <div className={styles.infoItem}>
      <span className={styles.infoValue}>{value}</span>
      <span className={styles.infoLabel}>{label}</span>
    </div>
  );
  return (
    <div className={styles.info} data-testid="special-info">
      <div className={styles.infoRow}>
        {_itemWidget("拍品数", props.auctionCount)}
        {_itemWidget("出价次数", props.outPriceTimes)}
        {_itemWidget("围观次数", props.redNum)}
      </div>
      <div className={styles.infoDesc}>{props.activityDesc}</div>
    </div>
  );
}
