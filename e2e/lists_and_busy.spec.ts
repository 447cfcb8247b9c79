/*
 * Checks how lists react to a pull while they are loading, after a failure and when empty, and
 * also covers the lot page's footer, buying after a session has expired and an order with empty
 * sizes. Tests script an answer with `sandbox.scenario`, act on the page, then compare
 * `sandbox.log`. Where only later calls matter, the log is cleared after the setup, so the order
 * of those steps decides what is counted.
 */
import type { Locator } from "@playwright/test";
import { expect, gatewayAnswer, loginAs, seedStore, test, topPage } from "./fixtures";
import { dragIn } from "./scrolling";

/**
 * `first()` keeps the locator to one element, since Playwright refuses to act on a locator that
 * matches several.
 */
const scrollerIn = (scope: Locator) => scope.locator("[data-refresh-mode]").first();

test("a pull-down while an auction record tab loads sends nothing", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  // The delay keeps page 1 pending long enough for the drag to happen during the load.
  await sandbox.scenario({ act: "app.my.auctionHis", delayMs: 1500, times: 1 });
  await page.goto("/auctionRecord");
  const tab = topPage(page).getByTestId("auction-record-tab-0");
  // Waits for the request itself; a drag made earlier would not test a list that is loading.
  await expect.poll(async () => (await sandbox.log("app.my.auctionHis")).length).toBe(1);
  await dragIn(page, scrollerIn(tab), 160);
  await expect(tab.getByTestId("auction-record-row").first()).toBeVisible();
  await page.waitForTimeout(300);
  // The whole log is compared: page 2 follows page 1 by itself, and a refresh by the pull would
  // add another `current: 1`.
  expect((await sandbox.log("app.my.auctionHis")).map((c) => c.params)).toEqual([
    { auctState: "", current: 1 },
    { auctState: "", current: 2 },
  ]);
});

test("a coupon tab whose first query fails shows no old cards and a plain footer; a pull-up asks its page 1", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  await page.goto("/myCoupon");
  const top = topPage(page);
  const cards = top.getByTestId("coupon-card");
  // The first tab is filled and at its end, so cards or a footer carried over to the next tab
  // would be noticed below.
  await expect(cards).toHaveCount(5);
  await expect(top.getByText("-THE END-")).toBeVisible();

  await sandbox.scenario({ act: "app.user.coupon.list", code: "E_1", message: "坏了", times: 1 });
  await sandbox.clearLog();
  await top.getByRole("tab", { name: "直减券" }).tap();
  await expect.poll(async () => (await sandbox.log("app.user.coupon.list")).length).toBe(1);
  // The overlay must be gone first, as having no cards during the load would say nothing about the
  // failed state.
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
  await expect(cards).toHaveCount(0);
  await expect(top.getByText("上拉加载")).toBeVisible();
  await expect(top.getByText("-THE END-")).toHaveCount(0);
  await expect(top.getByText("加载失败")).toHaveCount(0);
  await page.screenshot({ path: "test-results/coupon-tab-failed.png" });
  // nothing is asked again by itself
  await page.waitForTimeout(400);
  expect(await sandbox.log("app.user.coupon.list")).toHaveLength(1);

  await dragIn(page, scrollerIn(top), -120);
  await expect(cards.first()).toBeVisible();
  const calls = (await sandbox.log("app.user.coupon.list")).map((c) => c.params);
  // Both calls ask page 1, so the failure did not advance the page number. Just the first two are
  // compared, because further pages may follow once the list has loaded.
  expect(calls.slice(0, 2)).toEqual([
    { pageNo: 1, tabType: "1", couponState: 1 },
    { pageNo: 1, tabType: "1", couponState: 1 },
  ]);
});

