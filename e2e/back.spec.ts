/*
 * Checks what is left on the app's page stack after each way of going back, with web pages, sheets
 * and dialogs open over it. The tests read the stack through `names`, bottom page first, and go
 * back through `goBack` or the browser itself. The back tests start with a page underneath, so
 * closing one page too many shows as a shorter list. Where something must stay as it is, a fixed
 * wait often comes before the check, because a poll would pass at once and miss a late change.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { PRIVACY_DOCS } from "../sandbox/fixtures/frame";
import { expect, gatewayAnswer, loginAs, overlaysSettled, pressBackKey, test, topPage } from "./fixtures";

/**
 * One back rule for the back key, the app bar's ‹ and the browser's Back: what is open over a
 * page goes first, a web page walks its own history, and only then one page closes.
 */

const port = Number(process.env.E2E_PORT ?? 4411);
const ownPage = `http://localhost:${port}/web/bridge-test.html`;

/**
 * Needs `__kelo` on the window, so callers first wait for something the app has drawn.
 */
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);
/**
 * Scoped to the top page, so the app bar of a page lying underneath is not matched.
 */
const appBarBack = (page: Page) => topPage(page).locator('[data-part="appBar"] button').first();

type Back = "key" | "appBar" | "browser";
const BACKS: Back[] = ["key", "appBar", "browser"];

/**
 * Performs the back action only; each caller waits for the outcome it expects.
 */
async function goBack(page: Page, how: Back) {
  if (how === "key") await pressBackKey(page);
  else if (how === "appBar") await appBarBack(page).click();
  else await page.goBack();
}

/**
 * Leaves the stack at `["about", "webview"]`. The web view is opened through the router and not by
 * its address, so that "about" stays below it to come back to.
 */
async function openWebView(page: Page, url: string) {
  await page.goto("/about");
  await expect(topPage(page).getByText("关于我们")).toBeVisible();
  // The encoding keeps the target's own `:`, `/` and `?` inside the one `url` parameter. The
  // address is passed in as `u` because the callback runs in the browser and cannot see the test's
  // variables.
  await page.evaluate((u) => (window as any).__kelo.router.go("/webview?url=" + encodeURIComponent(u)), url);
  await expect.poll(() => names(page)).toEqual(["about", "webview"]);
}

for (const how of BACKS) {
  test(`web page (${how}): back walks the page's history, then closes the page`, async ({ page }) => {
    await openWebView(page, ownPage);
    const frame = topPage(page).frameLocator("iframe");
    await expect(frame.locator("#ready")).toHaveText("1");
    await frame.locator("#next").click();
    // Locators do not reach into iframes, so this text has to be drawn by the app around the
    // frame, not by the framed page.
    await expect(topPage(page).getByText("第二页").first()).toBeVisible();
    // wait past the double-tap window of the app bar's button between the two backs
    await goBack(page, how);
    await expect(topPage(page).frameLocator("iframe").locator("#next")).toBeVisible();
    // The first back was used up by the frame's history: its first document is back and the stack
    // is unchanged.
    expect(await names(page)).toEqual(["about", "webview"]);
    await page.waitForTimeout(550);
    await goBack(page, how);
    await expect(topPage(page).getByText("关于我们")).toBeVisible();
    await expect.poll(() => names(page)).toEqual(["about"]);
  });

  test(`a web page that failed to load (${how}) closes alone`, async ({ page }) => {
    await openWebView(page, `http://localhost:${port}/web/no-such-page.html`);
    await goBack(page, how);
    await expect(topPage(page).getByText("关于我们")).toBeVisible();
    // Gives a wrong second close time to happen. Polling for `["about"]` would pass on the first
    // match and miss it.
    await page.waitForTimeout(500);
    expect(await names(page)).toEqual(["about"]);
  });
}

test("the bid sheet closes with the browser's Back and the back key; the lot page stays", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  const opened = gatewayAnswer(page, "app.auction.remindQuery");
  await page.goto("/about");
  await expect(topPage(page).getByText("关于我们")).toBeVisible();
  await page.evaluate(() => (window as any).__kelo.router.go("/goodsDetail?salesMode=2&artworkId=3001"));
  await opened;
  const main = topPage(page).getByTestId("auction-main");
  const sheet = page.getByTestId("auction-bid-sheet");
  // Both rounds run on the same lot page, so the second also shows that the sheet opens and closes
  // normally after a browser Back.
  for (const how of ["browser", "key"] as const) {
    await main.click();
    await expect(sheet).toBeVisible();
    await goBack(page, how);
    await expect(sheet).toHaveCount(0);
    await expect(main).toBeVisible();
    expect(await names(page)).toEqual(["about", "goodsDetail"]);
    await overlaysSettled(page);
  }
  // With no sheet left to take it, the same browser Back now closes the lot page.
  await page.goBack();
  await expect.poll(() => names(page)).toEqual(["about"]);
});

