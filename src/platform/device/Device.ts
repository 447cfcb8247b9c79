import { Capacitor } from "@capacitor/core";

export type DevicePlatform = "android" | "ios";

let _platform: DevicePlatform | null = null;

/**
 * Which phone platform the app runs as. Natively this is Capacitor's platform; sandbox builds read
 * the `platform` query parameter at start ("android" by default), so tests cover both branches.
 */
export const Device = {
  get platform(): DevicePlatform {
    if (_platform) return _platform;
    const native = Capacitor.getPlatform();
    if (native === "ios" || native === "android") {
      _platform = native;
    } else {
      let fromQuery: string | null = null;
      if (__SANDBOX__ && typeof location !== "undefined") {
        fromQuery = new URLSearchParams(location.search).get("platform");
        if (fromQuery === "ios" || fromQuery === "android")
          sessionStorage.setItem("kelo.platform", fromQuery);
        else fromQuery = sessionStorage.getItem("kelo.platform");
      }
      _platform = fromQuery === "ios" ? "ios" : "android";
    }
    return _platform;
  },
  get isIOS(): boolean {
    return this.platform === "ios";
  },
  get isAndroid(): boolean {
    return this.platform === "android";
  },
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  /** For tests: force the platform. */
  setPlatformForTest(p: DevicePlatform | null): void {
    _platform = p;
  },
  get pixelRatio(): number {
    return typeof window !== "undefined" && window.devicePixelRatio ? window.devicePixelRatio : 1;
  },
  get screenWidth(): number {
    return typeof window !== "undefined" ? window.innerWidth : 375;
  },
  get screenHeight(): number {
    return typeof window !== "undefined" ? window.innerHeight : 667;
  },
};
