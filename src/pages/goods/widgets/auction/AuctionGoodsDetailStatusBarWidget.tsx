import type { GoodsDetailAuctionInfoModel } from "../../data/model/GoodsDetailAuctionInfoModel";
import { useCallback, useLayoutEffect, useRef } from "react";
import { evaluate, pad2, takeValues } from "../../../../base/time/Countdown";
import { statusBarLook } from "../../auction/AuctionStatusBarLook";
import { useCountdownTicks, type CountdownShown } from "../../../../base/time/useCountdown";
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

/** Puts `text` into the element's one text node (made on the first write). */
function writeText(el: HTMLElement | null, text: string) {
  if (!el) return;
  const node = el.firstChild;
  if (node instanceof Text) {
    if (node.data !== text) node.data = text;
  } else el.textContent = text;
}

/**
 * The countdown text. It takes its values when it is created and whenever the state or the
 * remaining time changes (not when only the end callback changes), and reads the clock at each
 * tick of the shared ticker. A tick renders nothing: it writes the numbers that changed (mostly the
 * seconds: one text node) straight into their places, all countdowns in the one timeout of the
 * second.
 */
export function CountdownText(props: {
  state: number;
  remaining: number;
  onEnd: () => void;
  hidden?: boolean;
}) {
  const hours = useRef<HTMLElement>(null);
  const minutes = useRef<HTMLElement>(null);
  const seconds = useRef<HTMLElement>(null);
  // the numbers on show: the whole total at first (zeros when the time had already run out)
  const shown = useRef<CountdownShown | null>(null);
  if (shown.current === null) {
    const first = evaluate(takeValues(props.state, props.remaining, 0), 0);
    shown.current = first.kind === "show" ? first : { kind: "show", hours: 0, minutes: 0, seconds: 0 };
  }
  const write = useCallback((v: CountdownShown) => {
    shown.current = v;
    writeText(hours.current, pad2(v.hours));
    writeText(minutes.current, pad2(v.minutes));
    writeText(seconds.current, pad2(v.seconds));
  }, []);
  // a render (a new mount of the parts) shows the numbers as they stand
  useLayoutEffect(() => write(shown.current!));
  useCountdownTicks(props.state, props.remaining, write, props.onEnd);
  if (props.hidden) return null;
  // one line of inline text: a tick changes a text node without laying out a flex box
  return (
    <span className={styles.countdown} data-testid="auction-countdown">
      <b ref={hours} />时<b ref={minutes} />分<b ref={seconds} />秒
    </span>
  );
}
