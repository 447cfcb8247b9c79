/*
 * Checks where the router ends up for addresses loaded by the browser, paths pushed inside the app
 * and app links, judging by the stack of route names, the address bar and the topmost page. The
 * helpers call the running app through `window.__kelo.router`, so a test that uses them first goes
 * through `start` or a check of the top route. Tests are logged out unless they call `loginAs` or
 * log in on the page.
 */
import type { Page } from "@playwright/test";
import { expect, expectTopRoute, loginAs, test, topPage } from "./fixtures";

const hook = (page: Page) => page.evaluate(() => (window as any).__kelo.router !== undefined);
/**
 * The callback runs in the browser and cannot see variables of the test, so the path is handed
 * over as an argument.
 */
const go = (page: Page, path: string) => page.evaluate((p) => (window as any).__kelo.router.go(p), path);
const goWithUrl = (page: Page, link: string) =>
  page.evaluate((l) => (window as any).__kelo.router.goWithUrl(l), link);
/**
 * Bottom of the stack first, so the last name is the page on show.
 */
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);
const topExtra = (page: Page) => page.evaluate(() => (window as any).__kelo.router.topExtra());

/**
 * The expected route name is the path without its leading slash and query: "/goodsDetail?a=1"
 * gives "goodsDetail". Polling for the hook last means the helpers can be used as soon as this
 * returns.
 */
