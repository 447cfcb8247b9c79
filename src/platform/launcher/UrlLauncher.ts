import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { registerTestHook } from "../testHook";

/**
 * Schemes the app hands to the system. Script, data, file and blob links never leave the app:
 * a link from a page or a push message must not be able to run code or read local files.
 */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([
  "http",
  "https",
  "tel",
  "mailto",
  "sms",
  // the vendor apps the app talks to
  "weixin",
  "alipay",
  "alipays",
]);

/** The lower-case scheme of a link, or null when it has none. */
function schemeOf(link: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim());
  return m ? m[1].toLowerCase() : null;
}

function isAllowedScheme(link: string): boolean {
  const s = schemeOf(link);
  return s !== null && ALLOWED_SCHEMES.has(s);
}

/** Links the web build was asked to open (sandbox builds show them to tests). */
const launched: string[] = [];
registerTestHook("launched", launched);

/**
 * Opens links outside the app: other apps, the phone, mail and the browser. Natively through the
 * shell's app launcher and browser; the web build opens web links in a new window and only records
 * the others.
 */
export const UrlLauncher = {
  /** Whether something on the phone can open the link; refused schemes answer false. */
  async canLaunchUrl(link: string): Promise<boolean> {
    if (!isAllowedScheme(link)) return false;
    if (Capacitor.isNativePlatform()) {
      try {
        return (await AppLauncher.canOpenUrl({ url: link })).value;
      } catch {
        return false;
      }
    }
    return true;
  },

  /**
   * Opens the link; answers false when it was refused or could not be opened. Web links open in
   * the in-app browser, or with `{ mode: "external" }` in the application the phone picks for them
   * (its browser, an app store).
   */
  async launchUrl(link: string, options: { mode?: "inApp" | "external" } = {}): Promise<boolean> {
    if (!isAllowedScheme(link)) return false;
    const scheme = schemeOf(link);
    const web = scheme === "http" || scheme === "https";
    if (Capacitor.isNativePlatform()) {
      try {
        if (web && options.mode !== "external") {
          await Browser.open({ url: link });
          return true;
        }
        return (await AppLauncher.openUrl({ url: link })).completed;
      } catch {
        return false;
      }
    }
    launched.push(link);
    if (web && typeof window !== "undefined") window.open(link, "_blank", "noopener,noreferrer");
    return true;
  },

  /** The links handed over so far in the web build. */
  get launchedLinks(): readonly string[] {
    return launched;
  },
};
