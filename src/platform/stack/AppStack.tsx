import { basicUIPlugin } from "@stackflow/plugin-basic-ui";
import { historySyncPlugin } from "@stackflow/plugin-history-sync";
import { basicRendererPlugin } from "@stackflow/plugin-renderer-basic";
import { stackflow, useActivity, type ActivityComponentType } from "@stackflow/react";
import type { StackflowReactPlugin } from "@stackflow/react";
import { createBrowserHistory, type History } from "history";
import { Suspense, useEffect, useMemo, type ReactNode } from "react";
import { AppPage } from "../../base/page/AppPage";
import type { CustomPageRoute } from "../../router/CustomPageRoute";
import type { RouteState } from "../../router/RouteState";
import { BackKey } from "../device/BackKey";
import { OverlayManager } from "../overlay/OverlayManager";
import { backAwareHistory } from "./BackAwareHistory";
import { StackRegistry } from "./StackRegistry";

export const GO_PAGE_ACTIVITY = "__page";
export const ERROR_ACTIVITY = "__error";
const TRANSITION_MS = 350;

export interface StackBindings {
  /** Builds the page of a route for the given state (the login guard applies here for cold starts). */
  renderRoute(route: CustomPageRoute, state: RouteState): ReactNode;
  renderError(state: RouteState): ReactNode;
  /** The root route's asynchronous redirect, run when the stack starts at "/". */
  onRootShown(): void;
}

type Params = Record<string, string | undefined>;

function queryOf(params: Params): Record<string, string> {
  const q: Record<string, string> = {};
  for (const [k, v] of Object.entries(params)) if (typeof v === "string") q[k] = v;
  return q;
}

function Fallback() {
  return <AppPage />;
}

type StackActions = Parameters<NonNullable<ReturnType<StackflowReactPlugin>["onChanged"]>>[0]["actions"];

/** The entries on the stack (entering or entered), bottom first. */
function aliveEntries(actions: Pick<StackActions, "getStack">) {
  return actions
    .getStack()
    .activities.filter((a) => a.transitionState === "enter-active" || a.transitionState === "enter-done");
}

/** Tells the overlay manager which page is on top, so that dialogs stay with their page. */
function syncOverlays(actions: Pick<StackActions, "getStack">): void {
  const entries = aliveEntries(actions);
  const top = entries.length > 0 ? entries[entries.length - 1].id : null;
  OverlayManager.syncPages(top, new Set(entries.map((a) => a.id)));
}

/** Settles the waiters of entries that left the stack; keeps the overlays with their pages. */
function resultPlugin(): StackflowReactPlugin {
  return () => ({
    key: "kelo-result",
    onInit({ actions }) {
      syncOverlays(actions);
    },
    onBeforePush({ actionParams }) {
      StackRegistry.takePending(actionParams.activityId);
    },
    onBeforeReplace({ actionParams }) {
      StackRegistry.takePending(actionParams.activityId);
    },
    onChanged({ actions }) {
      const alive = new Set(aliveEntries(actions).map((a) => a.id));
      for (const id of StackRegistry.ids()) if (!alive.has(id)) StackRegistry.release(id);
      syncOverlays(actions);
    },
  });
}

/**
 * The page stack: one activity per route that builds a page, one for `goPage` page objects and
 * one for unknown paths. Covered pages stay mounted.
 */
export function createAppStack(
  routes: CustomPageRoute[],
  bindings: StackBindings,
  options: { history?: History; transitionDuration?: number } = {},
) {
  const activities: Record<string, ActivityComponentType<any>> = {};
  const historyRoutes: Record<string, string> = {};

  for (const route of routes) {
    if (route.path === "/") {
      const Root: ActivityComponentType<any> = () => {
        useEffect(() => bindings.onRootShown(), []);
        return <AppPage noAppBar />;
      };
      activities.root = Root;
      historyRoutes.root = "/";
      continue;
    }
    if (!route.builder) continue;
    const RouteActivity: ActivityComponentType<any> = ({ params }: { params: Params }) => {
      const activity = useActivity();
      const state = useMemo<RouteState>(
        () => ({
          path: route.path,
          query: queryOf(params),
          pathParameters: {},
          extra: StackRegistry.get(activity.id)?.extra ?? null,
        }),
        // params are fixed for an entry's life
        // eslint-disable-next-line react-hooks/exhaustive-deps
        [activity.id],
      );
      return <Suspense fallback={<Fallback />}>{bindings.renderRoute(route, state)}</Suspense>;
    };
    activities[route.activityName] = RouteActivity;
    historyRoutes[route.activityName] = route.path;
  }

  const PageActivity: ActivityComponentType<any> = () => {
    const activity = useActivity();
    return (
      <Suspense fallback={<Fallback />}>{StackRegistry.get(activity.id)?.page ?? <Fallback />}</Suspense>
    );
  };
  activities[GO_PAGE_ACTIVITY] = PageActivity;
  historyRoutes[GO_PAGE_ACTIVITY] = "/__page/:n";

  const ErrorActivity: ActivityComponentType<any> = ({ params }: { params: Params }) => {
    const activity = useActivity();
    const extra = StackRegistry.get(activity.id)?.extra ?? null;
    const error = extra && typeof extra.error === "string" ? extra.error : "";
    return (
      <Suspense fallback={<Fallback />}>
        {bindings.renderError({
          path: "/404",
          query: queryOf(params),
          pathParameters: {},
          extra: null,
          error,
        })}
      </Suspense>
    );
  };
  activities[ERROR_ACTIVITY] = ErrorActivity;
  historyRoutes[ERROR_ACTIVITY] = "/404";

  const flow = stackflow({
    transitionDuration: options.transitionDuration ?? TRANSITION_MS,
    activities,
    plugins: [
      basicRendererPlugin(),
      basicUIPlugin({ theme: "cupertino" }),
      historySyncPlugin({
        routes: historyRoutes,
        fallbackActivity: () => ERROR_ACTIVITY,
        // the browser's Back meets the same back rule as the back key
        history: backAwareHistory(options.history ?? createBrowserHistory({ window }), () =>
          BackKey.takeBack({ passLoading: true }),
        ),
      }),
      resultPlugin(),
    ],
  });
  return flow;
}

export type AppStack = ReturnType<typeof createAppStack>;
