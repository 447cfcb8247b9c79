/*
 * Tests the in-app web page, which shows an address in an iframe and talks to the page inside it.
 * openWebView puts it above "/about" and returns a locator into the frame; the tests then read
 * what the inner page received through its #ready and #token elements and press #next or #jump to
 * act from inside. The same test page is addressed by two host names, one treated as the app's own
 * and one as foreign, which decides about the token, jumps and sandboxing.
 */
import type { Page } from "@playwright/test";
import { expect, loginAs, pressBackKey, slidIn, test, topPage } from "./fixtures";

const port = Number(process.env.E2E_PORT ?? 4411);
const ownPage = `http://localhost:${port}/web/bridge-test.html`;
const foreignPage = `http://127.0.0.1:${port}/web/bridge-test.html`;

/** Starts on "/about" and opens the web page above it, as a link in the app would. */
async function openWebView(page: Page, url: string) {
  await page.goto("/about");
  await expect(topPage(page).getByText("关于我们")).toBeVisible();
  // Encoding keeps a "?" or "&" within the address from being read as part of the app's own route.
  await page.evaluate((u) => (window as any).__kelo.router.go("/webview?url=" + encodeURIComponent(u)), url);
  return topPage(page).frameLocator("iframe");
}

test("an own page gets the title, the token, one ready event per load, and its back history", async ({
  page,
  sandbox,
}) => {
  const s = await loginAs(page, sandbox);
  const frame = await openWebView(page, ownPage);
  await expect(frame.locator("#ready")).toHaveText("1");
  await expect(frame.locator("#token")).toHaveText(s.loginToken);
  await expect(topPage(page).getByText("Kelo 测试页")).toBeVisible();

  await frame.locator("#next").click();
  await expect(topPage(page).getByText("第二页").first()).toBeVisible();
  // A new document counts from the start, so the second page must also show 1; a 2 would mean the
  // event was sent twice.
  await expect(topPage(page).frameLocator("iframe").locator("#ready")).toHaveText("1");

  // the back key walks back inside the page first, then leaves it
  await pressBackKey(page);
  await expect(topPage(page).frameLocator("iframe").locator("#next")).toBeVisible();
  await expect(topPage(page).frameLocator("iframe").locator("#ready")).toHaveText("1");
  await expect(topPage(page).getByText("Kelo 测试页")).toBeVisible();
  await pressBackKey(page);
  await expect(topPage(page).getByText("关于我们")).toBeVisible();
});

test("logged out, an own page sees the letters null", async ({ page }) => {
  const frame = await openWebView(page, ownPage);
  await expect(frame.locator("#ready")).toHaveText("1");
  // The own page is answered even without a login, with the text "null"; the foreign page below
  // keeps showing "(none)".
  await expect(frame.locator("#token")).toHaveText("null");
});

test("a jump from an own page reaches the tab frame", async ({ page }) => {
  const frame = await openWebView(page, ownPage);
  await expect(frame.locator("#ready")).toHaveText("1");
  await frame.locator("#jump").click();
  await expect(topPage(page).getByTestId("tab-body")).toHaveAttribute("data-tab-selected", "3");
});

test("a foreign page gets the ready event, no token, and its jump does nothing", async ({ page }) => {
  const frame = await openWebView(page, foreignPage);
  await expect(frame.locator("#ready")).toHaveText("1");
  await expect(frame.locator("#token")).toHaveText("(none)");
  await frame.locator("#jump").click();
  // The jump is expected to have no effect, so it gets 800 ms to show one before the page is
  // checked.
  await page.waitForTimeout(800);
  await expect(topPage(page).getByText("Kelo 测试页")).toBeVisible();
  await expect(page.getByTestId("tab-body")).toHaveCount(0);
});

test("a route title stays; a non-web address leaves the page blank", async ({ page }) => {
  await page.goto("/about");
  await expect(topPage(page).getByText("关于我们")).toBeVisible();
  await page.evaluate(
    (u) => (window as any).__kelo.router.go("/webview", { url: u, title: "固定标题" }),
    ownPage,
  );
  // Waiting for the ready event first means the web page has loaded and had its chance to replace
  // the route's title.
  await expect(topPage(page).frameLocator("iframe").locator("#ready")).toHaveText("1");
  await expect(topPage(page).getByText("固定标题")).toBeVisible();
  await expect(topPage(page).getByText("Kelo 测试页")).toHaveCount(0);

  await page.evaluate(() =>
    (window as any).__kelo.router.go("/webview?url=" + encodeURIComponent("javascript:alert(1)")),
  );
  // Attached is enough, as a blank element may have no size and would then not count as visible.
  await expect(topPage(page).locator('[data-webview="blank"]')).toBeAttached();
  await expect(topPage(page).locator("iframe")).toHaveCount(0);
});

test("a jump with a web link opens a second web page above this one", async ({ page }) => {
  const next = `http://localhost:${port}/web/bridge-next.html`;
  // The jump address is encoded here and the whole address again in openWebView, one layer for the
  // test page's query and one for the app's route.
  const frame = await openWebView(page, `${ownPage}?jump=${encodeURIComponent(next)}`);
  await expect(frame.locator("#ready")).toHaveText("1");
  await frame.locator("#jump").click();
  await expect(topPage(page).getByText("第二页").first()).toBeVisible();
  await pressBackKey(page);
  await expect(topPage(page).getByText("Kelo 测试页")).toBeVisible();
});

test("a page that cannot be reached shows the error placeholder; 刷新试试 loads it", async ({ page }) => {
  // Has to be in place before the page opens. The leading wildcard matches either host.
  await page.route("**/web/bridge-test.html", (route) => route.abort("connectionrefused"));
  // The frame locator is resolved only when used, so it can be made while no iframe exists and
  // still serve after the reload.
  const frame = await openWebView(page, foreignPage);
  const placeholder = topPage(page).getByTestId("error-placeholder");
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toContainText("不好意思，页面出错啦~");
  await expect(topPage(page).locator("iframe")).toHaveCount(0);
  await slidIn(page);
  await page.screenshot({ path: "test-results/webview-shots/failed.png" });
  // The block is lifted before the button is tapped, otherwise the reload would be refused as
  // well.
  await page.unroute("**/web/bridge-test.html");
  await page.waitForTimeout(550);
  await placeholder.getByRole("button", { name: "刷新试试" }).tap();
  await expect(frame.locator("#ready")).toHaveText("1");
  await expect(placeholder).toHaveCount(0);
});

test("own pages load without the browser's sandbox warning; foreign pages stay sandboxed", async ({
  page,
}) => {
  const warnings: string[] = [];
  // Registered before the first page opens, so that warnings from the very first load are
  // collected too.
  page.on("console", (m) => {
    if (m.text().includes("sandbox")) warnings.push(m.text());
  });
  let frame = await openWebView(page, ownPage);
  await expect(frame.locator("#ready")).toHaveText("1");
  expect(await topPage(page).locator("iframe").getAttribute("sandbox")).toBeNull();
  await frame.locator("#next").click();
  await expect(topPage(page).frameLocator("iframe").locator("#ready")).toHaveText("1");
  // Compared before the foreign page opens, so nothing its sandboxed frame logs can get into this
  // list.
  expect(warnings).toEqual([]);

  frame = await openWebView(page, foreignPage);
  await expect(frame.locator("#ready")).toHaveText("1");
  const sandboxed = await topPage(page).locator("iframe").getAttribute("sandbox");
  // The exact text matters: without allow-same-origin the browser gives the framed page an opaque
  // origin of its own.
  expect(sandboxed).toBe("allow-scripts allow-forms allow-popups");
});
