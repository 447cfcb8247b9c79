/*
 * Runs the splash from the record StartLaunch keeps in the cache. On mount it starts loading the
 * image and the countdown side by side; the countdown, the skip button and a tap on a linked image
 * all end in _cancel, which lets the splash end once and replaces the route with "/". Without a
 * record it leaves at once.
 */
import { useEffect, useRef, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { StartLaunchPage as StartLaunch } from "./StartLaunch";
import styles from "./StartLaunchPage.module.css";

const LAUNCH_SECONDS = 5;
/** A tapped image opens its link this long after the splash ended. */
const LINK_DELAY_MS = 100;

/** The launch splash: the stored launch image with a skip button counting down from 5 s. */
export default function StartLaunchPage(_props: { state: RouteState }) {
  const [shown, setShown] = useState(false);
  const [label, setLabel] = useState("");
  const [image, setImage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref, so that the interval, the taps and the effect share one current value and the route is
  // replaced once.
  const ended = useRef(false);

  const _removeTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const _cancel = () => {
    _removeTimer();
    if (ended.current) return;
    ended.current = true;
    // Must come before the replace: while the record is stored and this flag is unset, "/" leads
    // back to the splash.
    StartLaunch.markLaunchDone();
    void RouterUtils.replace("/");
  };

  const _startCountDown = () => {
    _removeTimer();
    let remaining = LAUNCH_SECONDS;
    setLabel(remaining + "s");
    // The label reads 5s at once, then 4s to 1s on the first four ticks; the fifth finds remaining
    // at 1 and ends the splash after about five seconds.
    timer.current = setInterval(() => {
      if (remaining > 1) {
        remaining--;
        setLabel(remaining + "s");
      } else {
        _cancel();
      }
    }, 1000);
  };

  useEffect(() => {
    const rec = StartLaunch.record();
    // Keeps an image that arrives after unmount from setting state.
    let alive = true;
    if (rec) {
      const path = typeof rec.showImageUrl === "string" ? rec.showImageUrl : "";
      const url = StartLaunch._imageUrl(path);
      void StartLaunch.imageFile(url).then((file) => {
        if (alive) setImage(file);
      });
      // Does not wait for the image, so a slow or missing one still leaves a working skip button
      // and countdown.
      setShown(true);
      _startCountDown();
    } else if (!ended.current) {
      // nothing to show: leave at once, without a countdown that would later replace another page
      ended.current = true;
      void RouterUtils.replace("/");
    }
    return () => {
      alive = false;
      _removeTimer();
    };
    // the splash is set up once, when it opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _linkEvent = () => {
    if (ended.current) return;
    const rec = StartLaunch.record();
    const link = rec?.linkedUrl;
    // Without a link the tap does nothing and the countdown goes on.
    if (typeof link !== "string" || link === "") return;
    _cancel();
    // This timer is not cleared on unmount, so the link still opens after the splash has been
    // replaced.
    setTimeout(() => void RouterUtils.goWithUrl(link), LINK_DELAY_MS);
  };

  return (
    <AppPage noAppBar noScroll background="#fff">
      {shown && (
        <div className={styles.page} data-testid="launch-splash" onClick={_linkEvent}>
          {image && <img className={styles.image} src={image} alt="" data-testid="launch-image" />}
          <div
            className={styles.skip}
            data-testid="launch-skip"
            onClick={(e) => {
              // The button lies inside the splash, whose own click handler opens the link.
              e.stopPropagation();
              _cancel();
            }}
          >
            跳过 {label}
          </div>
        </div>
      )}
    </AppPage>
  );
}
