import { AppLifecycle } from "../device/AppLifecycle";

type Listener = (active: boolean) => void;

/**
 * The application's foreground/background changes, as the vendor SDKs see them. There is one
 * source, `AppLifecycle`; the sandbox's simulated pay apps report through it too (they send the app
 * to the background while their cashier shows and bring it back afterwards, as leaving for the real
 * pay app would), so every page that listens for a return hears those as well.
 */
export const AppForeground = {
  /** Listens for changes; `true` = back in the foreground (resumed). Answers the unsubscribe. */
  onChange(listener: Listener): () => void {
    const offResume = AppLifecycle.onResume(() => listener(true));
    const offPause = AppLifecycle.onPause(() => listener(false));
    return () => {
      offResume();
      offPause();
    };
  },
  /** Used by the simulated vendor apps (sandbox builds and tests). */
  simulate(active: boolean): void {
    AppLifecycle.emitForTest(active);
  },
};
