export interface TabItemConfig {
  title: string;
  icon: string;
  activeIcon: string;
}

let _configs: readonly TabItemConfig[] | null = null;

/** The four bottom tabs, in order: 首页, 作品, 消息 (needs a login), 我的. */
export function _tabItemConfigs(): readonly TabItemConfig[] {
  _configs ??= [
    { title: "首页", icon: "images/tab_find_normal.png", activeIcon: "images/tab_find_checked.png" },
    { title: "作品", icon: "images/tab_wish_normal.png", activeIcon: "images/tab_wish_checked.png" },
    { title: "消息", icon: "images/tab_message_normal.png", activeIcon: "images/tab_message_checked.png" },
    { title: "我的", icon: "images/tab_mine_normal.png", activeIcon: "images/tab_mine_checked.png" },
  ];
  return _configs;
}

/**
 * The centre item of the last answer, kept on the phone so that the next start paints it with the
 * frame (the first frame of `index.html` reads it too, before the script runs).
 */
export const K_TAB_CENTER_ITEM = "k_tab_center_item";

/** The tab that needs a logged-in user. */
export const MESSAGE_TAB_INDEX = 2;

/** An "index" from the route as a tab index, or null when it is not a whole number from 0 to 3. */
export function parseTabIndex(value: unknown): number | null {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = parseInt(text, 10);
  return n >= 0 && n <= 3 ? n : null;
}

/** An image path of a tab item: "http…" is a network image, anything else one of the app's assets. */
export function tabImageSrc(path: string | null | undefined): string | null {
  if (!path) return null;
  if (path.startsWith("http")) return path;
  return path.startsWith("/") ? path : "/" + path;
}

/** The badge text: the count up to 99, "99" from 100 on. */
export function badgeText(count: number): string {
  return count > 99 ? "99" : String(count);
}

/** The badge's left edge within its item: 34 up to 10, 30 from 11 on. */
export function badgeLeft(count: number): number {
  return count <= 10 ? 34 : 30;
}
