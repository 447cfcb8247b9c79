import type { ReactNode } from "react";
import { HostConfig } from "../base/http/HostConfig";
import { DeviceTokenUtils } from "../base/util/device/DeviceTokenUtils";
import { PackageInfoUtils } from "../base/util/version/PackageInfoUtils";
import { ToastHelper } from "../base/widget/dialog/ToastHelper";
import { LoginIndexPage } from "../pages/login/LoginIndex";
import { Device } from "../platform/device/Device";
import { UrlLauncher } from "../platform/launcher/UrlLauncher";
import { ERROR_ACTIVITY, GO_PAGE_ACTIVITY, type AppStack } from "../platform/stack/AppStack";
import { StackRegistry } from "../platform/stack/StackRegistry";
import { registerTestHook } from "../platform/testHook";
import { UserState } from "../states/UserState";
import type { CustomPageRoute } from "./CustomPageRoute";
import type { RouteState } from "./RouteState";

type Actions = AppStack["actions"];

let _actions: Actions | null = null;
let _routes: () => Map<string, CustomPageRoute> = () => new Map();
let _goPageSeq = 0;
/** Set between asking for the login page and its entry appearing on the stack. */
let _loginOpening = false;

const LOGIN_ACTIVITIES: ReadonlySet<string> = new Set(["login", "loginByPhone"]);

/** White space before a word and a single white-space character after one. */
const LINK_SPACE = /\s+\b|\b\s/g;

/** Removes stray white space from a link as it comes from the server or a page. */
export function cleanLink(link: string): string {
  return link.replace(LINK_SPACE, "");
}

/** The toast for a link nothing in the app can follow. */
function unsupportedLinkText(link: string): string {
  return "功能还未实现，跳转链接：" + link + ", 请尝试更新版本";
}

/** The client fields a page of the app's own web hosts receives, as one encoded query value. */
export function clientParamsBlock(): string {
  const block = {
    platType: "1",
    source: Device.isAndroid ? "1" : "2",
    v: "1.0.0",
    val: PackageInfoUtils.getAppVersion(),
    deviceToken: DeviceTokenUtils.get(),
    loginToken: UserState.instance.loginToken ?? "",
  };
  return encodeURIComponent(JSON.stringify(block));
}

/** Adds the "_params" block to a web link, keeping its fragment after the new query. */
export function addClientParams(link: string, block: string = clientParamsBlock()): string {
  const hashParts = link.split("#");
  const fragment = hashParts.length === 2 ? hashParts[1] : null;
  const rest = hashParts.length === 2 ? hashParts[0] : link;
  const queryParts = rest.split("?");
  let query = queryParts.length === 2 ? queryParts[1] : null;
  const base = queryParts.length === 2 ? queryParts[0] : rest;
  let newQuery: string;
  if (query === null) {
    newQuery = "_params=" + block;
  } else {
    if (query.endsWith("/")) query = query.slice(0, -1);
    newQuery = query + "&_params=" + block;
  }
  return base + "?" + newQuery + (fragment !== null ? "#" + fragment : "");
}

