import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { OverlayManager } from "../overlay/OverlayManager";
import { registerTestHook } from "../testHook";

type PageBackHandler = () => boolean;
const pageHandlers: PageBackHandler[] = [];

/**
 * The one back rule, for the back key, the app bar's back button and the browser's Back alike:
 * the overlay on show takes it first (closing, or refusing when it may not be closed), then the
 * page's own handler (a web page walking back in its history), and only then one page closes.
 * The app is left only by the back key on the first page.
 */
export const BackKey = {
  /** A page's handler; answers true when it took the key. Returns the remover. */
  addPageHandler(handler: PageBackHandler): () => void {
    pageHandlers.push(handler);
    return () => {
      const i = pageHandlers.lastIndexOf(handler);
      if (i >= 0) pageHandlers.splice(i, 1);
    };
  },

  /**
   * The back before any page closes: answers true when an overlay or the page took it. The
   * browser's Back passes the loading indicator (`passLoading`): it cannot be held off for good in
   * a browser, so the page under the indicator goes, and its calls with it.
   */
  takeBack(options: { passLoading?: boolean } = {}): boolean {
    if (OverlayManager.handleBackKey(options)) return true;
    const page = pageHandlers[pageHandlers.length - 1];
    return page !== undefined && page();
  },

  press(pop: () => boolean, exit: () => void): void {
    if (BackKey.takeBack()) return;
    if (!pop()) exit();
  },

  install(pop: () => boolean, exit: () => void): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener("backButton", () => BackKey.press(pop, exit));
    }
    registerTestHook("backKey", () => BackKey.press(pop, exit));
  },
};
