import { lazy } from "react";

/** The home feed ("首页"), its own chunk: the home tab's frame paints before it is built. */
export const HomeFeed = lazy(() =>
  import("./widgets/HomeFirstPageWidget").then((m) => ({ default: m.HomeFirstPageWidget })),
);
