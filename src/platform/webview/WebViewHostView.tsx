/*
 * Picks the embedded web view by platform: the plugin's inside a native Capacitor app, the iframe
 * otherwise, with the same props for both.
 */
import { Capacitor } from "@capacitor/core";
import { IframeWebView } from "./IframeWebView";
import { NativeWebView } from "./NativeWebView";
import type { WebViewHostProps } from "./WebViewHost";

export type { WebViewController, WebViewHostProps, WebViewSource } from "./WebViewHost";
/** The embedded web view of the platform. */
export function WebViewHostView(props: WebViewHostProps) {
  return Capacitor.isNativePlatform() ? <NativeWebView {...props} /> : <IframeWebView {...props} />;
}
