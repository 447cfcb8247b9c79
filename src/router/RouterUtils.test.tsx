/*
 * Tests routing from its plain functions up to a mounted page stack: the route table, guards and
 * redirects, parameter lookup, web and app links, and the hook that runs when a page comes into
 * view. Resolving is checked on the returned route and state alone, while the navigation tests
 * mount a small stack, let it settle, navigate and compare the page names from bottom to top.
 * Login and platform are shared state, so a reset and a fixed platform come before each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, resetAppCore, trackStack } from "../../test/helpers/app";
import { AppSettings } from "../base/config/AppSettings";
import { DialogHelper } from "../base/widget/dialog/DialogHelper";
import { LoadingHelper } from "../base/widget/dialog/LoadingHelper";
import { useOnShow } from "../base/page/useOnShow";
import { Device } from "../platform/device/Device";
import { mountTestStack, stackNames, TestPage } from "../platform/stack/mountTestStack";
import { StackRegistry } from "../platform/stack/StackRegistry";
import { UserState } from "../states/UserState";
import { CustomPageRoute } from "./CustomPageRoute";
import { routeMaps, salesModeOf } from "./routeMaps";
import { RouteArgs } from "./RouteArgs";
import { addClientParams, buildLocation, cleanLink, clientParamsBlock, RouterUtils } from "./RouterUtils";
import type { RouteState } from "./RouteState";

/**
 * A real pause of 30 ms. It is needed before asserting that nothing changed, because `waitFor`
 * would pass at once on the old state.
 */
const idle = () => new Promise((r) => setTimeout(r, 30));

function logIn() {
  UserState.instance.loginToken = "t-1";
}

/**
 * `extra` is `unknown` here so that a test can pass something that is no map, such as 42; the cast
 * gets it past the type.
 */
function state(query: Record<string, string>, extra: unknown = null): RouteState {
  return { path: "/x", query, pathParameters: {}, extra: extra as RouteState["extra"] };
}

beforeEach(() => {
  resetAppCore();
  Device.setPlatformForTest("android");
});

describe("the route table", () => {
  // The counts and the three fixed positions pin the table, so adding, dropping or moving a route
  // means updating them. Pages and redirects add up to the total (45 + 10 = 55); the 26 guarded
  // routes are counted among these, not on top of them.
  it("holds 55 routes in order: 45 pages, 10 redirects, 26 guarded, keyed by their paths", () => {
    const routes = [...routeMaps().values()];
    expect(routes).toHaveLength(55);
    expect(routes.filter((r) => r.redirect).length).toBe(10);
    expect(routes.filter((r) => r.builder).length).toBe(45);
    expect(routes.filter((r) => r.shouldLogin).length).toBe(26);
    for (const [k, r] of routeMaps()) expect(k).toBe(r.path);
    expect(routes[0].path).toBe("/");
    expect(routes[21].path).toBe("/goodsDetail");
    expect(routes[54].path).toBe("/test");
    // the redirect-only and the unnamed routes
    const unnamed = routes.filter((r) => r.name === null).map((r) => r.path);
    expect(unnamed).toEqual([
      "/orderPay",
      "/userInfo",
      "/addressList",
      "/saleProductDetail",
      "/productDetail",
      "/message",
      "/shopSpread",
      "/shopType",
    ]);
  });
});

