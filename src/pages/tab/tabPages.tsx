import { lazy, type ComponentType, type LazyExoticComponent } from "react";

/**
 * The pages of the four tabs, in tab order. A tab page is a component without props that fills the
 * frame's body (it is not a stack page: no app bar of the stack, no back button). Only the selected
 * tab's page exists; selecting another tab disposes it.
 *
 * To plug in a tab page, replace its loader with the page's own import, e.g.
 * `() => import("../home/HomePage")`.
 */
type TabPage = LazyExoticComponent<ComponentType>;

const notBuilt = (name: string) => () =>
  import("./TabPageNotBuilt").then((m) => ({ default: () => <m.default name={name} /> }));

export const tabPages: readonly TabPage[] = [
  lazy(() => import("../home/HomePage")),
  lazy(() => import("../artwork/ArtworkListPage")),
  lazy(notBuilt("MessageCenterPage")),
  lazy(() => import("../mine/MinePage")),
];
