import { HostConfig } from "../../base/http/HostConfig";

/** Whether a page address belongs to one of the app's own web origins. */
export function isOwnWebPage(url: string): boolean {
  try {
    return HostConfig.ownWebOrigins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

const READY_EVENT =
  "var readyEvent = document.createEvent('Events');readyEvent.initEvent('QorJSBridgeReady', false, false);document.dispatchEvent(readyEvent);";

/**
 * The script run after each finished load: own pages also get the login token, written as a JS
 * string literal (the text "null" when nobody is logged in).
 */
export function pageFinishedScript(url: string, loginToken: string | null): string {
  if (!isOwnWebPage(url)) return READY_EVENT;
  return `window.KELO_LOGIN_TOKEN=${JSON.stringify(loginToken ?? "null")}; ${READY_EVENT}`;
}

/** The link of a "jump" message on the bridge channel, or null for anything else. */
export function jumpLinkOf(text: string): string | null {
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    return null;
  }
  if (!msg || typeof msg !== "object" || Array.isArray(msg)) return null;
  const { method, params } = msg as { method?: unknown; params?: unknown };
  if (method !== "jump" || !params || typeof params !== "object" || Array.isArray(params)) return null;
  const url = (params as { url?: unknown }).url;
  return typeof url === "string" ? url : null;
}

/** A document title that is its own address shows as nothing. */
export function displayTitle(title: string): string {
  return title.startsWith("http") ? "" : title;
}
