/*
 * Shows a web page and connects it to the app in both directions. Each finished load records the
 * address, runs the bridge script in the page and then asks for its title. Messages coming back
 * are checked against that recorded address and their own source before a jump link reaches the
 * router. While the page is active it also offers its history to BackKey.
 */
import { useActivity } from "@stackflow/react";
import { useEffect, useRef, useState } from "react";
import { AppPage } from "../../base/page/AppPage";
import { ErrorPlaceholderWidget } from "../../base/widget/placeholder/ErrorPlaceholderWidget";
import { BackKey } from "../../platform/device/BackKey";
import {
  WebViewHostView,
  type WebViewController,
  type WebViewSource,
} from "../../platform/webview/WebViewHostView";
import type { RouteState } from "../../router/RouteState";
import { RouterUtils } from "../../router/RouterUtils";
import { UserState } from "../../states/UserState";
import { displayTitle, isOwnWebPage, jumpLinkOf, pageFinishedScript } from "./WebViewBridge";

const BRIDGE_CHANNEL = "KELO";

/** "/webview": a web page inside the app with the "KELO" script bridge. */
export default function WebViewPage({ state }: { state: RouteState }) {
  const [url] = useState(() => RouterUtils.ofKeyText("url", state));
  // Null and undefined both become null, which lets the document title through in the app bar; an
  // empty text from the route counts as a title and hides it.
  const [routeTitle] = useState(() => {
    const t = RouterUtils.ofKey("title", state);
    return t === null || t === undefined ? null : String(t);
  });
  const [docTitle, setDocTitle] = useState("");
  const controller = useRef<WebViewController | null>(null);
  /** The page on show, from the last finished load. */
  const shownUrl = useRef("");
  const mounted = useRef(true);
  // The flag is set again on mount because React's strict mode runs the cleanup and then the
  // effect once more on the same refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPageFinished = (loaded: string) => {
    shownUrl.current = loaded;
    controller.current?.evaluateJavascript(pageFinishedScript(loaded, UserState.instance.loginToken));
    void controller.current?.getTitle().then((title) => {
      // The title arrives asynchronously, perhaps after the page is gone; an empty one leaves the
      // previous title in place.
      if (!mounted.current || title === "") return;
      setDocTitle(displayTitle(title));
    });
  };

  const onMessage = (text: string, source: WebViewSource) => {
    // only pages of the app's own web origins may drive the app
    if (!isOwnWebPage(shownUrl.current) || !isOwnWebPage(source.url)) return;
    // The address parses here, since isOwnWebPage has already turned down malformed ones. Its
    // origin must also equal the origin reported with the message.
    if (new URL(source.url).origin !== source.origin) return;
    const link = jumpLinkOf(text);
    if (link !== null) void RouterUtils.goWithUrl(link);
  };

  const activity = useActivity() as ReturnType<typeof useActivity> | undefined;
  const isActive = activity ? activity.isActive : true;
  // the back key, the app bar's back button and the browser's Back walk the page's history first
  useEffect(() => {
    // BackKey asks just the handler added last, so a page that is no longer active must withdraw
    // its own.
    if (!isActive) return;
    return BackKey.addPageHandler(() => {
      const c = controller.current;
      if (c && c.canGoBack()) {
        c.goBack();
        return true;
      }
      // False lets BackKey go on and close this page.
      return false;
    });
  }, [isActive]);

  return (
    <AppPage title={routeTitle ?? docTitle} noScroll background="#fff">
      <WebViewHostView
        url={url}
        channel={BRIDGE_CHANNEL}
        onPageFinished={onPageFinished}
        onMessage={onMessage}
        controllerRef={controller}
        className="kelo-webview"
        isOwnPage={isOwnWebPage}
        renderLoadError={(retry) => <ErrorPlaceholderWidget refresh={retry} />}
      />
    </AppPage>
  );
}
