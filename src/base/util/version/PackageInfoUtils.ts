import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

declare const __APP_VERSION__: string;

let _version: string | null = null;

/** The installed app's version, read once at start-up. */
export class PackageInfoUtils {
  static async init(): Promise<void> {
    if (_version !== null) return;
    if (Capacitor.isNativePlatform()) {
      try {
        _version = (await App.getInfo()).version;
        return;
      } catch {
        // fall back to the build's own version
      }
    }
    _version = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "1.0.0";
  }

  static getAppVersion(): string {
    if (_version === null) throw new Error("PackageInfoUtils未初始化");
    return _version;
  }

  /** For tests: pretend the installed version is `v` (null: not initialised). */
  static setVersionForTest(v: string | null): void {
    _version = v;
  }
}
