import type { ComponentType } from "react";
import type { StackBindings } from "../platform/stack/AppStack";
import { UserState } from "../states/UserState";
import type { RouteState } from "./RouteState";
import { routeMaps } from "./routeMaps";
import { RouterUtils } from "./RouterUtils";

/**
 * How the stack builds pages from the route table. A guarded page opened straight from the address
 * (a cold start or a reload) shows the login page in its place, as the guard would have done.
 */
export function appStackBindings(ErrorPage: ComponentType<{ state: RouteState }>): StackBindings {
  let firstPage = true;
  /** Entries (by their state) drawn as their own page: a later logout does not turn them into a login page. */
  const drawnAsPage = new WeakSet<RouteState>();
  return {
    renderRoute(route, state) {
      if (firstPage) {
        firstPage = false;
        // A start straight at a page other than the tab frame restores the saved session here, as
        // the tab frame does on an ordinary start.
        if (route.path !== "/tab") UserState.instance.init();
      }
      // once the page has been drawn, an expired session leaves it as it is: the expiry opens the
      // one login page above it
      if (route.shouldLogin && UserState.instance.loginToken === null && !drawnAsPage.has(state)) {
        const login = routeMaps().get("/login");
        if (login?.builder)
          return login.builder({ path: "/login", query: {}, pathParameters: {}, extra: null });
      }
      drawnAsPage.add(state);
      return route.builder ? route.builder(state) : null;
    },
    renderError(state) {
      return <ErrorPage state={state} />;
    },
    onRootShown() {
      const root = routeMaps().get("/");
      if (!root?.redirect) return;
      void Promise.resolve(root.redirect({ path: "/", query: {}, pathParameters: {}, extra: null })).then(
        (target) => void RouterUtils.replace(target),
      );
    },
  };
}
