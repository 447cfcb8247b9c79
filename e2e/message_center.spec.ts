/*
 * Playwright checks of the messages tab against a sandboxed gateway: the category rows with their
 * badges, the list behind a row, the refetch on return, and a notice bar that follows the
 * notification permission. Both tests start logged in and go through openTab, which waits for the
 * gateway's answer and then for a drawn row. Phone state is simulated through window.__kelo: the
 * permission is set first and the app is cycled afterwards, because the bar is expected to change
 * on the return to the foreground.
 */
import type { Page } from "@playwright/test";
import { expect, gatewayAnswer, loginAs, test, topPage } from "./fixtures";

const TOP = "app.msg.topInternal";

async function openTab(page: Page) {
  // Start listening before goto; a listener set up afterwards could miss an answer that arrives
  // during the load.
  const answered = gatewayAnswer(page, TOP);
  await page.goto("/tab?index=2");
  await answered;
  await expect(topPage(page).getByTestId("message-category").first()).toBeVisible();
}

const setNotification = (page: Page, status: "granted" | "denied") =>
  page.evaluate((s) => (window as any).__kelo.permissions.set("notification", s), status);
const returnToApp = (page: Page) => page.evaluate(() => (window as any).__kelo.lifecycle.cycle());

test.describe("the messages tab", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("categories with their badges, then 客服中心; a category opens its list and is read again on return", async ({
    page,
    sandbox,
  }) => {
    await openTab(page);
    const rows = topPage(page).getByTestId("message-category");
    await expect(rows).toHaveCount(6);
    // evaluateAll reads once without retrying, so the row count is awaited first. A row without a
    // badge gives null instead of being skipped, which keeps positions in line with the rows.
    const badges = await rows.evaluateAll((els) =>
      els.map((e) => e.querySelector('[data-testid="message-badge"]')?.textContent ?? null),
    );
    expect(badges).toEqual([null, "1", "99", "99+", "99+", null]);
    // today as the phone sees it (its time zone, not the test runner's)
    const today = await page.evaluate(() => {
      const d = new Date();
      // getMonth counts from 0, hence the + 1; padding turns 5 March into 03-05.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    await expect(rows.last()).toContainText("客服中心");
    await expect(rows.last()).toContainText("暂无系统消息");
    await expect(rows.last()).toContainText(today);
    await page.screenshot({ path: "test-results/message-shots/message-center.png" });

    // Emptied so that entry 0 below is the request caused by this tap.
    await sandbox.clearLog();
    await rows.nth(1).click();
    await expect(topPage(page).getByText("系统消息", { exact: true })).toBeVisible();
    expect((await sandbox.log("app.msg.internalsByType"))[0].params).toEqual({
      msgBizType: "2",
      current: "1",
    });
    // Awaiting this answer is the proof of the second read: a tab redrawn from memory alone would
    // time out here.
    const back = gatewayAnswer(page, TOP);
    await page.goBack();
    await back;

    await rows.last().click();
    await page.waitForFunction(() => (window as any).__kelo?.sdk?.customerServiceOpen === true);
  });

  test("the notice bar shows while notifications are off; its close hides it for good; granting hides it on return", async ({
    page,
  }) => {
    await openTab(page);
    const notice = topPage(page).getByTestId("message-notice");
    await expect(notice).toHaveCount(0);
    // turned off in the system settings: back in the foreground the bar shows
    await setNotification(page, "denied");
    await returnToApp(page);
    await expect(notice).toContainText("打开消息通知，及时查收最新的消息");
    await expect(notice.getByRole("button", { name: "去开启" })).toBeVisible();
    await page.screenshot({ path: "test-results/message-shots/message-center-notice.png" });

    // allowed: back in the foreground the bar goes by itself
    await setNotification(page, "granted");
    await returnToApp(page);
    await expect(notice).toHaveCount(0);

    await setNotification(page, "denied");
    await returnToApp(page);
    await expect(notice).toBeVisible();
    await notice.getByRole("button", { name: "关闭" }).click();
    await expect(notice).toHaveCount(0);
    await page.reload();
    await expect(topPage(page).getByTestId("message-category").first()).toBeVisible();
    // Denied is set again after the reload, so the missing bar can only come from the earlier
    // close and not from a granted permission.
    await setNotification(page, "denied");
    await returnToApp(page);
    // A count of 0 passes at once, so a wrongly shown bar needs this time to appear.
    await page.waitForTimeout(300);
    await expect(topPage(page).getByTestId("message-notice")).toHaveCount(0);
  });
});
