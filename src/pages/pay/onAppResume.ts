import { AppLifecycle } from "../../platform/device/AppLifecycle";

/** Each return of the app to the foreground (the simulated pay apps report through the same source). */
export function onAppResume(listener: () => void): () => void {
  return AppLifecycle.onResume(listener);
}
