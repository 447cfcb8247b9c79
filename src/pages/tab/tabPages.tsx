import { lazy, type ComponentType, type LazyExoticComponent } from "react";

/**
 * The pages of the four tabs, in tab order. A tab page is a component without props that fills the
 * frame's body (it is not a stack page: no app bar of the stack, no back button). Only the selected
 * tab's page exists; selecting another tab disposes it.
 */
type TabPage = LazyExoticComponent<ComponentType>;

export const tabPages: readonly TabPage[] = [
  lazy(() => import("../home/HomePage")),
  lazy(() => import("../artwork/ArtworkListPage")),
  lazy(() => import("../message/MessageCenterPage")),
  lazy(() => import("../mine/MinePage")),
];