/** Whether a web address belongs to one of the app's own web origins. */
function isOwnWebLink(url: URL): boolean {
  return HostConfig.ownWebOrigins.includes(url.origin);
}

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
export function buildLocation(
  path: string,
  query: Record<string, string | number | boolean | null | undefined>,
): string {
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
    _loginOpening = false;
    registerTestHook("router", {
      go: (path: string, params?: Record<string, unknown>) => void RouterUtils.go(path, params),
      goWithUrl: (link: string) => void RouterUtils.goWithUrl(link),
      pop: () => RouterUtils.pop(),
      depth: () => RouterUtils.depth,
      names: () => RouterUtils.activeEntries().map((a) => a.name),
      topExtra: () => {
        const e = RouterUtils.activeEntries();
        return e.length ? (StackRegistry.get(e[e.length - 1].id)?.extra ?? null) : null;
      },
    });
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
    const extra: unknown = state.extra;
    if (extra !== null && typeof extra === "object" && !Array.isArray(extra)) {
      const v = (extra as Record<string, unknown>)[key];
      return v === undefined ? null : v;
    }
    // an extra value that is not a map answers for every key
    return extra === undefined ? null : extra;
  }

  /** `ofKey` as text: "" when absent. */
  static ofKeyText(key: string, state: RouteState): string {
    const v = RouterUtils.ofKey(key, state);
    return v === null || v === undefined ? "" : String(v);
  }

  /** Follows the login guard and the redirects of the table until a page route (or none) is reached. */
  static async resolve(
    location: string,
    extra: Record<string, unknown> | null = null,
  ): Promise<ResolvedLocation> {
    let current = location;
    let currentExtra = extra;
    for (let hop = 0; hop < 16; hop++) {
      const { path, query } = parseLocation(current);
      const route = _routes().get(path) ?? null;
      const state: RouteState = { path, query, pathParameters: {}, extra: currentExtra };
      if (!route) return { route: null, state: { ...state, error: `no routes for location: ${current}` } };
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
    return {
      route: null,
      state: { path: location, query: {}, pathParameters: {}, extra: null, error: "redirect loop" },
    };
  }

  private static _push(resolved: ResolvedLocation, mode: "push" | "replace"): Promise<unknown> {
    return new Promise((resolve) => {
      const extra = resolved.route ? resolved.state.extra : { error: resolved.state.error ?? "" };
      StackRegistry.setPending({ extra, resolve });
      const name = resolved.route ? resolved.route.activityName : ERROR_ACTIVITY;
      const params = resolved.route ? resolved.state.query : {};
      if (mode === "push") RouterUtils.actions.push(name as never, params as never);
      else RouterUtils.actions.replace(name as never, params as never);
      if (LOGIN_ACTIVITIES.has(name)) _loginOpening = false;
    });
  }

  /**
   * Pushes a path; answers the value the page closes with (undefined when it just leaves). A web
   * address opens the in-app web page as it is; `params` travels as the route's extra map.
   */
  static async go(location: string, params?: Record<string, unknown> | null): Promise<unknown> {
    if (location.startsWith("http")) return RouterUtils.go("/webview", { url: location });
    return RouterUtils._push(await RouterUtils.resolve(location, params ?? null), "push");
  }

  /** Like `go`, replacing the top page. */
  static async replace(location: string, params?: Record<string, unknown> | null): Promise<unknown> {
    if (location.startsWith("http")) return RouterUtils.replace("/webview", { url: location });
    return RouterUtils._push(await RouterUtils.resolve(location, params ?? null), "replace");
  }

  /** The path of a named route with `query` (every value percent-encoded); null for an unknown name. */
  static locationOfName(name: string, query: Record<string, string> = {}): string | null {
    for (const r of _routes().values()) if (r.name === name) return buildLocation(r.path, query);
    return null;
  }

  /** Pushes the named route with `query` as its query; an unknown name opens the error page. */
  static goNamed(name: string, query: Record<string, string> = {}): Promise<unknown> {
    return RouterUtils.go(RouterUtils.locationOfName(name, query) ?? `/${name}`);
  }

  static replaceNamed(name: string, query: Record<string, string> = {}): Promise<unknown> {
    return RouterUtils.replace(RouterUtils.locationOfName(name, query) ?? `/${name}`);
  }

  /** Pushes a page object; `onResult` receives the value it closes with. */
  static goPage(page: ReactNode, onResult?: (value: unknown) => void): Promise<unknown> {
    const p = new Promise<unknown>((resolve) => {
      StackRegistry.setPending({ extra: null, page, resolve });
      RouterUtils.actions.push(GO_PAGE_ACTIVITY as never, { n: String(++_goPageSeq) } as never);
    });
    if (onResult) void p.then((v) => onResult(v === undefined ? null : v));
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

  /** Closes exactly `count` pages (never the first one); 0 closes none. */
  static popToIndex(count: number): void {
    const n = Math.min(Math.trunc(count), RouterUtils.depth - 1);
    if (n > 0) RouterUtils.actions.pop(n);
  }

  /** Whether a login page (the entry or the SMS page) is on the stack or on its way there. */
  static get isLoginOpen(): boolean {
    return _loginOpening || RouterUtils.activeEntries().some((a) => LOGIN_ACTIVITIES.has(a.name));
  }

  /** Opens the login page unless one is open already. */
  static openLogin(): void {
    if (RouterUtils.isLoginOpen) return;
    _loginOpening = true;
    void RouterUtils.go("/login");
  }

  /** True exactly for the app's own link schemes. */
  static usefulScheme(scheme: string): boolean {
    return scheme === "kelo" || scheme === "tovan";
  }

  /**
   * Follows a link from the server, a banner, a push message or a web page: the app's own links
   * open a tab or a routed page, web links the in-app web page, anything else the system launcher.
   */
  static async goWithUrl(link: string | null | undefined): Promise<void> {
    const cleaned = cleanLink(link ?? "");
    if (cleaned === "") return;
    if (cleaned.includes("_login=true") && UserState.instance.loginToken === null) {
      if ((await LoginIndexPage.login()) !== true) return;
    }
    await RouterUtils._goWithUrl(cleaned);
  }

  private static async _goWithUrl(link: string): Promise<void> {
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      return;
    }
    const scheme = uri.protocol.replace(/:$/, "").toLowerCase();
    const query = uri.search.startsWith("?") ? uri.search.slice(1) : uri.search;
    if (RouterUtils.usefulScheme(scheme)) {
      const host = uri.hostname;
      if (host === "tab") {
        RouterUtils.popToHome();
        await new Promise((r) => setTimeout(r, 100));
        void RouterUtils.go(query === "" ? "/tab" : "/tab?" + query);
      } else if (host === "page") {
        const path = uri.pathname;
        if (_routes().has(path)) void RouterUtils.go(query === "" ? path : path + "?" + query);
      } else {
        ToastHelper.show(unsupportedLinkText(link));
      }
      return;
    }
    if (scheme === "http" || scheme === "https") {
      const address = isOwnWebLink(uri) ? addClientParams(link) : link;
      void RouterUtils.go("/webview", { url: address });
      return;
    }
    if (await UrlLauncher.canLaunchUrl(link)) {
      if (await UrlLauncher.launchUrl(link)) return;
    }
    ToastHelper.show(unsupportedLinkText(link));
  }
}
