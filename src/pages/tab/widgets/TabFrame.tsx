import type { ReactNode } from "react";
import { _tabItemConfigs } from "../tabItemConfigs";
import { TabCenterItem } from "./TabCenterItem";
import { TabItem } from "./TabItem";
import styles from "./TabBar.module.css";

/** What the centre item of the bar shows (see `centerItemOf`). */
export interface CenterItem {
  image: string;
  pressedImage: string | null;
  title: string | null;
  linkedUrl: string | null;
}

export interface TabBarItemsOptions {
  selectedIndex: number;
  badgeCounts: readonly number[];
  center: CenterItem | null;
  onTap: (index: number) => void;
  onCenterTap: () => void;
}

/** The items of the bottom bar: the four tab buttons and, between 作品 and 消息, the centre item. */
export function tabBarItems(o: TabBarItemsOptions): ReactNode[] {
  const configs = _tabItemConfigs();
  const items: ReactNode[] = configs.map((c, i) => (
    <TabItem
      key={i}
      title={c.title}
      icon={c.icon}
      activeIcon={c.activeIcon}
      selected={i === o.selectedIndex}
      index={i}
      badgeCount={o.badgeCounts[i] ?? 0}
      onTap={o.onTap}
    />
  ));
  const center = o.center;
  if (center) {
    const node = center.title ? (
      <TabItem
        key="center"
        title={center.title}
        icon={center.image}
        activeIcon={center.pressedImage}
        selected={false}
        index={configs.length}
        badgeCount={0}
        onTap={o.onCenterTap}
      />
    ) : (
      <TabCenterItem
        key="center"
        image={center.image}
        pressedImage={center.pressedImage}
        onTap={o.onCenterTap}
      />
    );
    items.splice(Math.floor(configs.length / 2), 0, node);
  }
  return items;
}

/** The bottom bar: a row 52 high that spreads its items and aligns them to its bottom edge. */
export function TabBar({ children }: { children: ReactNode }) {
  return (
    <nav className={styles.bar} data-testid="tab-bar">
      <div className={styles.row} role="tablist">
        {children}
      </div>
    </nav>
  );
}

/** The frame's body, filled by the selected tab's page. */
export function TabBody({ selectedIndex, children }: { selectedIndex: number; children?: ReactNode }) {
  return (
    <div
      data-testid="tab-body"
      data-tab-selected={selectedIndex}
      style={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}
    >
      {children}
    </div>
  );
}
