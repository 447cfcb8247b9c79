/*
 * Walks through the order list, the order detail and the parcel page in a browser, checking both
 * what is drawn and which requests the sandbox logged. The tests sign in and navigate through one
 * helper, find list rows by order number, act, and then read the log. Where only the requests of
 * one action should count, the log is cleared just before it. Several tests cancel or receive the
 * same fixture orders that others expect untouched, so a test needs those orders in their starting
 * state.
 */
import type { Page } from "@playwright/test";
import { expect, loginAs, pastTapWindow, pressBackKey, test, topPage, type SandboxControl } from "./fixtures";

// Fixture orders of the buyer (sandbox/fixtures/orders.ts)
const DUE_IN_AN_HOUR = "202612210001"; // fixed price, unpaid, with a frame price
const AUCTION_TO_CONFIRM = "202612200002"; // auction, unpaid, still needs its confirmation
const OVERDUE = "202612190003"; // unpaid, past its deadline
const TO_RECEIVE = "202612100005"; // shipped, with parcels
const NO_PARCEL_ENTRIES = "202612120008"; // shipped, the carrier has no entries yet

/**
 * Logs in first, then navigates. The separator depends on the path: "/orderList?state=1" already
 * has a query and becomes "/orderList?state=1&platform=android", while a path without one would
 * get "?platform=android".
 */
async function open(
  page: Page,
  sandbox: SandboxControl,
  path: string,
  platform: "android" | "ios" = "android",
) {
  await loginAs(page, sandbox);
  await page.goto(path + (path.includes("?") ? "&" : "?") + "platform=" + platform);
}

/**
 * Looks only inside the top page, so a row on a page underneath does not match. The locator is
 * resolved afresh at each use and therefore survives a list reload or a trip to another page and
 * back.
 */
const row = (page: Page, orderNo: string) =>
  topPage(page).locator(`[data-testid="order-item"][data-order-no="${orderNo}"]`);