test("the pay sheet takes the browser's Back (it stays open) and the stack below stays whole", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  await page.goto("/about");
  await expect(topPage(page).getByText("关于我们")).toBeVisible();
  await page.evaluate(() => (window as any).__kelo.router.go("/orderDetail?orderNum=202612210001"));
  await expect(topPage(page).getByText("等待买家付款")).toBeVisible();
  await topPage(page).getByRole("button", { name: "立即支付" }).click();
  const sheet = page.getByTestId("pay-channel-sheet");
  await expect(sheet).toBeVisible();
  await page.goBack();
  // The sheet is already visible, so without this pause the next check could pass before the Back
  // had any effect.
  await page.waitForTimeout(500);
  await expect(sheet).toBeVisible();
  expect(await names(page)).toEqual(["about", "orderDetail"]);
  await expect(page).toHaveURL(/\/orderDetail/);
  await sheet.getByRole("button", { name: "关闭" }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => names(page)).toEqual(["about", "orderDetail"]);
  // One Back must close exactly the order page, which shows that the Back taken by the sheet left
  // the browser's history in step with the stack.
  await page.goBack();
  await expect.poll(() => names(page)).toEqual(["about"]);
});

for (const how of ["key", "browser"] as const) {
  test(`the one-click page closes with the ${how === "key" ? "back key" : "browser's Back"}; the login page stays`, async ({
    page,
  }) => {
    await page.goto("/about");
    await expect(topPage(page).getByText("关于我们")).toBeVisible();
    await page.evaluate(() => (window as any).__kelo.router.go("/login"));
    await expect(topPage(page).getByTestId("login-index")).toBeVisible();
    // The optional chaining lets the wait go on while `__kelo` itself is not there yet.
    await page.waitForFunction(() => (window as any).__kelo?.oneClick !== undefined);
    await topPage(page).getByText("使用手机号登录").click();
    const auth = page.getByTestId("oneclick-auth");
    await expect(auth).toBeVisible();
    await goBack(page, how);
    await expect(auth).toHaveCount(0);
    await expect(topPage(page).getByTestId("login-index")).toBeVisible();
    expect(await names(page)).toEqual(["about", "login"]);
    // the login page works on: its button opens the one-click page again
    await overlaysSettled(page);
    await topPage(page).getByText("使用手机号登录").click();
    await expect(auth).toBeVisible();
  });
}

test("an expired session on a guarded page opened from the address bar opens one login page", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  await sandbox.scenario({ act: "app.order.list", code: "F_0001", message: "登录已过期" });
  await page.goto("/orderList");
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("为了您的账号安全，请重新登录")).toBeVisible();
  await dialog.getByRole("button").last().click();
  await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  await page.waitForTimeout(500);
  // The stack and the drawn pages are checked separately: one could hold a single login page while
  // the other had two.
  expect(await names(page)).toEqual(["orderList", "login"]);
  await expect(page.getByTestId("login-index")).toHaveCount(1);
});

async function setDoc(request: APIRequestContext, id: number, doc: unknown) {
  // Fails at once if the document was not stored, so that a test never goes on with other consent
  // text.
  expect((await request.post(`/__sandbox/dms/${id}`, { data: doc })).ok()).toBe(true);
}

test("a policy link in the consent dialog shows the policy above the dialog; closing it brings the dialog back", async ({
  page,
  request,
}) => {
  await setDoc(request, 237, PRIVACY_DOCS.consentV3);
  await page.goto("/");
  const dialog = page.getByTestId("privacy-dialog");
  await expect(dialog).toBeVisible();
  await dialog.getByRole("link", { name: "《隐私政策》" }).click();
  await expect.poll(() => names(page)).toEqual(["tab", "webview"]);
  // The dialog is taken out of the page while the policy is on top, not just covered by it.
  await expect(dialog).toHaveCount(0);
  // the policy's host is out of reach here: the web page shows its error placeholder
  await expect(topPage(page).getByTestId("error-placeholder")).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/back-shots/consent-policy-above.png" });
  await pressBackKey(page);
  await expect.poll(() => names(page)).toEqual(["tab"]);
  await expect(dialog).toBeVisible();
  // and it still answers: the back key does nothing while it shows
  await pressBackKey(page);
  await expect(dialog).toBeVisible();
});

test("a foreign page in the web view that sets top.location leaves the app in place", async ({ page }) => {
  await openWebView(page, `http://127.0.0.1:${port}/web/top-nav.html`);
  const frame = topPage(page).frameLocator("iframe");
  await frame.locator("#takeover").click();
  await expect(frame.locator("#result")).toHaveText("blocked");
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/webview/);
  expect(await names(page)).toEqual(["about", "webview"]);
  // Without `allow-top-navigation` in this list the browser refuses the frame's write to
  // `top.location`; adding it would let a framed page replace the whole app.
  await expect(topPage(page).locator("iframe")).toHaveAttribute(
    "sandbox",
    "allow-scripts allow-forms allow-popups",
  );
});
