import { ChannelWidgetUtils } from "./ChannelWidgetUtils";
import styles from "./ChannelWidgets.module.css";

/** The status pill of a grid card: the server's label on its status colour, then its time text. */
export function AuctionStatusWidget(props: { auctionStatus: number; statusText: string; timeText: string }) {
  return (
    <div className={styles.gridPill} data-testid="channel-grid-pill">
      <span
        className={styles.gridPillLabel}
        style={{
          background: ChannelWidgetUtils.statusBackgroundColor(props.auctionStatus),
          color: ChannelWidgetUtils.statusTextColor(props.auctionStatus),
        }}
        data-testid="channel-grid-pill-label"
      >
        {props.statusText}
      </span>
      <span className={styles.gridPillTime} data-testid="channel-grid-pill-time">
        {props.timeText}
      </span>
    </div>
  );
}
