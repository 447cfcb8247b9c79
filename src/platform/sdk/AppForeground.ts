import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

type Listener = (active: boolean) => void;
const listeners = new Set<Listener>();
let wired = false;

function emit(active: boolean): void {
  for (const l of [...listeners]) l(active);
}

function wire(): void {
  if (wired) return;
  wired = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener("appStateChange", (s) => emit(s.isActive));
  } else if (typeof document !== "undefined") {
    document.addEventListener("visibilitychange", () => emit(document.visibilityState === "visible"));
  }
}

/**
 * The application's foreground/background changes: natively the app state, on the web the page's
 * visibility. The sandbox's simulated pay apps send the app to the background while their cashier
 * shows and bring it back afterwards, as leaving for the real pay app would.
 */
export const AppForeground = {
  /** Listens for changes; `true` = back in the foreground (resumed). Answers the unsubscribe. */
  onChange(listener: Listener): () => void {
    wire();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Used by the simulated vendor apps (sandbox builds and tests). */
  simulate(active: boolean): void {
    emit(active);
  },
};