test("an empty bid history shows the placeholder and -THE END-; a pull-up sends nothing", async ({
  page,
  sandbox,
}) => {
  const first = gatewayAnswer(page, "app.artwork.auctionHis");
  await page.goto("/auctionHistory?auctionNo=AU_NONE");
  await first;
  const top = topPage(page);
  await expect(top.getByText("这里空空如也~")).toBeVisible();
  await expect(top.getByText("-THE END-")).toBeVisible();
  await page.screenshot({ path: "test-results/auction-history-empty.png" });
  await sandbox.clearLog();
  await dragIn(page, scrollerIn(top), -120);
  // Setting `scrollTop` fires no scroll event when the position does not change, as in a list too
  // short to scroll, so the event is sent by hand.
  await scrollerIn(top).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scroll"));
  });
  await page.waitForTimeout(400);
  expect(await sandbox.log("app.artwork.auctionHis")).toHaveLength(0);
});

test("the lot page with recommendations off ends with -THE END-", async ({ page, request }) => {
  await request.post("/__sandbox/auction/seed");
  await seedStore(page, { CACHE_KEY_RECOMMEND_STATE_NO_LOGIN: false });
  await page.goto("/goodsDetail?salesMode=2&artworkId=3001");
  const top = topPage(page);
  await expect(top.getByTestId("goods-content")).toBeVisible();
  await scrollerIn(top).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scroll"));
  });
  // An element below the visible area still counts as visible, hence the stricter viewport check.
  await expect(top.getByText("-THE END-")).toBeInViewport();
});

test("an expired session on 立即购买 of a detail page opened first: after logging in again the button works", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  const opened = gatewayAnswer(page, "app.artwork.queryDetail");
  await page.goto("/goodsDetail?artworkId=1101&platform=android");
  await opened;
  const buy = topPage(page).getByTestId("goods-buy-box").getByRole("button");
  // Scripted after the detail page has loaded and for one call, so the click after the new login
  // gets the normal answer.
  await sandbox.scenario({ act: "app.order.sale.check", code: "F_0001", message: "登录已过期", times: 1 });
  await buy.click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("为了您的账号安全，请重新登录")).toBeVisible();
  await dialog.getByRole("button").last().click();
  await topPage(page).getByText("使用手机号登录").click();
  const auth = page.getByTestId("oneclick-auth");
  await auth.getByTestId("oneclick-check").check();
  await auth.getByText("本机号码一键登录").click();
  await expect(topPage(page).getByTestId("goods-buy-box")).toBeVisible();

  // Drops the refused check from the log, so the single call expected below belongs to the second
  // click.
  await sandbox.clearLog();
  await topPage(page).getByTestId("goods-buy-box").getByRole("button").click();
  await expect(page).toHaveURL(/\/orderConfirm\/?\?artworkId=1101$/);
  expect(await sandbox.log("app.order.sale.check")).toHaveLength(1);
});

test("an order whose sizes are empty text loads and can be placed", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  await sandbox.scenario({
    act: "app.order.confirm",
    times: 1,
    data: {
      order_detail: {
        artworkId: "1101",
        artworkTitle: "空尺寸",
        salesMode: 1,
        payAmt: "99.90",
        artworkPrice: "99.90",
        mountState: "1",
        mountValue: "原装实木框",
        isStock: 0,
        artworkWidth: "",
        artworkLength: "",
      },
    },
  });
  await page.goto("/orderConfirm?artworkId=1101");
  const top = topPage(page);
  await expect(top.getByTestId("confirm-row-实付金额")).toBeVisible();
  await expect(top.getByText("空尺寸")).toBeVisible();
  await expect(top.getByTestId("confirm-row-直减券")).not.toContainText("可选0张");
  await top.getByRole("button", { name: "立即支付" }).click();
  await expect(page.getByTestId("pay-channel-sheet")).toBeVisible();
  // The log is read once without retrying, which works because the payment sheet was awaited
  // first.
  expect((await sandbox.log("app.order.place"))[0].params).toMatchObject({ artworkId: "1101" });
});
