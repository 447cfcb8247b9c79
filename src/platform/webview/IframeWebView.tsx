import { useEffect, useImperativeHandle, useRef, useState } from "react";
import { isLoadableUrl, type WebViewHostProps } from "./WebViewHost";

/**
 * The web build's web view: an iframe. A cross-origin page can neither be scripted nor read from
 * here, so pages carry a small bridge script that reports loads, titles, link taps and channel
 * messages by `postMessage`, and runs the scripts this host sends it. A page without the bridge
 * just shows. The history of the view is kept here (the bridge reports link taps), so that the
 * frame adds nothing to the app's own browser history.
 *
 * Any other host's page is sandboxed: scripts, forms and pop-ups (links for the system browser)
 * run, but it may not navigate the app itself away, and it runs with an opaque origin, so it
 * reaches none of the app's storage. The app's own pages keep their origin and run unsandboxed: a
 * same-origin page with scripts can lift any sandbox from its own frame, so the attribute would
 * guard nothing there (the browser says as much on every load).
 *
 * Whether the page can be reached at all is asked beside the load (a HEAD request the browser
 * answers without reading anything): a page that cannot be reached shows `renderLoadError`
 * instead of the browser's broken-page frame.
 */
const FOREIGN_FRAME_SANDBOX = "allow-scripts allow-forms allow-popups";

type Reach = "asking" | "ok" | "failed";

export function IframeWebView(props: WebViewHostProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [history, setHistory] = useState<{ list: string[]; index: number }>(() => ({
    list: isLoadableUrl(props.url) ? [props.url] : [],
    index: 0,
  }));
  const historyRef = useRef(history);
  historyRef.current = history;
  const src = history.list[history.index];
  const [attempt, setAttempt] = useState(0);
  const [reach, setReach] = useState<{ key: string; state: Reach }>({ key: "", state: "asking" });
  const loadKey = `${history.index}|${attempt}|${src ?? ""}`;
  const loadKeyRef = useRef(loadKey);
  useEffect(() => {
    loadKeyRef.current = loadKey;
  });
  /** The page on show as its bridge reported it. */
  const shown = useRef<{ url: string; origin: string; title: string } | null>(null);
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });

  useImperativeHandle(
    props.controllerRef,
    () => ({
      evaluateJavascript(script: string) {
        const win = frame.current?.contentWindow;
        const page = shown.current;
        // delivered only to the origin that reported the load; a frame that moved on drops it. A
        // sandboxed foreign page has no origin to name: it is our own frame's window all the same
        if (win && page)
          win.postMessage({ kelo: "evaluate", script }, page.origin === "null" ? "*" : page.origin);
      },
      getTitle: async () => shown.current?.title ?? "",
      canGoBack: () => historyRef.current.index > 0,
      goBack() {
        const h = historyRef.current;
        if (h.index <= 0) return;
        shown.current = null;
        setHistory({ list: h.list, index: h.index - 1 });
      },
    }),
    [],
  );

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      // only our own frame's window speaks to this view
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const d = e.data as {
        kelo?: unknown;
        url?: unknown;
        title?: unknown;
        channel?: unknown;
        text?: unknown;
      } | null;
      if (!d || typeof d !== "object" || typeof d.kelo !== "string") return;
      const origin = e.origin;
      if (d.kelo === "load") {
        // the reported address is believed only when it agrees with the sender's origin
        let url = origin + "/";
        if (typeof d.url === "string") {
          try {
            if (new URL(d.url).origin === origin) url = d.url;
          } catch {
            /* keep the origin */
          }
        }
        shown.current = { url, origin, title: typeof d.title === "string" ? d.title : "" };
        // the page's own bridge spoke: it is there, whatever the reachability question says
        setReach({ key: loadKeyRef.current, state: "ok" });
        live.current.onPageFinished(url);
      } else if (d.kelo === "message") {
        if (d.channel !== live.current.channel || typeof d.text !== "string" || !shown.current) return;
        if (shown.current.origin !== origin) return;
        live.current.onMessage(d.text, { url: shown.current.url, origin });
      } else if (d.kelo === "navigate") {
        if (typeof d.url !== "string" || !isLoadableUrl(d.url)) return;
        const next = d.url;
        shown.current = null;
        setHistory((h) => ({ list: [...h.list.slice(0, h.index + 1), next], index: h.index + 1 }));
      }
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  const watchReach = props.renderLoadError !== undefined;
  useEffect(() => {
    if (!src || !watchReach) return;
    let gone = false;
    const answer = (state: Reach) => {
      if (!gone) setReach({ key: loadKey, state });
    };
    fetch(src, { method: "HEAD", mode: "no-cors", credentials: "omit", cache: "no-store" }).then(
      () => answer("ok"),
      () => answer("failed"),
    );
    return () => {
      gone = true;
    };
  }, [src, loadKey, watchReach]);

  if (!src) return <div className={props.className} data-webview="blank" />;
  const state: Reach = !watchReach ? "ok" : reach.key === loadKey ? reach.state : "asking";
  if (state === "failed" && props.renderLoadError)
    return <>{props.renderLoadError(() => setAttempt((n) => n + 1))}</>;
  const own = props.isOwnPage?.(src) === true;
  return (
    <iframe
      // a new element per history step and per retry: changing an iframe's src would add a
      // browser history entry
      key={loadKey}
      ref={frame}
      src={src}
      title="web"
      sandbox={own ? undefined : FOREIGN_FRAME_SANDBOX}
      className={props.className}
      style={{
        border: "none",
        width: "100%",
        height: "100%",
        flex: 1,
        minHeight: 0,
        display: "block",
        // until the page is known to be reachable: never the browser's broken-page frame
        visibility: state === "ok" ? undefined : "hidden",
      }}
      data-webview="iframe"
      data-reach={state}
    />
  );
}
