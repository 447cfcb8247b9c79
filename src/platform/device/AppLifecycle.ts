import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { registerTestHook } from "../testHook";

type LifecycleListener = () => void;

const resumeListeners = new Set<LifecycleListener>();
const pauseListeners = new Set<LifecycleListener>();
let installed = false;
let inForeground = true;
let stopped = false;

function emit(foreground: boolean): void {
  if (stopped || foreground === inForeground) return;
  inForeground = foreground;
  for (const l of [...(foreground ? resumeListeners : pauseListeners)]) {
    try {
      l();
    } catch (e) {
      console.warn("[kelo] lifecycle listener threw", e);
    }
  }
}

function install(): void {
  if (installed) return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener("appStateChange", ({ isActive }) => emit(isActive));
  } else if (typeof document !== "undefined") {
    inForeground = document.visibilityState !== "hidden";
    document.addEventListener("visibilitychange", () => emit(document.visibilityState !== "hidden"));
  }
  registerTestHook("lifecycle", {
    /** The app goes to the background. */
    pause: () => emit(false),
    /** The app returns to the foreground. */
    resume: () => emit(true),
    /** Background and back again, as a user switching apps would. */
    cycle: () => {
      emit(false);
      emit(true);
    },
  });
}

/**
 * The application's foreground and background: Capacitor's "appStateChange" on phones, the page's
 * visibility in the web build. Listeners run on each change of state, never for a repeated one.
 */
export const AppLifecycle = {
  /** Called each time the app returns to the foreground. Returns the remover. */
  onResume(listener: LifecycleListener): () => void {
    install();
    resumeListeners.add(listener);
    return () => resumeListeners.delete(listener);
  },
  /** Called each time the app goes to the background. Returns the remover. */
  onPause(listener: LifecycleListener): () => void {
    install();
    pauseListeners.add(listener);
    return () => pauseListeners.delete(listener);
  },
  /** Makes sure the listeners (and the sandbox test hook) are in place. */
  install,
  get isForeground(): boolean {
    return inForeground;
  },
  /** After the app has ended nothing is reported any more. */
  stop(): void {
    stopped = true;
    resumeListeners.clear();
    pauseListeners.clear();
  },
  /** For tests: report a change as the platform would. */
  emitForTest(foreground: boolean): void {
    emit(foreground);
  },
  /** For tests: forget every listener and the state. */
  resetForTest(): void {
    resumeListeners.clear();
    pauseListeners.clear();
    inForeground = true;
    stopped = false;
  },
};
