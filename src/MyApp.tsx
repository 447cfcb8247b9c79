import { ConfigProvider } from "antd-mobile";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { lazy, Suspense, useEffect, useLayoutEffect, useState } from "react";
import { applyDesignUnits } from "./base/style/DesignUnits";
import { AppLinks } from "./platform/device/AppLinks";
import { BackKey } from "./platform/device/BackKey";
import { AppProcess } from "./platform/device/AppProcess";
import { afterPaint } from "./platform/view/AfterPaint";
import { dropFirstFrame } from "./platform/view/FirstFrame";
import { createAppStack } from "./platform/stack/AppStack";
import { allRoutes, ErrorPage, routeMaps } from "./router/routeMaps";
import { appStackBindings } from "./router/appStackBindings";
import { RouterUtils } from "./router/RouterUtils";
import "./router/SessionExpiry";

// The host's chunk is fetched at once, beside the first commit, and mounted once the first frame
// is painted: a call that starts with the first page (its loading overlay, a toast) shows as soon
// as that page can be seen.
const overlayHostChunk = import("./platform/overlay/OverlayHost");
const OverlayHost = lazy(() => overlayHostChunk.then((m) => ({ default: m.OverlayHost })));

/**
 * The units are on the root before the first commit (`index.html`, then `adoptDesignUnits` in
 * `main`); here only a resize changes them, so the first commit reads no layout.
 */
function useDesignUnits(): void {
  useEffect(() => {
    const apply = () => applyDesignUnits(document.documentElement, window.innerWidth, window.innerHeight);
    window.addEventListener("resize", apply);
    return () => window.removeEventListener("resize", apply);
  }, []);
}

/** True once the first frame has been painted: what the first screen does not show waits for it. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

let _flow: ReturnType<typeof createAppStack> | null = null;

/** The app's one page stack, built once per process (never twice under strict mode). */
function appStack(): ReturnType<typeof createAppStack> {
  if (!_flow) {
    _flow = createAppStack(allRoutes(), appStackBindings(ErrorPage));
    RouterUtils.attach(_flow.actions, routeMaps);
  }
  return _flow;
}

/**
 * The root view: design units, the Chinese locale, the page stack and, once the first frame is
 * painted, the overlay host.
 */
export function MyApp() {
  useDesignUnits();
  // the frame painted before the script gives way to this commit's, in the same picture
  useLayoutEffect(dropFirstFrame, []);
  const painted = usePainted();
  const { Stack, actions } = appStack();
  const [exited, setExited] = useState(AppProcess.hasExited);

  useEffect(() => {
    BackKey.install(
      () => {
        if (RouterUtils.depth <= 1) return false;
        RouterUtils.pop();
        return true;
      },
      () => AppProcess.exit(),
    );
    AppLinks.listen((link) => void RouterUtils.goWithUrl(link));
    return AppProcess.onExit(() => setExited(true));
  }, [actions]);

  if (exited) {
    return (
      <div data-testid="app-exited" style={{ padding: 40, textAlign: "center", color: "#999" }}>
        应用已退出
      </div>
    );
  }
  return (
    <ConfigProvider locale={zhCN}>
      <Stack />
      {painted && (
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      )}
    </ConfigProvider>
  );
}