describe("resolving a location (guard, redirects, chains)", () => {
  // Reduces the answer to path, query and extra. A location without a route gives a null path
  // instead of throwing.
  const resolveTo = async (location: string, extra: Record<string, unknown> | null = null) => {
    const r = await RouterUtils.resolve(location, extra);
    return { path: r.route?.path ?? null, query: r.state.query, extra: r.state.extra };
  };

  // Runs after the outer reset and mounts the stack with the real route table, so the cases below
  // meet the app's own guards and redirects.
  beforeEach(() => {
    mountTestStack(["/a"], { routeMap: routeMaps });
  });

  // Each row holds the name, whether the user is logged in, the location, and the path and query
  // it ends at. The legacy product links change `artWorkId` into `artworkId`, and a missing id
  // arrives as "" rather than being left out.
  it.each([
    ["/message logged out", false, "/message", "/login", {}],
    ["/message logged in", true, "/message", "/tab", { index: "2" }],
    ["/messageCenter logged out", false, "/messageCenter", "/login", {}],
    ["/wishList logged out", false, "/wishList", "/login", {}],
    ["/setting logged out", false, "/setting", "/setting", {}],
    ["/goodsDetail logged out", false, "/goodsDetail?artworkId=5", "/goodsDetail", { artworkId: "5" }],
    ["/webview logged out", false, "/webview", "/webview", {}],
    ["/userInfo logged out: redirect, then the guard", false, "/userInfo", "/login", {}],
    [
      "/productDetail",
      false,
      "/productDetail?artWorkId=88",
      "/goodsDetail",
      { salesMode: "2", artworkId: "88" },
    ],
    ["/saleProductDetail without a query", false, "/saleProductDetail", "/goodsDetail", { artworkId: "" }],
  ])("%s", async (_name, loggedIn, location, path, query) => {
    if (loggedIn) logIn();
    expect(await resolveTo(location)).toEqual({ path, query, extra: null });
  });

  it("redirects drop the query and the extra of the path they leave", async () => {
    // Logged in, so that the login guard cannot replace the target this test is about.
    logIn();
    expect(await resolveTo("/orderPay?orderNum=N1", { orderNum: "N1" })).toEqual({
      path: "/orderDetail",
      query: {},
      extra: null,
    });
  });

  it("a legacy goods id stays one id, whatever it holds", async () => {
    // `buildLocation` encodes the value, giving `?artWorkId=1%26salesMode%3D2`; `slice(1)` drops
    // its question mark because the path already ends in one. If the redirect put the decoded id
    // into its target as it is, `&salesMode=2` would turn into a second parameter.
    const r = await resolveTo(
      "/saleProductDetail?" + buildLocation("", { artWorkId: "1&salesMode=2" }).slice(1),
    );
    expect(r.query).toEqual({ artworkId: "1&salesMode=2" });
  });

  it("a page path keeps its extra; an unknown path or a further segment has no route", async () => {
    expect(await resolveTo("/goodsDetail", { salesMode: 2 })).toEqual({
      path: "/goodsDetail",
      query: {},
      extra: { salesMode: 2 },
    });
    // A known path followed by a further segment does not match by its beginning.
    expect((await resolveTo("/goodsDetail/x")).path).toBeNull();
    expect((await RouterUtils.resolve("/nope")).state.error).toBe("no routes for location: /nope");
  });
});

describe("ofKey", () => {
  // The last row covers an extra that is no map: the whole value, 42, is the answer whatever key
  // is asked for.
  it.each([
    ["query first", state({ k: "q" }, { k: "e" }), "q"],
    ["then the extra map", state({}, { k: "e" }), "e"],
    ["null when nowhere", state({}, { other: 1 }), null],
    ["null without extra", state({}), null],
    ["an extra value that is not a map answers for any key", state({}, 42), 42],
  ])("%s", (_n, s, expected) => {
    expect(RouterUtils.ofKey("k", s)).toBe(expected);
  });

  it("path parameters come between the query and the extra map", () => {
    // The query is empty, so "p" from the path parameters wins over "e" from the extra map.
    expect(RouterUtils.ofKey("k", { ...state({}, { k: "e" }), pathParameters: { k: "p" } })).toBe("p");
  });
});