for (const platform of ["android", "ios"] as const) {
  test.describe(`order list (${platform})`, () => {
    test("opens on 待付款; rows, buttons and amounts; a short first page asks page 2 at once; cancel", async ({
      page,
      sandbox,
    }) => {
      await open(page, sandbox, "/orderList?state=1", platform);
      const top = topPage(page);
      await expect(top.getByRole("tab", { name: "待付款" })).toHaveAttribute("aria-selected", "true");
      await expect(row(page, DUE_IN_AN_HOUR)).toBeVisible();
      // Nothing is tapped or scrolled here: the page asks for page 2 by itself because page 1 is
      // short. The exact comparison also fixes the order of the two requests.
      await expect
        .poll(async () => (await sandbox.log("app.order.list")).map((e) => e.params))
        .toEqual([
          { orderState: "1", current: "1" },
          { orderState: "1", current: "2" },
        ]);

      const fixed = row(page, DUE_IN_AN_HOUR);
      // An array given to toHaveText checks the number and the order of the buttons as well as
      // their texts.
      await expect(fixed.locator("button")).toHaveText(["取消订单", "去支付"]);
      // The amounts belong together: 12800.00 for the work plus 680.00 for the frame minus 200.00
      // discount gives the total of 13280.00.
      await expect(fixed).toContainText("作品总价：￥12800.00");
      await expect(fixed).toContainText("优惠：-￥200.00");
      await expect(fixed).toContainText("合计：￥13280.00");
      await expect(fixed).toContainText("装裱费：￥680.00");
      const auction = row(page, AUCTION_TO_CONFIRM);
      await expect(auction.locator("button")).toHaveText(["去支付"]);
      await expect(auction).not.toContainText("装裱费");

      // page 2 was empty: a pull-up shows the end and sends nothing
      await top.locator('[data-testid="order-item"]').last().scrollIntoViewIfNeeded();
      // Finds the scrolling element without knowing which one it is: every descendant whose
      // content is taller than its box is sent to 1e6, which the browser cuts down to the real
      // end.
      await top.evaluate((el) =>
        el.querySelectorAll("*").forEach((n) => n.scrollHeight > n.clientHeight && (n.scrollTop = 1e6)),
      );
      await expect(top.getByText("-THE END-")).toBeVisible();
      // A missing request cannot be polled for, so an unwanted third one gets 400 ms to turn up.
      // The two expected entries are the ones from opening the tab.
      await page.waitForTimeout(400);
      expect(await sandbox.log("app.order.list")).toHaveLength(2);
      await page.screenshot({ path: `test-results/orders-list-${platform}.png` });

      await fixed.getByRole("button", { name: "取消订单" }).tap();
      const dialog = page.getByRole("dialog");
      await expect(dialog).toContainText("是否取消订单");
      await dialog.getByRole("button", { name: "确定" }).tap();
      await expect(page.getByRole("status")).toHaveText("订单取消成功");
      // The cancelled row is expected to stay in the tab with its new status and without buttons,
      // since the same row locator is used again here.
      await expect(fixed.getByTestId("order-status-name")).toHaveText("交易取消");
      await expect(fixed.locator("button")).toHaveCount(0);
      const [cancel] = await sandbox.log("app.order.cancel");
      expect(cancel.params).toEqual({ orderNo: DUE_IN_AN_HOUR });

      await sandbox.clearLog();
      // The tab for all orders sends an empty orderState rather than leaving the parameter out.
      await top.getByRole("tab", { name: "全部" }).tap();
      await expect
        .poll(async () => (await sandbox.log("app.order.list")).map((e) => e.params))
        .toEqual([{ orderState: "", current: "1" }]);

      // a swipe to the left moves to the next tab and its chip
      await sandbox.clearLog();
      // Playwright's tap cannot swipe, so the touch events are built by hand. The finger goes from
      // x 300 to x 100 at a constant y of 400, a purely horizontal move of 200 px. At touchend no
      // finger is left, so touches is empty and only changedTouches carries the end point.
      await top.getByTestId("order-pager").evaluate((el) => {
        const at = (x: number) => [new Touch({ identifier: 1, target: el, clientX: x, clientY: 400 })];
        el.dispatchEvent(
          new TouchEvent("touchstart", { bubbles: true, touches: at(300), changedTouches: at(300) }),
        );
        el.dispatchEvent(new TouchEvent("touchend", { bubbles: true, touches: [], changedTouches: at(100) }));
      });
      await expect(top.getByRole("tab", { name: "待付款" })).toHaveAttribute("aria-selected", "true");
      // Only the first entry is compared, because this tab may follow up with its request for page
      // 2.
      await expect
        .poll(async () => (await sandbox.log("app.order.list"))[0]?.params)
        .toEqual({ orderState: "1", current: "1" });
    });
  });
}

test("a row tap runs the pay check: detail, confirmation, or 跳转支付失败; returning reloads page 1", async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, "/orderList?state=1");
  await expect(row(page, DUE_IN_AN_HOUR)).toBeVisible();
  // Waits for both opening requests, so that neither can arrive after the log is cleared further
  // down.
  await expect.poll(async () => (await sandbox.log("app.order.list")).length).toBe(2);

  await row(page, DUE_IN_AN_HOUR).getByTestId("order-item-center").tap();
  // The pattern accepts the path with or without a slash before the query; the doubled backslashes
  // leave an escaped, literal question mark in the expression.
  await expect(page).toHaveURL(new RegExp(`/orderDetail/?\\?orderNum=${DUE_IN_AN_HOUR}`));
  await expect(topPage(page).getByText("等待买家付款")).toBeVisible();
  expect((await sandbox.log("app.order.pay.check"))[0].params).toEqual({ orderNo: DUE_IN_AN_HOUR });

  await sandbox.clearLog();
  await pressBackKey(page);
  await expect(row(page, DUE_IN_AN_HOUR)).toBeVisible();
  // Going back must load page 1 again; a request for page 2 may come along with it, hence
  // toContain and not an exact list.
  await expect
    .poll(async () => (await sandbox.log("app.order.list")).map((e) => e.params.current))
    .toContain("1");

  await row(page, AUCTION_TO_CONFIRM).getByRole("button", { name: "去支付" }).tap();
  await expect(page).toHaveURL(new RegExp(`/orderConfirm/?\\?orderNum=${AUCTION_TO_CONFIRM}&artworkId=3101`));
  await pressBackKey(page);

  // Replaces the answer of the pay check. With result 7 the same row that led to the detail above
  // must only raise a toast and leave the list on screen.
  await sandbox.scenario({ act: "app.order.pay.check", data: { result: 7 } });
  // the rows share one double-tap guard: the next tap comes as a person's would
  await pastTapWindow(page);
  await row(page, DUE_IN_AN_HOUR).getByTestId("order-item-center").tap();
  await expect(page.getByRole("status")).toHaveText("跳转支付失败");
  await expect(page).toHaveURL(/\/orderList/);
});

