import type { ReactNode } from "react";
import { UserState } from "../states/UserState";
import { ERROR_ACTIVITY, GO_PAGE_ACTIVITY, type AppStack } from "../platform/stack/AppStack";
import { StackRegistry } from "../platform/stack/StackRegistry";
import type { CustomPageRoute } from "./CustomPageRoute";
import type { RouteState } from "./RouteState";

type Actions = AppStack["actions"];

let _actions: Actions | null = null;
let _routes: () => Map<string, CustomPageRoute> = () => new Map();
let _goPageSeq = 0;

export interface ResolvedLocation {
  route: CustomPageRoute | null;
  state: RouteState;
}

/** Splits "/a?b=1&c=2" into its path and its decoded query. */
export function parseLocation(location: string): { path: string; query: Record<string, string> } {
  const hashAt = location.indexOf("#");
  const noHash = hashAt >= 0 ? location.slice(0, hashAt) : location;
  const q = noHash.indexOf("?");
  let path = q >= 0 ? noHash.slice(0, q) : noHash;
  if (path.length > 1 && path.endsWith("/")) path = path.slice(0, -1);
  const query: Record<string, string> = {};
  if (q >= 0) new URLSearchParams(noHash.slice(q + 1)).forEach((v, k) => (query[k] = v));
  return { path: path === "" ? "/" : path, query };
}

/** Builds "path?k=v&…" with every value percent-encoded. */
export function buildLocation(path: string, query: Record<string, string | number | boolean | null | undefined>): string {
  const parts: string[] = [];
  for (const [k, v] of Object.entries(query)) {
    if (v === undefined || v === null) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join("&")}`;
}

/**
 * Navigation by path on the page stack: the login guard and redirects are resolved before anything
 * is pushed; the extra map stays in memory with its entry.
 */
export class RouterUtils {
  /** Called once by the app with its stack and route table. */
  static attach(actions: Actions, routes: () => Map<string, CustomPageRoute>): void {
    _actions = actions;
    _routes = routes;
  }

  static get actions(): Actions {
    if (!_actions) throw new Error("RouterUtils used before the stack exists");
    return _actions;
  }

  static get isAttached(): boolean {
    return _actions !== null;
  }

  /** A parameter from the query, then the path parameters, then the extra map; null when absent. */
  static ofKey(key: string, state: RouteState): unknown {
    if (key in state.query) return state.query[key];
    if (key in state.pathParameters) return state.pathParameters[key];
    if (state.extra && key in state.extra) return state.extra[key];
    return null;
  }

  /** `ofKey` as text: "" when absent. */
  static ofKeyText(key: string, state: RouteState): string {
    const v = RouterUtils.ofKey(key, state);
    return v === null || v === undefined ? "" : String(v);
  }

  /** Follows the login guard and the redirects of the table until a page route (or none) is reached. */
  static async resolve(location: string, extra: Record<string, unknown> | null = null): Promise<ResolvedLocation> {
    let current = location;
    let currentExtra = extra;
    for (let hop = 0; hop < 16; hop++) {
      const { path, query } = parseLocation(current);
      const route = _routes().get(path) ?? null;
      const state: RouteState = { path, query, pathParameters: {}, extra: currentExtra };
      if (!route) return { route: null, state: { ...state, error: `no route for ${path}` } };
      if (route.shouldLogin && UserState.instance.loginToken === null) {
        current = "/login";
        currentExtra = null;
        continue;
      }
      if (route.redirect) {
        current = await route.redirect(state);
        currentExtra = null;
        continue;
      }
      return { route, state };
    }
    return { route: null, state: { path: location, query: {}, pathParameters: {}, extra: null, error: "redirect loop" } };
  }

  private static _push(resolved: ResolvedLocation, mode: "push" | "replace"): Promise<unknown> {
    return new Promise((resolve) => {
      StackRegistry.setPending({ extra: resolved.state.extra, resolve });
      const name = resolved.route ? resolved.route.activityName : ERROR_ACTIVITY;
      const params = resolved.route ? resolved.state.query : {};
      if (mode === "push") RouterUtils.actions.push(name as never, params as never);
      else RouterUtils.actions.replace(name as never, params as never);
    });
  }

  /** Pushes a path; answers the value the page closes with (undefined when it just leaves). */
  static async go(location: string, params?: Record<string, unknown> | null): Promise<unknown> {
    return RouterUtils._push(await RouterUtils.resolve(location, params ?? null), "push");
  }

  static async replace(location: string, params?: Record<string, unknown> | null): Promise<unknown> {
    return RouterUtils._push(await RouterUtils.resolve(location, params ?? null), "replace");
  }

  /** Pushes a page object; `onResult` receives the value it closes with. */
  static goPage(page: ReactNode, onResult?: (value: unknown) => void): Promise<unknown> {
    const p = new Promise<unknown>((resolve) => {
      StackRegistry.setPending({ extra: null, page, resolve });
      RouterUtils.actions.push(GO_PAGE_ACTIVITY as never, { n: String(++_goPageSeq) } as never);
    });
    if (onResult) void p.then(onResult);
    return p;
  }

  /** The entries on the stack, bottom first. */
  static activeEntries() {
    if (!_actions) return [];
    return _actions
      .getStack()
      .activities.filter((a) => a.transitionState === "enter-active" || a.transitionState === "enter-done");
  }

  static get depth(): number {
    return RouterUtils.activeEntries().length;
  }

  /** Closes the top page, handing `result` to whoever awaits it. */
  static pop(result?: unknown): void {
    const entries = RouterUtils.activeEntries();
    const top = entries[entries.length - 1];
    if (!top || entries.length <= 1) return;
    if (result !== undefined) StackRegistry.setResult(top.id, result);
    RouterUtils.actions.pop();
  }

  /** Back to the first page. */
  static popToHome(): void {
    const n = RouterUtils.depth - 1;
    if (n > 0) RouterUtils.actions.pop(n);
  }

  /** Opens the login page unless one is open already. */
  static openLogin(): void {
    const open = RouterUtils.activeEntries().some((a) => a.name === "login" || a.name === "loginByPhone");
    if (!open) void RouterUtils.go("/login");
  }
}
