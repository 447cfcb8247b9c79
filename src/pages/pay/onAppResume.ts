import { AppLifecycle } from "../../platform/device/AppLifecycle";
import { AppForeground } from "../../platform/sdk/AppForeground";

/**
 * Each return of the app to the foreground, once. Two sources report it: the app lifecycle (the
 * phone's app state, the page's visibility) and the pay apps' foreground channel, through which
 * the sandbox's simulated cashier sends the app away and back. A return both report in the same
 * turn counts once.
 */
export function onAppResume(listener: () => void): () => void {
  let reported = false;
  const fire = () => {
    if (reported) return;
    reported = true;
    setTimeout(() => (reported = false), 0);
    listener();
  };
  const offLifecycle = AppLifecycle.onResume(fire);
  const offForeground = AppForeground.onChange((active) => {
    if (active) fire();
  });
  return () => {
    offLifecycle();
    offForeground();
  };
}