describe("web links", () => {
  // A plain word instead of the real block, so the expected links show exactly where it goes in.
  const B = "BLOCK";
  // The block joins with `?` or `&` depending on whether the link has a query, and goes before a
  // fragment, since text after `#` is no part of the query. Splitting happens only at a single
  // mark: with two `#` nothing counts as a fragment, and with two `?` nothing counts as a query,
  // so `a?x=1?y=2` gets a third `?`.
  it.each([
    ["no query", "https://h.com/a", "https://h.com/a?_params=BLOCK"],
    ["a query", "https://h.com/a?x=1", "https://h.com/a?x=1&_params=BLOCK"],
    ["a query ending in /", "https://h.com/a?x=1/", "https://h.com/a?x=1&_params=BLOCK"],
    ["a fragment", "https://h.com/a?x=1#top", "https://h.com/a?x=1&_params=BLOCK#top"],
    ["a fragment, no query", "https://h.com/#/p", "https://h.com/?_params=BLOCK#/p"],
    ["two #: no fragment", "https://h.com/a#b#c", "https://h.com/a#b#c?_params=BLOCK"],
    [
      "two #, a query: the fragments stay in the query",
      "https://h.com/a?x=1#b#c",
      "https://h.com/a?x=1#b#c&_params=BLOCK",
    ],
    ["two ?: no query", "https://h.com/a?x=1?y=2", "https://h.com/a?x=1?y=2?_params=BLOCK"],
  ])("%s", (_n, link, expected) => {
    expect(addClientParams(link, B)).toBe(expected);
  });

  // Comparing the key list fixes the order of the fields as well. The last check makes sure that
  // braces, quotes, colons and commas are percent-encoded, so that the JSON stays one query value.
  // The device token is checked by name only.
  it("the block is compact JSON of six fields, encoded as one component", () => {
    Device.setPlatformForTest("ios");
    logIn();
    const json = JSON.parse(decodeURIComponent(clientParamsBlock()));
    expect(Object.keys(json)).toEqual(["platType", "source", "v", "val", "deviceToken", "loginToken"]);
    expect(json).toMatchObject({ platType: "1", source: "2", v: "1.0.0", val: "1.0.0", loginToken: "t-1" });
    expect(clientParamsBlock()).not.toMatch(/[{}":,]/);
  });

  // Whitespace goes everywhere, not just at the ends: `a b` becomes `ab`. `%j` prints the link
  // quoted, which keeps the blanks visible in the test name.
  it.each([
    ["  https://h.com/a", "https://h.com/a"],
    ["https://h.com/a ", "https://h.com/a"],
    ["\thttps://h.com/a\n", "https://h.com/a"],
    ["https://h.com/a b", "https://h.com/ab"],
  ])("cleans %j", (link, expected) => {
    expect(cleanLink(link)).toBe(expected);
  });
});

describe("on the stack", () => {
  // The login, tab and web pages have to be listed, because `openLogin`, tab links and web
  // addresses land on them.
  const pages = ["/a", "/b", "/c", "/d", "/login", "/loginByPhone", "/tab", "/webview", "/goodsDetail"];

  it("go answers the value the page closes with; leaving without one answers undefined", async () => {
    trackStack(mountTestStack(pages).actions);
    await idle();
    // A marker that differs from every expected answer. The second half expects `undefined`, so
    // without setting it again the check could not tell a settled promise from a pending one.
    let result: unknown = "pending";
    void RouterUtils.go("/b", { k: 1 }).then((v) => (result = v));
    await waitFor(() => expect(stackNames()).toEqual(["a", "b"]));
    const top = RouterUtils.activeEntries()[1];
    // The extra map is not part of the page name, so it is looked up in the registry by the
    // entry's id.
    expect(StackRegistry.get(top.id)?.extra).toEqual({ k: 1 });
    act(() => RouterUtils.pop("done"));
    await waitFor(() => expect(result).toBe("done"));
    result = "pending";
    void RouterUtils.go("/c").then((v) => (result = v));
    await waitFor(() => expect(stackNames()).toEqual(["a", "c"]));
    act(() => RouterUtils.pop());
    await waitFor(() => expect(result).toBeUndefined());
  });

  // Differs from `go`: a page left without a value hands null to the callback, where the promise
  // of `go` gives `undefined`.
  it("goPage hands back the closing value, and null when the page just leaves", async () => {
    trackStack(mountTestStack(pages).actions);
    await idle();
    const got: unknown[] = [];
    act(() => void RouterUtils.goPage(<div>页面对象</div>, (v) => got.push(v)));
    expect(await screen.findByText("页面对象")).toBeInTheDocument();
    act(() => RouterUtils.pop(7));
    await waitFor(() => expect(got).toEqual([7]));
    act(() => void RouterUtils.goPage(<div>第二个</div>, (v) => got.push(v)));
    expect(await screen.findByText("第二个")).toBeInTheDocument();
    act(() => RouterUtils.pop());
    await waitFor(() => expect(got).toEqual([7, null]));
  });

  it("popToIndex closes exactly that many pages; 0 closes none", async () => {
    trackStack(mountTestStack(pages).actions);
    await idle();
    // The promise of `go` settles when the page closes, so it is dropped with `void`; awaiting it
    // here would hang the test.
    for (const p of ["/b", "/c", "/d"]) await act(async () => void RouterUtils.go(p));
    await waitFor(() => expect(stackNames()).toEqual(["a", "b", "c", "d"]));
    act(() => RouterUtils.popToIndex(0));
    await idle();
    expect(stackNames()).toEqual(["a", "b", "c", "d"]);
    // The argument is a number of pages to close, not a position: 2 takes a, b, c, d down to a, b.
    act(() => RouterUtils.popToIndex(2));
    await waitFor(() => expect(stackNames()).toEqual(["a", "b"]));
  });

  it("named routes carry an encoded query; a web address goes to the web page unchanged", async () => {
    trackStack(mountTestStack(pages).actions);
    await idle();
    await act(async () => void RouterUtils.goNamed("b", { id: "1&x=2" }));
    await waitFor(() => expect(stackNames()).toEqual(["a", "b?id=1%26x%3D2"]));
    // Replaces the top page, so b gives way to c while a stays below. An empty map adds no
    // question mark.
    await act(async () => void RouterUtils.replaceNamed("c", {}));
    await waitFor(() => expect(stackNames()).toEqual(["a", "c"]));
    AppSettings.ownOrigin();
    // Even an address of the app's own origin gets no client block through `go`; `goWithUrl` adds
    // it, as tested further down.
    await act(async () => void RouterUtils.go(AppSettings.ownOrigin() + "/p"));
    await waitFor(() => expect(stackNames()).toEqual(["a", "c", "webview"]));
    const top = RouterUtils.activeEntries()[2];
    expect(StackRegistry.get(top.id)?.extra).toEqual({ url: AppSettings.ownOrigin() + "/p" });
  });

  it("opens one login page however often an expired session asks", async () => {
    trackStack(mountTestStack(pages).actions);
    await idle();
    // Both calls run in one go, before any wait for the stack, so the second must be held back
    // although the login page has not been awaited yet.
    act(() => {
      RouterUtils.openLogin();
      RouterUtils.openLogin();
    });
    await waitFor(() => expect(stackNames()).toEqual(["a", "login"]));
    await act(async () => void RouterUtils.go("/loginByPhone"));
    await waitFor(() => expect(stackNames()).toEqual(["a", "login", "loginByPhone"]));
    // The login page now lies below another one. It still counts as open, so nothing is pushed.
    act(() => RouterUtils.openLogin());
    await idle();
    expect(stackNames()).toEqual(["a", "login", "loginByPhone"]);
  });

  describe("app links", () => {
    // Reads the topmost entry at the time of the call, so call it again after each navigation.
    const extraOfTop = () => {
      const e = RouterUtils.activeEntries();
      return StackRegistry.get(e[e.length - 1].id)?.extra;
    };

    // Needed for the toast of a link that cannot be followed to appear on screen.
    beforeEach(() => {
      renderOverlayHost();
    });

    it("a tab link pops to the first page, then pushes the tab frame after 100 ms", async () => {
      trackStack(mountTestStack(pages).actions);
      await idle();
      for (const p of ["/b", "/c"]) await act(async () => void RouterUtils.go(p));
      await waitFor(() => expect(stackNames()).toEqual(["a", "b", "c"]));
      let done = false;
      void RouterUtils.goWithUrl("kelo://tab?index=3").then(() => (done = true));
      // The bare first page can be seen because the push follows 100 ms later, and the promise
      // must still be open at that point.
      await waitFor(() => expect(stackNames()).toEqual(["a"]));
      expect(done).toBe(false);
      await waitFor(() => expect(stackNames()).toEqual(["a", "tab?index=3"]));
      // The earlier tab frame is popped as well, so a second tab link replaces it instead of
      // stacking another.
      await act(async () => void RouterUtils.goWithUrl("tovan://tab"));
      await waitFor(() => expect(stackNames()).toEqual(["a", "tab"]));
    });

    it("a page link opens a known path with its query, and nothing for an unknown one", async () => {
      trackStack(mountTestStack(pages).actions);
      await idle();
      await act(async () => void RouterUtils.goWithUrl("kelo://page/nowhere?x=1"));
      await idle();
      expect(stackNames()).toEqual(["a"]);
      // The blanks around the link are dropped, and its query reaches the page as written.
      await act(async () => void RouterUtils.goWithUrl(" kelo://page/goodsDetail?artworkId=88&salesMode=2 "));
      await waitFor(() => expect(stackNames()).toEqual(["a", "goodsDetail?artworkId=88&salesMode=2"]));
    });

    // The first row has a known scheme but an unknown host; the others have schemes that are
    // neither web nor app ones. The toast repeats the link as it was given.
    it.each([
      ["another host", "kelo://other/x"],
      ["a script link", "javascript:alert(1)"],
      ["a data link", "data:text/html,hi"],
      ["a file link", "file:///etc/hosts"],
    ])("%s toasts that it cannot be followed", async (_n, link) => {
      trackStack(mountTestStack(pages).actions);
      await idle();
      await act(async () => void (await RouterUtils.goWithUrl(link)));
      expect(await screen.findByText(`功能还未实现，跳转链接：${link}, 请尝试更新版本`)).toBeInTheDocument();
      expect(stackNames()).toEqual(["a"]);
    });

    it("own web links gain the client block, other hosts' do not", async () => {
      trackStack(mountTestStack(pages).actions);
      await idle();
      const own = AppSettings.ownOrigin() + "/h5/a?x=1";
      // Awaiting works here because `goWithUrl` settles while the web page is still open, unlike
      // `go`.
      await act(async () => void (await RouterUtils.goWithUrl(own)));
      await waitFor(() => expect(stackNames()).toEqual(["a", "webview"]));
      // `%7B` is the encoded opening brace of the JSON block, joined with `&` because the link
      // already has `x=1`.
      expect(String((extraOfTop() as { url: string }).url)).toMatch(/^http.*\/h5\/a\?x=1&_params=%7B/);
      await act(async () => void (await RouterUtils.goWithUrl("https://elsewhere.example/a")));
      await waitFor(() => expect(stackNames()).toEqual(["a", "webview", "webview"]));
      expect(extraOfTop()).toEqual({ url: "https://elsewhere.example/a" });
    });

    // The comparison is case-sensitive: "KELO" is refused.
    it("usefulScheme knows exactly the two app schemes", () => {
      expect(["kelo", "tovan", "http", "KELO", ""].map((s) => RouterUtils.usefulScheme(s))).toEqual([
        true,
        true,
        false,
        false,
        false,
      ]);
    });
  });
});

describe("useOnShow", () => {
  // Counts shows by path. The page component writes to this one object, so it is emptied in place
  // before each test.
  const shows: Record<string, number> = {};
  function Counted({ state }: { state: RouteState }) {
    useOnShow(() => {
      shows[state.path] = (shows[state.path] ?? 0) + 1;
    });
    return <TestPage state={state} />;
  }
  const route = (p: string) =>
    new CustomPageRoute({ path: p, name: p.slice(1), builder: (s) => <Counted state={s} /> });

  beforeEach(() => {
    for (const k of Object.keys(shows)) delete shows[k];
  });

  // Strict mode runs effects twice on mount in development; the counts must be the same with and
  // without it.
  it.each([false, true])(
    "runs at first show and each time the page above closes, never for dialogs (strict mode: %s)",
    async (strict) => {
      renderOverlayHost();
      trackStack(mountTestStack([route("/a"), route("/b"), route("/c")], { strict }).actions);
      await waitFor(() => expect(shows).toEqual({ "/a": 1 }));
      await act(async () => void RouterUtils.go("/b"));
      await act(async () => void RouterUtils.go("/c"));
      await waitFor(() => expect(shows).toEqual({ "/a": 1, "/b": 1, "/c": 1 }));
      act(() => void DialogHelper.show({ message: "对话框" }));
      expect(await screen.findByText("对话框")).toBeInTheDocument();
      // `LoadingHelper` closes the dialog too. After it has gone, /c must still stand at 1, as a
      // dialog is no page above it.
      act(() => LoadingHelper.dismiss());
      await waitFor(() => expect(screen.queryByText("对话框")).toBeNull());
      act(() => RouterUtils.pop());
      // Closing /c shows /b again, so only that count rises, from 1 to 2.
      await waitFor(() => expect(shows).toEqual({ "/a": 1, "/b": 2, "/c": 1 }));
      act(() => RouterUtils.pop());
      await waitFor(() => expect(shows).toEqual({ "/a": 2, "/b": 2, "/c": 1 }));
      // The pause gives a late extra run time to show up before the counts are compared again.
      await idle();
      expect(shows).toEqual({ "/a": 2, "/b": 2, "/c": 1 });
    },
  );
});

describe("useOnShow off the stack", () => {
  it("a component that is built again runs it again; strict mode alone does not", async () => {
    let n = 0;
    function Tab() {
      useOnShow(() => void n++);
      return null;
    }
    // Strict mode's repeated mount must count as one show, so n is 1. Unmounting and rendering
    // anew is a real second build and brings it to 2.
    const first = render(
      <StrictMode>
        <Tab />
      </StrictMode>,
    );
    await idle();
    expect(n).toBe(1);
    first.unmount();
    await idle();
    render(<Tab />);
    await idle();
    expect(n).toBe(2);
  });
});

describe("builder arguments", () => {
  // The mode may come as the text "2" or the number 2; an absent one falls back to 1.
  it.each([
    ["text in the query", state({ salesMode: "2" }), 2],
    ["a number in the extra map", state({}, { salesMode: 2 }), 2],
    ["absent", state({}), 1],
    ["another mode", state({ salesMode: "1" }), 1],
  ])("salesMode %s", (_n, s, mode) => {
    expect(salesModeOf(s)).toBe(mode);
  });

  // An `itemId` in the extra map alone gives "", and `artistId` wins over `id` when both are
  // present. "[1]" is valid JSON but an array, so it gives null, and an empty `param` gives null
  // before any parsing.
  it("query builders read the query only", () => {
    expect(RouteArgs.itemId(state({}, { itemId: "9" }))).toBe("");
    expect(RouteArgs.artistId(state({ id: "7" }))).toBe("7");
    expect(RouteArgs.artistId(state({ id: "7", artistId: "8" }))).toBe("8");
    expect(RouteArgs.int(state({ openShopType: "2" }), "openShopType")).toBe(2);
    expect(RouteArgs.int(state({ openShopType: "x" }), "openShopType")).toBeNull();
    expect(RouteArgs.openShopApplyParam(state({ param: '{"shopType":1}' }))).toEqual({ shopType: 1 });
    expect(RouteArgs.openShopApplyParam(state({ param: "[1]" }))).toBeNull();
    expect(RouteArgs.openShopApplyParam(state({ param: "" }))).toBeNull();
  });
});
