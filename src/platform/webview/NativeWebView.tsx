/*
 * Shows a web page in the phone's own web view through a Capacitor plugin. React renders only a
 * placeholder div; an effect opens the native view, passes its events to the props and closes it
 * on cleanup. The plugin answers asynchronously, so the last known back state is kept in a ref the
 * synchronous controller can read.
 */
import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import { useEffect, useImperativeHandle, useRef } from "react";
import { isLoadableUrl, type WebViewHostProps } from "./WebViewHost";

/** The native in-app browser: runs scripts, passes page messages, walks its history. */
interface KeloWebViewPlugin {
  open(options: { url: string; channel: string }): Promise<void>;
  close(): Promise<void>;
  evaluateJavascript(options: { script: string }): Promise<void>;
  getTitle(): Promise<{ title: string | null }>;
  canGoBack(): Promise<{ value: boolean }>;
  goBack(): Promise<void>;
  addListener(event: "pageFinished", fn: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(
    event: "message",
    fn: (e: { channel: string; text: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const KeloWebView = registerPlugin<KeloWebViewPlugin>("KeloWebView");

/** The phone's web view through the native plugin, laid over the page body. */
export function NativeWebView(props: WebViewHostProps) {
  // The listeners outlive a render, so they reach the callbacks through this ref and call the
  // latest ones.
  const live = useRef(props);
  useEffect(() => {
    live.current = props;
  });
  const state = useRef({ url: "", canGoBack: false });

  useImperativeHandle(
    props.controllerRef,
    () => ({
      evaluateJavascript: (script: string) => void KeloWebView.evaluateJavascript({ script }),
      getTitle: async () => (await KeloWebView.getTitle()).title ?? "",
      canGoBack: () => state.current.canGoBack,
      goBack: () => void KeloWebView.goBack(),
    }),
    [],
  );

  useEffect(() => {
    if (!isLoadableUrl(props.url)) return;
    // Registered before `open`, so the first load has its listeners requested already.
    const handles: Promise<PluginListenerHandle>[] = [
      KeloWebView.addListener("pageFinished", (e) => {
        state.current.url = e.url;
        // Asked again after each load; until the answer arrives, `canGoBack()` gives the former
        // value.
        void KeloWebView.canGoBack().then((r) => (state.current.canGoBack = r.value));
        live.current.onPageFinished(e.url);
      }),
      KeloWebView.addListener("message", (e) => {
        if (e.channel !== live.current.channel) return;
        let origin = "";
        // An address that does not parse has no origin to report, so its message is dropped.
        try {
          origin = new URL(e.url).origin;
        } catch {
          return;
        }
        live.current.onMessage(e.text, { url: e.url, origin });
      }),
    ];
    void KeloWebView.open({ url: props.url, channel: props.channel });
    return () => {
      // Removal waits for the registration, so a cleanup that comes first still removes the
      // listener.
      for (const h of handles) void h.then((x) => x.remove());
      void KeloWebView.close();
    };
  }, [props.url, props.channel]);

  return <div className={props.className} data-webview="native" />;
}
