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
  return {
    renderRoute(route, state) {
      if (firstPage) {
        firstPage = false;
        // A start straight at a page other than the tab frame restores the saved session here, as
        // the tab frame does on an ordinary start.
        if (route.path !== "/tab") UserState.instance.init();
      }
      if (route.shouldLogin && UserState.instance.loginToken === null) {
        const login = routeMaps().get("/login");
        if (login?.builder)
          return login.builder({ path: "/login", query: {}, pathParameters: {}, extra: null });
      }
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
