import { useLayoutEffect, useRef, useState } from "react";
import { elapsedSeconds, nextTickAt, takeValues } from "../../../base/time/Countdown";
import { CountdownTicker } from "../../../base/time/CountdownTicker";
import { tickNow } from "../../../base/time/TickClock";
import icDjs from "../images/icon_djs.svg";
import icDjsBlack from "../images/icon_djs_black.svg";
import { countdownFace, statusBarLook } from "./SpecialAuctionStatusBarView";
import styles from "./SpecialAuction.module.css";

export interface SpecialAuctionDetailStatusBarWidgetProps {
  /** "activityEndTime" as the server sent it. */
  endTime: string;
  /** 1, 2 or 4. */
  state: number;
  /** Milliseconds to the start (1) or the end (2), 0 when ended, measured at `since`. */
  remaining: number;
  /** When the latest page-1 answer was applied (`tickNow`): the count's elapsed seconds run from here. */
  since: number;
  /** Called at each tick once the elapsed seconds have passed the total. */
  onEnd: () => void;
}

/** The coloured bar under the counts: the state and the countdown to the start or the end. */
export function SpecialAuctionDetailStatusBarWidget(props: SpecialAuctionDetailStatusBarWidgetProps) {
  const look = statusBarLook(props.state);
  return (
    <div className={styles.statusBand}>
      <div
        className={styles.statusBar}
        style={{ background: look.background, color: look.color }}
        data-testid="special-status-bar"
        data-state={props.state}
        data-since={props.since}
      >
        <span className={styles.statusLeft}>
          <img className={styles.statusIcon} src={look.darkIcon ? icDjsBlack : icDjs} alt="" />
          <span>{look.left}</span>
        </span>
        <span className={styles.statusRight}>
          {look.caption !== null ? <span>{look.caption}</span> : <span>{props.endTime + " 拍卖结束"}</span>}
          <SpecialAuctionCountdownText
            state={props.state}
            remaining={props.remaining}
            since={props.since}
            onEnd={props.onEnd}
            hidden={look.caption === null}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * The countdown text: the only part of the bar that redraws each second. It reads the clock at
 * every tick of the shared ticker (elapsed = whole seconds since `since`, on the tick clock), so
 * ticks the browser held back do not make it late and the phone's clock being set does not move it. Once the time has run out it calls `onEnd` at every tick and keeps its
 * last text; ended, it is hidden but keeps ticking.
 */
function SpecialAuctionCountdownText(props: {
  state: number;
  remaining: number;
  since: number;
  onEnd: () => void;
  hidden: boolean;
}) {
  const { state, remaining, since } = props;
  const onEnd = useRef(props.onEnd);
  useLayoutEffect(() => {
    onEnd.current = props.onEnd;
  });
  const [text, setText] = useState(() => {
    const face = countdownFace(remaining, elapsedSeconds(takeValues(state, remaining, since), tickNow()));
    return face.kind === "show" ? face.text : "";
  });

  useLayoutEffect(() => {
    const values = takeValues(state, remaining, since);
    let cancel: () => void = () => {};
    const run = () => {
      const now = tickNow();
      const face = countdownFace(remaining, elapsedSeconds(values, now));
      if (face.kind === "end") onEnd.current();
      else setText(face.text);
      cancel = CountdownTicker.at(nextTickAt(values, now), run);
    };
    run();
    return () => cancel();
  }, [state, remaining, since]);

  if (props.hidden) return null;
  return (
    <span className={styles.countdown} data-testid="special-countdown">
      {text}
    </span>
  );
}
