/*
 * Checks controls that change something against bursts of taps, mostly by counting the gateway
 * calls the sandbox logged. The usual path is: open the page and let its own calls finish, clear
 * the log, fire the burst, wait for the visible result, pause, then count entries by act name. The
 * log is shared by everything the page sends, so clearing has to fall between loading and tapping.
 * Where a stray tap would show up as navigation or a changed dialog instead, the tests read the
 * router's stack or the dialog's buttons.
 */
import type { APIRequestContext } from "@playwright/test";
import { PRIVACY_DOCS } from "../sandbox/fixtures/frame";
import { expect, gatewayAnswer, loginAs, tapBurst, test, topPage } from "./fixtures";

/**
 * A quick double tap (taps 30 ms apart, dispatched in the page at one spot, as a finger lands)
 * writes once, even when the first answer is back before the next tap and a new control has
 * appeared under the finger.
 */

const writes = async (sandbox: { log: (act: string) => Promise<unknown[]> }, act: string) =>
  (await sandbox.log(act)).length;

test("立即支付 on the order confirmation places once and opens the sheet; the sheet's button is not hit", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  // The wait is set up before the navigation that triggers the answer; set up afterwards, it could
  // miss an answer that had already come in.
  const opened = gatewayAnswer(page, "app.order.confirm.coupon");
  await page.goto("/orderConfirm?artworkId=1102");
  await opened;
  // without a mount 立即支付 first asks about one: the five taps bring up that question once
  await tapBurst(page, topPage(page).getByRole("button", { name: "立即支付" }), 5);
  const question = page.getByRole("dialog").filter({ hasText: "当前作品无装裱" });
  await expect(question).toBeVisible();
  // toHaveCount passes as soon as it sees one dialog, so a second one opening late would go
  // unnoticed without this pause.
  await page.waitForTimeout(600);
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await sandbox.clearLog();
  // 否 places the order; the rest of a burst lands where the sheet's 立即支付 opens
  await page.waitForTimeout(400);
  await tapBurst(page, question.getByRole("button", { name: "否" }), 5);
  await expect(page.getByTestId("pay-channel-sheet")).toBeVisible();
  await page.waitForTimeout(600);
  // One place call shows that the burst on 否 collapsed into a single order. Zero pay calls shows
  // that the later taps did not press the sheet's own 立即支付, which would have started a payment
  // nobody chose.
  expect(await writes(sandbox, "app.order.place")).toBe(1);
  expect(await writes(sandbox, "app.order.pay")).toBe(0);
});

test("立即支付 on the order detail confirms the order once", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  await page.goto("/orderDetail?orderNum=202612210001");
  await expect(topPage(page).getByText("等待买家付款")).toBeVisible();
  await page.waitForTimeout(300);
  await sandbox.clearLog();
  await tapBurst(page, topPage(page).getByRole("button", { name: "立即支付" }), 5);
  await expect(page.getByTestId("pay-channel-sheet")).toBeVisible();
  await page.waitForTimeout(600);
  // The place call is the one expected here too, although the order already exists: paying from
  // the detail page sends it once before the sheet opens.
  expect(await writes(sandbox, "app.order.place")).toBe(1);
  expect(await writes(sandbox, "app.order.pay")).toBe(0);
});

test("删除 and 默认收货地址 on an address row write once while the list reloads", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  await page.goto("/address");
  const rows = topPage(page).getByTestId("address-row");
  // Three rows is the baseline for the delete below, and it also proves the list has loaded before
  // anything is tapped.
  await expect(rows).toHaveCount(3);
  await page.waitForTimeout(300);
  await sandbox.clearLog();
  await tapBurst(page, rows.nth(1).getByText("默认收货地址"), 5);
  await expect(page.getByRole("status")).toHaveText("默认地址设置成功");
  await page.waitForTimeout(600);
  expect(await writes(sandbox, "app.my.setDefAddress")).toBe(1);

  // The log is not cleared between the two bursts. That is fine because the counts filter on
  // different act names, setDefAddress and delAddress.
  await tapBurst(page, rows.first().getByText("删除"), 5);
  await expect(page.getByRole("status")).toHaveText("地址删除成功");
  await expect(rows).toHaveCount(2);
  await page.waitForTimeout(600);
  // After the first row goes, the next one moves up under the same spot. A tap that got through
  // would delete that one too, giving two calls and one row left instead of two. The row count is
  // read again after the pause to catch a late reload.
  expect(await writes(sandbox, "app.my.delAddress")).toBe(1);
  await expect(rows).toHaveCount(2);
});

