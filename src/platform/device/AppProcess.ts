import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { OverlayManager } from "../overlay/OverlayManager";
import { AppLifecycle } from "./AppLifecycle";

type ExitListener = () => void;
const listeners = new Set<ExitListener>();
let exited = false;

/**
 * Clears every timeout and interval of the page. Browsers number their timers upwards from 1, so
 * a fresh timer's id bounds every id still pending.
 */
function stopAllTimers(): void {
  const probe = setTimeout(() => undefined, 0) as unknown;
  if (typeof probe !== "number") {
    clearTimeout(probe as ReturnType<typeof setTimeout>);
    return;
  }
  for (let id = 0; id <= probe; id++) {
    clearTimeout(id);
    clearInterval(id);
  }
}

/** Leaving the app: natively the process ends; the web build shows an end screen. */
export const AppProcess = {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    if (exited) return;
    exited = true;
    AppLifecycle.stop();
    OverlayManager.closeAll();
    for (const l of [...listeners]) l();
    // the end screen unmounts every page (and their timers); what lives outside the pages (page
    // stack, pending hand-overs, overlays) stops here, once the end screen has been drawn
    setTimeout(stopAllTimers, 50);
  },
  get hasExited(): boolean {
    return exited;
  },
  onExit(listener: ExitListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** For tests: the app runs again. */
  resetForTest(): void {
    exited = false;
  },
};