test("an order to receive: 确认收货 in the list asks first, then reloads the tab", async ({
  page,
  sandbox,
}) => {
  await open(page, sandbox, "/orderList?state=3");
  const item = row(page, TO_RECEIVE);
  await expect(item.locator("button")).toHaveText(["查看物流", "确认收货"]);
  // Drops the opening requests, so that the first list entry read below is the reload after the
  // receipt.
  await sandbox.clearLog();
  await item.getByRole("button", { name: "确认收货" }).tap();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("确认货物已收到？");
  await dialog.getByRole("button", { name: "确定" }).tap();
  // The row disappears only once the reloaded list is drawn, so both requests are already logged
  // and can be read without polling.
  await expect(item).toHaveCount(0); // reloaded: it is complete now
  expect((await sandbox.log("app.delivery.receive"))[0].params).toEqual({ orderNo: TO_RECEIVE });
  expect((await sandbox.log("app.order.list"))[0].params).toEqual({ orderState: "3", current: "1" });

  await row(page, NO_PARCEL_ENTRIES).getByRole("button", { name: "查看物流" }).tap();
  await expect(topPage(page).getByText("暂无交易物流信息")).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/orderExpress/?\\?orderNum=${NO_PARCEL_ENTRIES}`));
});

test.describe("order detail", () => {
  test("an unpaid order due in an hour counts down from the server's time", async ({ page, sandbox }) => {
    const t0 = Date.now();
    // The fake clock is installed before the page loads, so the page's own timers and dates run on
    // it from the start.
    await page.clock.install({ time: t0 });
    // the phone's clock only moves when the test says so (the pause must lie ahead of the running
    // clock, which a busy machine moves on by more than a few hundred ms before this line)
    await page.clock.pauseAt(t0 + 2000);
    await open(page, sandbox, `/orderDetail?orderNum=${DUE_IN_AN_HOUR}`);
    const top = topPage(page);
    // This text lasts one second of page time, so steps of 50 ms cannot jump over it. The 300
    // steps end the search after 15 s of page time if the text never comes.
    const hour = top.getByText("剩余01时00分00秒自动关闭");
    // step the clock in small steps until the answer is shown (less than 50 ms after it arrived)
    for (let i = 0; i < 300 && !(await hour.isVisible()); i++) await page.clock.runFor(50);
    await expect(hour).toBeVisible();
    await page.clock.runFor(1000); // one second later
    // One second below 01:00:00 is 59:59, and the hours part is dropped instead of being shown as
    // 00.
    await expect(top.getByText("剩余59分59秒自动关闭")).toBeVisible();
    await expect(top.getByText("合计")).toBeVisible();
    await expect(top.getByText("联系客服")).toHaveCount(0);
    await page.screenshot({ path: "test-results/orders-detail-unpaid.png" });
  });

  test("past its deadline it re-reads every 2 s until the order is closed", async ({ page, sandbox }) => {
    await open(page, sandbox, `/orderDetail?orderNum=${OVERDUE}`);
    const top = topPage(page);
    // The exact match matters: while the countdown runs the text ends in 自动关闭, and at zero those
    // words must be gone.
    await expect(top.getByText("剩余00分00秒", { exact: true })).toBeVisible();
    // the sandbox's closing job cancels it at the fourth overdue read
    await expect
      .poll(async () => (await sandbox.log("app.order.detail")).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(4);
    await expect(top.getByText("订单详情")).toBeVisible();
    await expect(top.getByText("交易取消")).toBeVisible();
    // Turns the read times into distances: reads at 0, 2000 and 4010 ms give gaps of 2000 and
    // 2010. After slice(1) the index i points at the previous read in the full array. The limit of
    // 1800 leaves 200 ms of slack below the 2 s interval.
    const at = (await sandbox.log("app.order.detail")).map((e: any) => e.at as number);
    const gaps = at.slice(1).map((t, i) => t - at[i]);
    for (const g of gaps) expect(g).toBeGreaterThan(1800);
    // Longer than one interval, so a poll that was still scheduled would show up in the count.
    await page.waitForTimeout(2500);
    expect(await sandbox.log("app.order.detail")).toHaveLength(at.length); // no more polling
  });

  test("a failed re-read stops the polling", async ({ page, sandbox }) => {
    await open(page, sandbox, `/orderDetail?orderNum=${OVERDUE}`);
    await expect(topPage(page).getByText("剩余00分00秒", { exact: true })).toBeVisible();
    // Refuses a single read only. A page that kept polling would get good answers afterwards and
    // push the count up, which is what the last check looks for.
    await sandbox.scenario({ act: "app.order.detail", code: "F_5001", message: "网络繁忙", times: 1 });
    await expect(page.getByRole("status")).toHaveText("网络繁忙");
    // Counted after the toast, when the failed answer has reached the page; the 4.5 s that follow
    // would hold two more reads.
    const n = (await sandbox.log("app.order.detail")).length;
    await page.waitForTimeout(4500);
    expect(await sandbox.log("app.order.detail")).toHaveLength(n);
  });

  test("an order to receive: parcel section, 确认收货 without a question, customer service", async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox, `/orderDetail?orderNum=${TO_RECEIVE}`);
    const top = topPage(page);
    await expect(top.getByText("订单详情")).toBeVisible();
    await expect(top.getByTestId("order-logistics")).toContainText("快递员 张师傅");
    await page.screenshot({ path: "test-results/orders-detail-receive.png" });

    await top.getByTestId("order-logistics").tap();
    await expect(page).toHaveURL(new RegExp(`/orderExpress/?\\?orderNum=${TO_RECEIVE}`));
    const express = topPage(page);
    await expect(express.getByText("物流跟踪")).toBeVisible();
    await expect(express.getByText("顺丰速运", { exact: true })).toBeVisible();
    await expect(express.getByText("SF1402938475610")).toBeVisible();
    const rows = express.getByTestId("logistics-row");
    await expect(rows).toHaveCount(4);
    // toHaveCSS compares the computed style, so the colours have to be written in rgb form: black
    // for the first entry, grey for the one after it.
    await expect(rows.first().getByTestId("logistics-dot")).toHaveCSS("background-color", "rgb(0, 0, 0)");
    await expect(rows.nth(1).getByTestId("logistics-dot")).toHaveCSS(
      "background-color",
      "rgb(125, 125, 125)",
    );
    // An eleven-digit number inside an entry's text becomes a tel: link that can be tapped.
    await expect(rows.first().getByRole("link", { name: "13912345678" })).toHaveAttribute(
      "href",
      "tel:13912345678",
    );
    await expect(rows.last().getByRole("link")).toHaveCount(0); // "95338" is too short for a phone link
    await page.screenshot({ path: "test-results/orders-express.png" });

    await sandbox.clearLog();
    await pressBackKey(page);
    await expect.poll(async () => (await sandbox.log("app.order.detail")).length).toBe(1); // re-read on return

    await top.getByText("联系客服").tap();
    await expect(page.getByTestId("sdk-sim-qiyu")).toBeVisible();
    // The simulated customer service window is closed again before the test goes on with the page.
    await page.getByTestId("sdk-sim-qiyu").getByRole("button", { name: "关闭" }).tap();

    await sandbox.clearLog();
    await top.getByRole("button", { name: "确认收货" }).tap();
    // Waits for the button to go before looking for a dialog: count() answers at once and would
    // prove nothing if it ran right after the tap.
    await expect(top.getByRole("button", { name: "确认收货" })).toHaveCount(0);
    expect(await page.getByRole("dialog").count()).toBe(0);
    // Without an argument the log returns all acts, so this proves the order, the receipt first
    // and then one read of the detail, and that nothing else was sent.
    expect((await sandbox.log()).map((e) => e.act)).toEqual(["app.delivery.receive", "app.order.detail"]);
    await expect(top.getByText("已完成")).toBeVisible();
  });

  test("the product block opens the artwork", async ({ page, sandbox }) => {
    await open(page, sandbox, `/orderDetail?orderNum=${DUE_IN_AN_HOUR}`);
    await topPage(page).getByTestId("order-product").tap();
    await expect(page).toHaveURL(/\/goodsDetail/);
  });
});
