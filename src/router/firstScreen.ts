import { isValidElement } from "react";
import { Log } from "../base/util/log/Log";
import { MESSAGE_TAB_INDEX, parseTabIndex } from "../pages/tab/tabItemConfigs";
import { rootRedirect } from "./rootRedirect";
import { routeMaps } from "./routeMaps";

interface LazyLike {
  _payload: unknown;
  _init: (payload: unknown) => unknown;
}

function isLazy(type: unknown): type is LazyLike {
  return (
    typeof type === "object" &&
    type !== null &&
    (type as { $$typeof?: unknown }).$$typeof === Symbol.for("react.lazy") &&
    typeof (type as LazyLike)._init === "function"
  );
}

/**
 * Loads a `lazy()` component's module now, the way React itself starts it, so that its first
 * render finds it resolved and does not suspend (no fallback, no reveal delay after it).
 */
export async function preloadLazy(type: unknown): Promise<void> {
  if (!isLazy(type)) return;
  for (let i = 0; i < 3; i++) {
    try {
      type._init(type._payload);
      return;
    } catch (pending) {
      // a module still loading is thrown as its promise; a failure is left to the page's render
      if (!pending || typeof (pending as PromiseLike<unknown>).then !== "function") return;
      await pending;
    }
  }
}

/**
 * Prepares the first page of the process before the first render:
 * - the root path "/" is resolved to where it leads and the address is set to it, so the stack
 *   starts at that page and shows it in place (no push transition over a blank page);
 * - the chunks of that page (and, for the tab frame, of its first tab) are loaded, so the first
 *   render does not suspend on them.
 */
export async function prepareFirstScreen(): Promise<void> {
  try {
    if (window.location.pathname === "/") {
      const target = await rootRedirect();
      window.history.replaceState(window.history.state, "", target);
    }
    const path = window.location.pathname.replace(/\/+$/, "") || "/";
    await (path === "/tab" ? tabFrameChunks(firstTabIndex()) : preloadLazy(elementTypeOf(path)));
  } catch (e) {
    // the stack starts as it would have; the page's own loading reports what failed
    Log.e("first screen preload failed", e);
  }
}

/**
 * The chunks of the tab frame, where almost every start leads, start loading at once, while the
 * start-up tasks run; `prepareFirstScreen` then finds them loaded or on their way.
 */
export function startLoadingFirstScreen(): void {
  const path = window.location.pathname.replace(/\/+$/, "") || "/";
  if (path === "/" || path === "/tab") void tabFrameChunks(firstTabIndex()).catch(() => {});
}

/**
 * The tab the first frame is built with: the address's "index" ("/" leads to tab 0). 消息 waits for
 * a login the frame only knows later, so it starts on tab 0 (see `initialTabIndex`).
 */
function firstTabIndex(): number {
  const index = parseTabIndex(new URLSearchParams(window.location.search).get("index") ?? "0");
  return index === null || index === MESSAGE_TAB_INDEX ? 0 : index;
}

let tabChunks: Promise<void> | null = null;
/**
 * The tab frame and the page of its first tab, loaded together. The home tab's feed is a chunk of
 * its own, started here but not waited for: the tab's frame is painted before the feed is built.
 */
function tabFrameChunks(index: number): Promise<void> {
  if (!tabChunks && index === 0) {
    void import("../pages/home/homeFeed").then((m) => preloadLazy(m.HomeFeed)).catch(() => {});
  }
  tabChunks ??= Promise.all([
    preloadLazy(elementTypeOf("/tab")),
    import("../pages/tab/tabPages").then((m) => preloadLazy(m.tabPages[index])),
  ]).then(() => {});
  return tabChunks;
}

function elementTypeOf(path: string): unknown {
  const element = routeMaps().get(path)?.builder?.({ path, query: {}, pathParameters: {}, extra: null });
  return isValidElement(element) ? element.type : null;
}
