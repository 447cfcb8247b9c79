import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { OverlayManager } from "../overlay/OverlayManager";
import { registerTestHook } from "../testHook";

type PageBackHandler = () => boolean;
const pageHandlers: PageBackHandler[] = [];

/**
 * Android's back key: the topmost closable overlay first, then a page's own handler (a web page
 * walking back in its history), then a pop; the app is left only from the first page.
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

  press(pop: () => boolean, exit: () => void): void {
    if (OverlayManager.handleBackKey()) return;
    const page = pageHandlers[pageHandlers.length - 1];
    if (page && page()) return;
    if (!pop()) exit();
  },

  install(pop: () => boolean, exit: () => void): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener("backButton", () => BackKey.press(pop, exit));
    }
    registerTestHook("backKey", () => BackKey.press(pop, exit));
  },
};
