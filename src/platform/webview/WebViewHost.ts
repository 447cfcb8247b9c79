import type { ReactNode } from "react";

/** What the in-app web page asks of the embedded web view. */
export interface WebViewController {
  /** Runs a script in the page on show. */
  evaluateJavascript(script: string): void;
  /** The document title of the page on show (empty when none). */
  getTitle(): Promise<string>;
  canGoBack(): boolean;
  goBack(): void;
}

/** Where a message or a load came from. */
export interface WebViewSource {
  /** The address of the page on show. */
  url: string;
  /** The origin the message was sent from, as the platform saw it. */
  origin: string;
}

export interface WebViewHostProps {
  /** Only http and https addresses are loaded; anything else leaves the view blank. */
  url: string;
  /** The named channel pages post to (`window.<channel>.postMessage(text)`). */
  channel: string;
  onPageFinished: (url: string) => void;
  onMessage: (text: string, source: WebViewSource) => void;
  controllerRef: { current: WebViewController | null };
  className?: string;
  /** Whether an address is one of the app's own pages (the web build lets only those keep their origin). */
  isOwnPage?: (url: string) => boolean;
  /**
   * What shows in place of a page that could not be reached (no connection, no answer), with the
   * retry that loads it again; without it the platform's own error page shows.
   */
  renderLoadError?: (retry: () => void) => ReactNode;
}

/** Whether an address may be loaded at all. */
export function isLoadableUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}
