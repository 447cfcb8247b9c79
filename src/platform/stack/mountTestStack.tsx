import { render } from "@testing-library/react";
import { AppScreen } from "@stackflow/plugin-basic-ui";
import { createMemoryHistory } from "history";
import { StrictMode, type ReactNode } from "react";
import { CustomPageRoute } from "../../router/CustomPageRoute";
import { RouterUtils } from "../../router/RouterUtils";
import type { RouteState } from "../../router/RouteState";
import { withLiveTimers } from "../../../test/helpers/app";
import { createAppStack } from "./AppStack";

/** A plain page for stack tests: its path and query as text. */
export function TestPage({ state, children }: { state: RouteState; children?: ReactNode }) {
  return (
    <AppScreen>
      <div data-testid={"page" + state.path}>
        {state.path}
        {children}
      </div>
    </AppScreen>
  );
}

/**
 * Mounts the real page stack in memory (no transitions) with a small route table and attaches
 * `RouterUtils` to it. Register the answer with `trackStack` so the test waits for idle.
 */
export function mountTestStack(
  routes: (CustomPageRoute | string)[],
  options: {
    initial?: string;
    page?: (state: RouteState) => ReactNode;
    routeMap?: () => Map<string, CustomPageRoute>;
    /** Render under React's strict mode (effects run twice). */
    strict?: boolean;
  } = {},
) {
  const list = routes.map((r) =>
    typeof r === "string"
      ? new CustomPageRoute({
          path: r,
          name: r.slice(1),
          builder: (state) => (options.page ? options.page(state) : <TestPage state={state} />),
        })
      : r,
  );
  const map = new Map(list.map((r) => [r.path, r]));
  // A live stack updates its screens from Stackflow's own timer (the transition tick that runs
  // until the stack is idle), outside any act() a test could wrap around it.
  withLiveTimers();
  const history = createMemoryHistory({ initialEntries: [options.initial ?? list[0].path] });
  const flow = createAppStack(
    list,
    {
      renderRoute: (route, state) => (route.builder ? route.builder(state) : null),
      renderError: (state) => <TestPage state={{ ...state, path: "/404" }}>{state.error}</TestPage>,
      onRootShown: () => undefined,
    },
    { history, transitionDuration: 0 },
  );
  RouterUtils.attach(flow.actions, options.routeMap ?? (() => map));
  const view = render(
    options.strict ? (
      <StrictMode>
        <flow.Stack />
      </StrictMode>
    ) : (
      <flow.Stack />
    ),
  );
  return { ...flow, history, view };
}

/** The activity names on the stack, bottom first, with their query. */
export function stackNames(): string[] {
  return RouterUtils.activeEntries().map((a) => {
    const q = new URLSearchParams(a.params as Record<string, string>).toString();
    return q ? `${a.name}?${q}` : a.name;
  });
}