async function start(page: Page, path = "/setting") {
  await page.goto(path);
  await expectTopRoute(page, path.replace(/^\//, "").split("?")[0]);
  await expect.poll(() => hook(page)).toBe(true);
}

test.describe("logged out", () => {
  test("a guarded page shows the login page, opened or loaded", async ({ page }) => {
    await start(page);
    await go(page, "/wishList");
    await expect(topPage(page).getByTestId("login-index")).toBeVisible();
    // The login page stands in for the guarded one; wishList itself must not be on the stack.
    expect(await names(page)).toEqual(["setting", "login"]);

    await page.goto("/wishList");
    await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  });

  for (const path of ["/setting", "/goodsDetail", "/webview"]) {
    test(`${path} opens without a login`, async ({ page }) => {
      await page.goto(path);
      await expect(topPage(page)).toBeVisible();
      // A redirect to the login could come a moment after the first drawing, so the absence checks
      // wait for it.
      await page.waitForTimeout(300);
      await expect(topPage(page).getByTestId("login-index")).toHaveCount(0);
      await expect(topPage(page).getByText("页面未找到")).toHaveCount(0);
    });
  }

  // The second path has a known route as its start, but the extra segment must keep it from
  // matching.
  for (const path of ["/nope", "/goodsDetail/x"]) {
    test(`${path} shows the error page`, async ({ page }) => {
      await page.goto(path);
      await expect(topPage(page).getByTestId("error-page")).toContainText("页面未找到，请联系开发人员");
      await expect(topPage(page).getByText("页面未找到", { exact: true }).first()).toBeVisible();
    });
  }

  test("an unknown path pushed by the app shows the error page with the routing error", async ({ page }) => {
    await start(page);
    await go(page, "/nope?x=1");
    const err = topPage(page).getByTestId("error-page");
    // A push inside the app names the refused location with its query, where a cold load shows a
    // fixed text.
    await expect(err).toContainText("no routes for location: /nope?x=1");
    await err.getByText("返回").click();
    await expect.poll(() => names(page)).toEqual(["setting"]);
  });
});

test.describe("aliases loaded cold", () => {
  // Alias, name of the route it leads to, pattern of the final address. The last two also rename
  // artWorkId to artworkId, and productDetail adds salesMode=2 in front.
  const ALIASES: [string, string, RegExp][] = [
    ["/shopSpread", "openShopGuide", /\/openShopGuide\/?$/],
    ["/shopType", "openShopSelectType", /\/openShopSelectType\/?$/],
    ["/userInfo", "personal", /\/personal\/?$/],
    ["/message", "tab", /\/tab\/?\?index=2$/],
    ["/messageCenter", "tab", /\/tab\/?\?index=2$/],
    ["/addressList", "address", /\/address\/?$/],
    ["/orderPay", "orderDetail", /\/orderDetail\/?$/],
    ["/saleProductDetail?artWorkId=1101", "goodsDetail", /\/goodsDetail\/?\?artworkId=1101$/],
    ["/productDetail?artWorkId=2101", "goodsDetail", /\/goodsDetail\/?\?salesMode=2&artworkId=2101$/],
  ];

  test("logged in, each alias opens the page it leads to", async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
    for (const [alias, name, url] of ALIASES) {
      await page.goto(alias);
      await expectTopRoute(page, name);
      // A stack of one shows that the alias itself left no entry behind to go back to.
      expect(await names(page), alias).toEqual([name]);
      await expect(page).toHaveURL(url);
      await expect(topPage(page).getByTestId("error-page")).toHaveCount(0);
    }
  });

  test("logged out, a guarded alias or the page it leads to shows the login page", async ({ page }) => {
    for (const alias of ["/message", "/shopSpread"]) {
      await page.goto(alias);
      await expect(topPage(page).getByTestId("login-index")).toBeVisible();
      await expect(topPage(page).getByTestId("error-page")).toHaveCount(0);
    }
  });
});

test.describe("app links", () => {
  test('"_login=true" asks for a login first and opens the page after it', async ({ page, sandbox }) => {
    await start(page);
    await goWithUrl(page, "kelo://page/myCoupon?_login=true");
    await expect(topPage(page).getByTestId("login-index")).toBeVisible();
    expect(await names(page)).toEqual(["setting", "login"]);
    // leaving the login page opens nothing
    await page.evaluate(() => (window as any).__kelo.router.pop());
    await expect.poll(() => names(page)).toEqual(["setting"]);
    // A page opened late would come after the stack already looked right, so the names are read
    // again after a pause.
    await page.waitForTimeout(400);
    expect(await names(page)).toEqual(["setting"]);

    // this time the user logs in by one click
    await goWithUrl(page, "kelo://page/myCoupon?_login=true");
    await topPage(page).getByText("使用手机号登录").click();
    const auth = page.getByTestId("oneclick-auth");
    await auth.getByTestId("oneclick-check").check();
    await auth.getByText("本机号码一键登录").click();
    // The login page is gone from the stack, so going back from the coupons leads to the settings.
    await expect.poll(() => names(page)).toEqual(["setting", "myCoupon"]);
    await expect.poll(() => page.url()).toContain("/myCoupon/?_login=true");
    expect(await sandbox.log("app.uVerifyLogin")).toHaveLength(1);
  });

  test("a legacy lot link reaches the auction lot route", async ({ page }) => {
    await start(page);
    await goWithUrl(page, "kelo://page/productDetail?artWorkId=88");
    await expect.poll(() => names(page)).toEqual(["setting", "goodsDetail"]);
    await expect.poll(() => new URL(page.url()).search).toBe("?salesMode=2&artworkId=88");
  });

  test("another host of the app scheme toasts the link", async ({ page }) => {
    await start(page);
    await goWithUrl(page, "kelo://other/x");
    await expect(page.getByText("功能还未实现，跳转链接：kelo://other/x, 请尝试更新版本")).toBeVisible();
    expect(await names(page)).toEqual(["setting"]);
  });

  test("a refused scheme toasts the link and opens nothing", async ({ page }) => {
    await start(page);
    await goWithUrl(page, "javascript:alert(1)");
    await expect(page.getByText("功能还未实现，跳转链接：javascript:alert(1), 请尝试更新版本")).toBeVisible();
    expect(await page.evaluate(() => (window as any).__kelo.launched)).toEqual([]);
    // Shows that the list does record a launch, which gives the empty list above its meaning.
    await goWithUrl(page, "tel:10086");
    await expect.poll(() => page.evaluate(() => (window as any).__kelo.launched)).toEqual(["tel:10086"]);
  });

  test("a tab link pops to the first page and pushes the tab frame", async ({ page }) => {
    await start(page);
    await go(page, "/about");
    await go(page, "/agreementList");
    await expect.poll(() => names(page)).toEqual(["setting", "about", "agreementList"]);
    await goWithUrl(page, "tovan://tab?index=3");
    // Both pages above the first are removed, and the first stays under the tab frame.
    await expect.poll(() => names(page)).toEqual(["setting", "tab"]);
    await expect.poll(() => new URL(page.url()).search).toBe("?index=3");
  });

  test("own web links gain the client block, other hosts' do not", async ({ page, baseURL }) => {
    await start(page);
    const own = `${baseURL}/web/x?a=1`;
    await goWithUrl(page, own);
    await expect.poll(() => names(page)).toEqual(["setting", "webview"]);
    const url = ((await topExtra(page)) as { url: string }).url;
    // The link already has a query, so the block is joined with "&" and the rest of the link stays
    // as it was.
    expect(url.startsWith(own + "&_params=")).toBe(true);
    const block = JSON.parse(decodeURIComponent(url.split("&_params=")[1]));
    expect(block).toMatchObject({ platType: "1", source: "1", v: "1.0.0", loginToken: "" });
    // the block stays in memory, never in the address bar
    expect(page.url()).not.toContain("_params");

    // The same server under another host name, which is enough to count as foreign. This needs a
    // base address that contains "localhost".
    const foreign = baseURL!.replace("localhost", "127.0.0.1") + "/web/x?a=1";
    await goWithUrl(page, foreign);
    await expect.poll(() => names(page)).toEqual(["setting", "webview", "webview"]);
    // The whole extra is compared, so anything added to the link or beside it would fail.
    expect(await topExtra(page)).toEqual({ url: foreign });
  });
});
