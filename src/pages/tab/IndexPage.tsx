import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { useBizRequest } from "../../base/http/useBizRequest";
import { InitTask } from "../../base/init/InitTask";
import { AppPage } from "../../base/page/AppPage";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { AppLifecycle } from "../../platform/device/AppLifecycle";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { afterPaint } from "../../platform/view/AfterPaint";
import { BadgeState } from "../../states/BadgeState";
import { useObserved } from "../../states/Observable";
import { UserState } from "../../states/UserState";
import { LoginIndexPage } from "../login/LoginIndex";
import { IndexPageRequest } from "./data/IndexPageRequest";
import { K_TAB_CENTER_ITEM, MESSAGE_TAB_INDEX, parseTabIndex } from "./tabItemConfigs";
import { tabPages } from "./tabPages";
import { TabBar, TabBody, tabBarItems, type CenterItem } from "./widgets/TabFrame";

/** The route's "index" is applied this long after the frame was created. */
const INDEX_HAND_OVER_MS = 100;

/** What the centre item shows, from the centre record; null when there is none to show. */
export function centerItemOf(record: JsonMap | null): CenterItem | null {
  if (!record) return null;
  const urls = record.showImageUrl;
  if (typeof urls !== "string" || urls === "") return null;
  const parts = urls.split(",");
  const title = typeof record.title === "string" && record.title !== "" ? record.title : null;
  return {
    image: OssManager.getOssUrl(parts[0], { width: 100 }),
    pressedImage: parts.length >= 2 ? OssManager.getOssUrl(parts[1], { width: 100 }) : null,
    title,
    linkedUrl: typeof record.linkedUrl === "string" && record.linkedUrl !== "" ? record.linkedUrl : null,
  };
}

const textOrNull = (v: unknown) => (typeof v === "string" && v !== "" ? v : null);

/** The kept centre item, or null when none is kept or what is kept is not one. */
export function cachedCenterItem(): CenterItem | null {
  const saved = CacheUtils.getJson(K_TAB_CENTER_ITEM);
  const image = textOrNull(saved?.image);
  if (!saved || !image) return null;
  return {
    image,
    pressedImage: textOrNull(saved.pressedImage),
    title: textOrNull(saved.title),
    linkedUrl: textOrNull(saved.linkedUrl),
  };
}

/**
 * The tab a new frame is built with: the route's tab, so that a link to "/tab?index=N" builds tab
 * N first; tab 0 for an index that is not one, and for 消息 until the session holds a login.
 */
export function initialTabIndex(indexText: string): number {
  const index = parseTabIndex(indexText);
  if (index === null) return 0;
  if (index === MESSAGE_TAB_INDEX && UserState.instance.loginToken === null) return 0;
  return index;
}

/** The app's main frame at "/tab": one of four tab pages above the bottom bar. */
export default function IndexPage({ state }: { state: RouteState }) {
  const request = useBizRequest(IndexPageRequest);
  const badges = useObserved(BadgeState.instance);
  const [indexText] = useState(() => String(RouterUtils.ofKey("index", state) ?? "0"));
  const [selectedIndex, setSelectedIndex] = useState(() => initialTabIndex(indexText));
  const selectedRef = useRef(selectedIndex);
  const mounted = useRef(false);
  const loggingIn = useRef(false);
  const [center, setCenter] = useState<CenterItem | null>(cachedCenterItem);

  const _checkCenterTabBarItem = useCallback(() => {
    request.queryBottomCenter(
      (d) => {
        if (!mounted.current) return;
        const result = d?.result;
        const next = centerItemOf(
          typeof result === "object" && result !== null && !Array.isArray(result)
            ? (result as JsonMap)
            : null,
        );
        setCenter(next);
        if (next) void CacheUtils.saveJson(K_TAB_CENTER_ITEM, next);
        else void CacheUtils.remove(K_TAB_CENTER_ITEM);
      },
      () => undefined,
    );
  }, [request]);

  const _selectedTabItemWithIndex = useCallback(async (index: number) => {
    if (index === selectedRef.current) return;
    if (index === MESSAGE_TAB_INDEX && UserState.instance.loginToken === null) {
      if (loggingIn.current) return;
      loggingIn.current = true;
      let ok = false;
      try {
        ok = await LoginIndexPage.login();
      } finally {
        loggingIn.current = false;
      }
      if (!ok || !mounted.current) return;
    }
    selectedRef.current = index;
    setSelectedIndex(index);
  }, []);

  // The frame's start-up (the consent flow, then the session restore) runs before the tab pages'
  // own effects: a tab built first by a link (the mine tab of "/tab?index=3") asks with the session.
  useLayoutEffect(() => {
    InitTask.instance.executeWhenAppBuild();
  }, []);

  useEffect(() => {
    mounted.current = true;
    const removeLifecycle = AppLifecycle.onResume(() => _checkCenterTabBarItem());
    const handOver = setTimeout(() => {
      const index = parseTabIndex(indexText);
      if (index !== null) void _selectedTabItemWithIndex(index);
    }, INDEX_HAND_OVER_MS);
    // the frame's own gateway call waits until the frame is on the screen
    const cancelQuery = afterPaint(_checkCenterTabBarItem);
    return () => {
      mounted.current = false;
      removeLifecycle();
      clearTimeout(handOver);
      cancelQuery();
    };
    // the route's index is read once, when the frame is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const items = tabBarItems({
    selectedIndex,
    badgeCounts: badges.counts,
    center,
    onTap: (index) => void _selectedTabItemWithIndex(index),
    onCenterTap: () => {
      if (center?.linkedUrl) void RouterUtils.goWithUrl(center.linkedUrl);
    },
  });

  const Page = tabPages[selectedIndex];
  return (
    <AppPage noAppBar noScroll background="#fff" bottom={<TabBar>{items}</TabBar>}>
      <TabBody selectedIndex={selectedIndex}>
        <Suspense fallback={null}>
          <Page key={selectedIndex} />
        </Suspense>
      </TabBody>
    </AppPage>
  );
}