test("点击领取 claims one coupon", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  await page.goto("/couponClaim?artworkId=70001");
  const cards = topPage(page).getByTestId("coupon-card");
  await expect(cards).toHaveCount(3);
  await page.waitForTimeout(300);
  await sandbox.clearLog();
  await tapBurst(page, cards.nth(0).getByRole("button", { name: "点击领取" }), 5);
  await expect(page.getByRole("status")).toHaveText("领取成功");
  await page.waitForTimeout(600);
  expect(await writes(sandbox, "app.user.coupon.grant")).toBe(1);
});

test("收藏 and 提醒 toggle once", async ({ page, sandbox, request }) => {
  const T = Date.parse("2026-12-21T10:00:00+08:00");
  // The sandbox and the browser get the same instant, 10:00 at +08:00, so times the server sends
  // and times the page works out agree. The page clock must be installed before the goto, so that
  // the page's scripts start with it.
  await sandbox.setClock(T);
  await request.post("/__sandbox/auction/seed");
  await page.clock.install({ time: T });
  await loginAs(page, sandbox);
  const opened = gatewayAnswer(page, "app.my.wishRel");
  await page.goto("/goodsDetail?artworkId=1001");
  await opened;
  await page.waitForTimeout(300);
  await sandbox.clearLog();
  await tapBurst(page, topPage(page).getByTestId("fun-收藏"), 5);
  await expect(page.getByRole("status")).toHaveText("添加心愿单成功");
  await page.waitForTimeout(600);
  // Five unguarded toggles would run add, delete, add, delete, add and still end as added. The
  // final state can't tell that from one tap, so both calls are counted: one add and no delete.
  expect(await writes(sandbox, "app.my.addWish")).toBe(1);
  expect(await writes(sandbox, "app.my.delWish")).toBe(0);

  const lot = gatewayAnswer(page, "app.auction.remindQuery");
  await page.goto("/goodsDetail?salesMode=2&artworkId=3001");
  await lot;
  await page.waitForTimeout(300);
  await sandbox.clearLog();
  await tapBurst(page, topPage(page).getByTestId("fun-提醒"), 5);
  // The control's test id changes from fun-提醒 to fun-已提醒 once the reminder is set, so finding the
  // new id is the proof that the toggle took effect.
  await expect(topPage(page).getByTestId("fun-已提醒")).toBeVisible();
  await page.waitForTimeout(600);
  expect(await writes(sandbox, "app.auction.remind")).toBe(1);
});

test("提交 on the bid sheet bids once; the result dialog's button is not hit", async ({
  page,
  sandbox,
  request,
}) => {
  const T = Date.parse("2026-12-21T10:00:00+08:00");
  await sandbox.setClock(T);
  await request.post("/__sandbox/auction/seed");
  await page.clock.install({ time: T });
  await loginAs(page, sandbox);
  const opened = gatewayAnswer(page, "app.auction.remindQuery");
  await page.goto("/goodsDetail?salesMode=2&artworkId=3001");
  await opened;
  await topPage(page).getByTestId("auction-main").click();
  const sheet = page.getByTestId("auction-bid-sheet");
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await sandbox.clearLog();
  await tapBurst(page, sheet.getByRole("button", { name: "提交" }), 5);
  const result = page.getByRole("dialog").filter({ hasText: "知道了" });
  await expect(result).toBeVisible();
  await page.waitForTimeout(600);
  expect(await writes(sandbox, "app.artwork.auction")).toBe(1);
  // the dialog is still there, waiting for its own tap
  await expect(result).toBeVisible();
  // Both layers must still be open: a leftover tap on the dialog's button would have dismissed the
  // result before the bidder read it.
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: "test-results/back-shots/bid-result-dialog.png" });
});

