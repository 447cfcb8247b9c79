import type { GoodsDetailAuctionInfoModel } from "../../data/model/GoodsDetailAuctionInfoModel";
import { pad2 } from "../../../../base/time/Countdown";
import { statusBarLook } from "../../auction/AuctionStatusBarLook";
import { useCountdown } from "../../../../base/time/useCountdown";
import styles from "./Auction.module.css";
import countdownIcon from "./images/icon_djs.svg";

export interface AuctionGoodsDetailStatusBarWidgetProps {
  auction: GoodsDetailAuctionInfoModel;
  /** 1 not started, 2 in progress, 4 ended. */
  state: number;
  /** Milliseconds to the start (state 1) or the end (state 2); 0 in state 4. */
  remaining: number;
  /** Called once when the countdown has run out. */
  onEnd: () => void;
}

/** The coloured bar over the bids: the auction's state and the countdown to the start or the end. */
export function AuctionGoodsDetailStatusBarWidget(props: AuctionGoodsDetailStatusBarWidgetProps) {
  const look = statusBarLook(props.state);
  return (
    <div
      className={styles.statusBar}
      style={{ background: look.background, color: look.color }}
      data-testid="auction-status-bar"
      data-state={props.state}
    >
      {look.caption !== null ? (
        <>
          <span className={styles.statusLeft}>
            <img className={styles.statusIcon} src={countdownIcon} alt="" draggable={false} />
            <span className={styles.bold}>{look.left}</span>
          </span>
          <span className={styles.statusRight}>
            <span>{look.caption}</span>
            <CountdownText state={props.state} remaining={props.remaining} onEnd={props.onEnd} />
          </span>
        </>
      ) : (
        <>
          <span>{look.left}</span>
          <span className={styles.bold}>{props.auction.auctionEndTime} 拍卖结束</span>
          {/* the ended bar still counts its one second, then reports the end once */}
          <CountdownText state={props.state} remaining={props.remaining} onEnd={props.onEnd} hidden />
        </>
      )}
    </div>
  );
}

/**
 * The countdown text. It takes its values when it is created and whenever the state or the
 * remaining time changes (not when only the end callback changes), and reads the clock at each
 * tick of the shared ticker; only this text re-renders each second.
 */
export function CountdownText(props: {
  state: number;
  remaining: number;
  onEnd: () => void;
  hidden?: boolean;
}) {
  const view = useCountdown(props.state, props.remaining, props.onEnd);
  if (props.hidden) return null;
  const shown = view.kind === "show" ? view : { hours: 0, minutes: 0, seconds: 0 };
  return (
    // one line of inline text: a tick changes a text node without laying out a flex box
    <span className={styles.countdown} data-testid="auction-countdown">
      <b>{pad2(shown.hours)}</b>时<b>{pad2(shown.minutes)}</b>分<b>{pad2(shown.seconds)}</b>秒
    </span>
  );
}
