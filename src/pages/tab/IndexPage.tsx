import { Suspense, useCallback, useEffect, useRef, useState } from "react";
import type { JsonMap } from "../../base/http/BasisRequestResult";
import { useBizRequest } from "../../base/http/useBizRequest";
import { InitTask } from "../../base/init/InitTask";
import { AppPage } from "../../base/page/AppPage";
import { OssManager } from "../../base/sdk/oss/OssManager";
import { AppLifecycle } from "../../platform/device/AppLifecycle";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { BadgeState } from "../../states/BadgeState";
import { useObserved } from "../../states/Observable";
import { UserState } from "../../states/UserState";
import { LoginIndexPage } from "../login/LoginIndex";
import { IndexPageRequest } from "./data/IndexPageRequest";
import { MESSAGE_TAB_INDEX, parseTabIndex, _tabItemConfigs } from "./tabItemConfigs";
import { tabPages } from "./tabPages";
import { TabCenterItem } from "./widgets/TabCenterItem";
import { TabItem } from "./widgets/TabItem";
import styles from "./widgets/TabBar.module.css";

/** The route's "index" is applied this long after the frame was created. */
export const INDEX_HAND_OVER_MS = 100;

/** What the centre item shows, from the centre record; null when there is none to show. */
export function centerItemOf(record: JsonMap | null): {
  image: string;
  pressedImage: string | null;
  title: string | null;
  linkedUrl: string | null;
} | null {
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

/** The app's main frame at "/tab": one of four tab pages above the bottom bar. */
export default function IndexPage({ state }: { state: RouteState }) {
  const request = useBizRequest(IndexPageRequest);
  const badges = useObserved(BadgeState.instance);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const selectedRef = useRef(0);
  const mounted = useRef(false);
  const loggingIn = useRef(false);
  const [centerRecord, setCenterRecord] = useState<JsonMap | null>(null);

  const _checkCenterTabBarItem = useCallback(() => {
    request.queryBottomCenter(
      (d) => {
        if (!mounted.current) return;
        const result = d?.result;
        setCenterRecord(
          typeof result === "object" && result !== null && !Array.isArray(result)
            ? (result as JsonMap)
            : null,
        );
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

  useEffect(() => {
    mounted.current = true;
    const removeLifecycle = AppLifecycle.onResume(() => _checkCenterTabBarItem());
    const indexText = RouterUtils.ofKey("index", state) ?? "0";
    const handOver = setTimeout(() => {
      const index = parseTabIndex(indexText);
      if (index !== null) void _selectedTabItemWithIndex(index);
    }, INDEX_HAND_OVER_MS);
    InitTask.instance.executeWhenAppBuild();
    _checkCenterTabBarItem();
    return () => {
      mounted.current = false;
      removeLifecycle();
      clearTimeout(handOver);
    };
    // the route's index is read once, when the frame is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const configs = _tabItemConfigs();
  const items = configs.map((c, i) => (
    <TabItem
      key={i}
      title={c.title}
      icon={c.icon}
      activeIcon={c.activeIcon}
      selected={i === selectedIndex}
      index={i}
      badgeCount={badges.counts[i] ?? 0}
      onTap={(index) => void _selectedTabItemWithIndex(index)}
    />
  ));
  const center = centerItemOf(centerRecord);
  if (center) {
    const _handleCenterItemOnTap = () => {
      if (center.linkedUrl) void RouterUtils.goWithUrl(center.linkedUrl);
    };
    const node = center.title ? (
      <TabItem
        key="center"
        title={center.title}
        icon={center.image}
        activeIcon={center.pressedImage}
        selected={false}
        index={configs.length}
        badgeCount={0}
        onTap={_handleCenterItemOnTap}
      />
    ) : (
      <TabCenterItem
        key="center"
        image={center.image}
        pressedImage={center.pressedImage}
        onTap={_handleCenterItemOnTap}
      />
    );
    items.splice(Math.floor(configs.length / 2), 0, node);
  }

  const Page = tabPages[selectedIndex];
  return (
    <AppPage
      noAppBar
      noScroll
      background="#fff"
      bottom={
        <nav className={styles.bar} data-testid="tab-bar">
          <div className={styles.row} role="tablist">
            {items}
          </div>
        </nav>
      }
    >
      <div
        data-testid="tab-body"
        data-tab-selected={selectedIndex}
        style={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}
      >
        <Suspense fallback={null}>
          <Page key={selectedIndex} />
        </Suspense>
      </div>
    </AppPage>
  );
}
