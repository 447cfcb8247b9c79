/*
 * Sends portrait-lock and status-bar requests to the Capacitor plugins without awaiting them: off
 * a native platform both methods return at once, and a rejected plugin call is swallowed, so
 * callers get no sign of failure.
 */
import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { StatusBar, Style } from "@capacitor/status-bar";

/** Portrait lock and status-bar style (phones only; the web build has neither). */
export const SystemUi = {
  lockPortrait(): void {
    if (!Capacitor.isNativePlatform()) return;
    void ScreenOrientation.lock({ orientation: "portrait" }).catch(() => undefined);
  },
  lightStatusBar(): void {
    if (!Capacitor.isNativePlatform()) return;
    void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  },
};
