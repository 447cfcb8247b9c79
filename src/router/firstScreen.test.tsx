import { render, screen, waitFor } from "@testing-library/react";
import { lazy, Suspense } from "react";
import { describe, expect, it } from "vitest";
import { CustomPageRoute } from "./CustomPageRoute";
import { preloadLazy, resolveColdAlias } from "./firstScreen";
import { routeMaps } from "./routeMaps";
import { parseLocation } from "./RouterUtils";

describe("preloadLazy", () => {
  it("a preloaded lazy page renders at once, without its fallback; one not preloaded suspends", async () => {
    const make = () => lazy(() => Promise.resolve({ default: () => <p>页面</p> }));
    const Preloaded = make();
    await preloadLazy(Preloaded);
    render(
      <Suspense fallback={<p>等待</p>}>
        <Preloaded />
      </Suspense>,
    );
    expect(screen.getByText("页面")).toBeInTheDocument();

    const Cold = make();
    const { container } = render(
      <Suspense fallback={<p>等待</p>}>
        <Cold />
      </Suspense>,
    );
    expect(container).toHaveTextContent("等待");
    await waitFor(() => expect(container).toHaveTextContent("页面"));
    // anything that is not a lazy component is left alone
    await expect(preloadLazy(() => null)).resolves.toBeUndefined();
  });
});

describe("resolveColdAlias", () => {
  it.each([
    ["/shopSpread", true, "/openShopGuide"],
    ["/shopType/", true, "/openShopSelectType"],
    ["/userInfo", true, "/personal"],
    ["/message", true, "/tab?index=2"],
    ["/message", false, "/login"],
    ["/saleProductDetail?artWorkId=5%266", false, "/goodsDetail?artworkId=5%266"],
    ["/productDetail?artWorkId=7", false, "/goodsDetail?salesMode=2&artworkId=7"],
    // not an alias: left as it is
    ["/setting?x=1", false, "/setting?x=1"],
    ["/nope", true, "/nope"],
  ])("%s (logged in: %s) leads to %s", async (from, loggedIn, to) => {
    expect(await resolveColdAlias(from, loggedIn)).toBe(to);
  });

  it("every alias of the route table leads to a page route", async () => {
    const routes = routeMaps();
    const aliases = [...routes.values()].filter((r) => r.path !== "/" && !r.builder);
    expect(aliases.length).toBeGreaterThanOrEqual(9);
    for (const alias of aliases) {
      const target = await resolveColdAlias(alias.path, true);
      expect(routes.get(parseLocation(target).path)?.builder, `${alias.path} → ${target}`).toBeTruthy();
    }
  });

  it("a loop of redirects is left to the error page", async () => {
    const routes = new Map([
      ["/a", new CustomPageRoute({ path: "/a", redirect: () => "/b" })],
      ["/b", new CustomPageRoute({ path: "/b", redirect: () => "/a" })],
    ]);
    expect(await resolveColdAlias("/a", true, routes)).toBe("/a");
  });
});
