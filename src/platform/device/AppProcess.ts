import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

type ExitListener = () => void;
const listeners = new Set<ExitListener>();
let exited = false;

/** Leaving the app: natively the process ends; the web build shows an end screen. */
export const AppProcess = {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    exited = true;
    for (const l of listeners) l();
  },
  get hasExited(): boolean {
    return exited;
  },
  onExit(listener: ExitListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
