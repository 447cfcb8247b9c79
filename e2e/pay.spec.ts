/*
 * Pays one unpaid order through the payment sheet, with a simulated cashier standing in for the
 * pay apps. A shared helper opens the sheet; the tests then choose a channel, let the cashier
 * succeed, fail or cancel, and read the log to see whether the app asked for the payment result.
 * That request is the central point: Alipay on Android asks only after a reported success, while
 * WeChat Pay and iOS ask when the user returns to the app.
 */
import type { Page } from "@playwright/test";
import { expect, loginAs, pressBackKey, test, topPage, type SandboxControl } from "./fixtures";

const ORDER = "202612210001"; // the buyer's unpaid fixed-price order, 13280.00

/**
 * Leaves the sheet open and returns its locator. The order must have been placed exactly once by
 * then; callers that count later requests clear the log themselves or look at other acts.
 */
async function openSheet(page: Page, sandbox: SandboxControl, platform: "android" | "ios") {
  await loginAs(page, sandbox);
  await page.goto(`/orderDetail?orderNum=${ORDER}&platform=${platform}`);
  await page.waitForFunction(() => (window as any).__kelo?.sdk);
  const top = topPage(page);
  await expect(top.getByText("等待买家付款")).toBeVisible();
  // The detail page and the sheet both have a button with this name, so each lookup is limited to
  // its own container.
  await top.getByRole("button", { name: "立即支付" }).tap();
  const sheet = page.getByTestId("pay-channel-sheet");
  await expect(sheet).toBeVisible();
  expect((await sandbox.log("app.order.place")).map((e) => e.params)).toEqual([
    { orderNo: ORDER, salesMode: "1" },
  ]);
  return sheet;
}

/**
 * Reads the ticks in row order as a snapshot without waiting, so the sheet must already be
 * visible. ["true", "false"] means the first row is chosen.
 */
const ticks = (page: Page) =>
  page
    .getByTestId("pay-channel-sheet")
    .getByRole("radio")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("aria-checked")));
const cashier = (page: Page) => page.getByTestId("sdk-sim-cashier");

for (const platform of ["android", "ios"] as const) {
  test.describe(`paying (${platform})`, () => {
    test("WeChat Pay from the order detail: checked on the return, then 支付成功 and the detail re-read", async ({
      page,
      sandbox,
    }) => {
      const sheet = await openSheet(page, sandbox, platform);
      await expect(sheet.getByText("支付金额")).toBeVisible();
      await expect(sheet.getByText("13280.00")).toBeVisible();
      expect(await ticks(page)).toEqual(["true", "false"]);
      await page.screenshot({ path: `test-results/pay-sheet-${platform}.png` });
      await sheet.getByText("微信支付").tap();
      expect(await ticks(page)).toEqual(["false", "true"]);

      await sandbox.clearLog();
      await sheet.getByRole("button", { name: "立即支付" }).tap();
      await expect(cashier(page)).toBeVisible();
      const [pay] = await sandbox.log("app.order.pay");
      // The second row goes out as payType 2, and the amount is sent as text with two decimals,
      // just as the sheet shows it.
      expect(pay.params).toEqual({ payType: 2, payAmt: "13280.00", orderNo: ORDER });
      await cashier(page)
        .getByRole("button", { name: /支付成功/ })
        .tap();

      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole("status")).toHaveText("支付成功");
      const top = topPage(page);
      await expect(top.getByText("订单详情")).toBeVisible();
      await expect(top.getByText("待发货")).toBeVisible();
      // One successful payment must lead to one result check, not to several.
      expect(await sandbox.log("app.order.pay.result")).toHaveLength(1);
    });

    test("Alipay: confirmed on the bridge's success (Android) or on the return (iOS)", async ({
      page,
      sandbox,
    }) => {
      const sheet = await openSheet(page, sandbox, platform);
      await sandbox.clearLog();
      await sheet.getByRole("button", { name: "立即支付" }).tap();
      await expect(cashier(page)).toBeVisible();
      // No channel was tapped, so the row ticked by default is used, and it goes out as payType 1.
      expect((await sandbox.log("app.order.pay"))[0].params.payType).toBe(1);
      await cashier(page)
        .getByRole("button", { name: /支付成功/ })
        .tap();
      await expect(page.getByRole("status")).toHaveText("支付成功");
      await expect(sheet).toHaveCount(0);
      await expect(topPage(page).getByText("订单详情")).toBeVisible();
      // The trigger differs between the platforms, but the number of checks must not: a success
      // followed by the return may not ask twice.
      expect(await sandbox.log("app.order.pay.result")).toHaveLength(1);
    });
  });
}

test("Alipay failure toasts the memo and stays; a cancellation shows nothing; back key and mask leave it open (Android)", async ({
  page,
  sandbox,
}) => {
  const sheet = await openSheet(page, sandbox, "android");
  await sheet.getByRole("button", { name: "立即支付" }).tap();
  await cashier(page)
    .getByRole("button", { name: /支付失败/ })
    .tap();
  await expect(page.getByRole("status")).toHaveText("支付宝支付失败，订单支付失败");
  await expect(sheet).toBeVisible();

  await page.waitForTimeout(2200); // the toast has gone
  await sheet.getByRole("button", { name: "立即支付" }).tap();
  await cashier(page)
    .getByRole("button", { name: /取消支付/ })
    .tap();
  await expect(cashier(page)).toHaveCount(0);
  // Gives an unwanted toast time to appear, since a count of zero would pass immediately after the
  // tap.
  await page.waitForTimeout(300);
  await expect(page.getByRole("status")).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await pressBackKey(page);
  await page.mouse.click(187, 60); // the dimmed area above the sheet
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  await expect(topPage(page).getByText("等待买家付款")).toBeVisible();
  expect(await sandbox.log("app.order.pay.result")).toEqual([]); // Android + Alipay: returns check nothing
  // The failed and the cancelled attempt each created a pay order of their own.
  expect(await sandbox.log("app.order.pay")).toHaveLength(2);

  await sheet.getByRole("button", { name: "关闭" }).tap();
  await expect(sheet).toHaveCount(0);
  // Simulates leaving the app and coming back. With the sheet closed, this must not start a result
  // check either.
  await page.evaluate(() => (window as any).__kelo.lifecycle.cycle());
  await page.waitForTimeout(300);
  expect(await sandbox.log("app.order.pay.result")).toEqual([]);
});

test("iOS: a return before any pay order checks nothing; after one, every return checks", async ({
  page,
  sandbox,
}) => {
  const sheet = await openSheet(page, sandbox, "ios");
  // The sheet is open, but no pay order exists yet, so the return has nothing to ask about.
  await page.evaluate(() => (window as any).__kelo.lifecycle.cycle());
  await page.waitForTimeout(300);
  expect(await sandbox.log("app.order.pay.result")).toEqual([]);

  await sheet.getByRole("button", { name: "立即支付" }).tap();
  await cashier(page)
    .getByRole("button", { name: /取消支付/ })
    .tap();
  // back from the pay app unpaid: the check answers "0", the sheet closes and the page says so
  await expect(page.getByRole("status")).toHaveText("支付失败");
  await expect(sheet).toHaveCount(0);
  // Exactly one check is expected, and it carries the number of the pay order, which starts with
  // PAY, not the order number.
  expect((await sandbox.log("app.order.pay.result")).map((e) => e.params.outTradeNo)).toEqual([
    expect.stringMatching(/^PAY/),
  ]);
  await expect(topPage(page).getByText("等待买家付款")).toBeVisible();
});