test("生成海报 opens the poster once; nothing reaches the page under it", async ({ page, sandbox }) => {
  await page.goto("/goodsDetail?artworkId=1001");
  await expect(topPage(page).getByTestId("goods-content")).toBeVisible();
  await topPage(page).getByTestId("goods-share").click();
  const create = page.getByText("生成海报");
  await expect(create).toBeVisible();
  await page.waitForTimeout(400);
  await sandbox.clearLog();
  await tapBurst(page, create, 5);
  // The two checks that follow are about things that must not happen, and would pass trivially if
  // made too early. This pause gives a stray tap time to send its call or push a page.
  await page.waitForTimeout(1200);
  expect(await writes(sandbox, "app.order.sale.check")).toBe(0);
  expect(await page.evaluate(() => (window as any).__kelo.router.names())).toEqual(["goodsDetail"]);
});

/**
 * Replaces one document the sandbox serves. The status is asserted here so that a failed setup
 * stops the test at its cause, not later at a missing dialog. Call it before the page loads.
 */
async function setDoc(request: APIRequestContext, id: number, doc: unknown) {
  expect((await request.post(`/__sandbox/dms/${id}`, { data: doc })).ok()).toBe(true);
}

test("不同意 tapped twice shows the refusal prompt and does not leave the app", async ({ page, request }) => {
  await setDoc(request, 237, PRIVACY_DOCS.refusePrompt);
  await page.goto("/");
  const dialog = page.getByTestId("privacy-dialog");
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(400);
  await tapBurst(page, dialog.getByRole("button", { name: "不同意" }), 2);
  // The first tap swaps the dialog's buttons in place, and one of the new ones is 不同意并退出. If the
  // second tap reached it, the app-exited element checked below would appear.
  await expect(dialog.getByRole("button")).toHaveText(["不同意并退出", "同意"]);
  await page.waitForTimeout(600);
  await expect(page.getByTestId("app-exited")).toHaveCount(0);
  await expect(dialog).toBeVisible();
});

test("推送设置 flips once and tells the server once", async ({ page, sandbox }) => {
  await page.goto("/setting");
  const sw = topPage(page).getByRole("switch").nth(1);
  await expect(sw).toHaveAttribute("aria-checked", "true");
  await page.waitForTimeout(300);
  await sandbox.clearLog();
  // Two taps are the telling number for a switch: if both counted it would go true, false, true
  // and look untouched, so the false expected below already rules that out.
  await tapBurst(page, sw, 2);
  await page.waitForTimeout(600);
  await expect(sw).toHaveAttribute("aria-checked", "false");
  expect(await writes(sandbox, "app.devicePushState")).toBe(1);
});

test("去支付 in the order list checks once and opens one order detail", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  const second = gatewayAnswer(page, "app.order.list");
  await page.goto("/orderList?state=1");
  const pay = topPage(page)
    .locator('[data-testid="order-item"][data-order-no="202612210001"]')
    .getByRole("button", { name: "去支付" });
  await expect(pay).toBeVisible();
  await second;
  await page.waitForTimeout(600);
  await sandbox.clearLog();
  await tapBurst(page, pay, 2, 38);
  await expect(topPage(page).getByText("等待买家付款")).toBeVisible();
  await page.waitForTimeout(600);
  expect(await writes(sandbox, "app.order.pay.check")).toBe(1);
  // The stack is listed from the bottom up. A second push would show as another orderDetail at the
  // end, which the visible page alone would not reveal.
  expect(await page.evaluate(() => (window as any).__kelo.router.names())).toEqual([
    "orderList",
    "orderDetail",
  ]);
});
