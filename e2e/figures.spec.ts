/*
 * Follows amounts from the order confirmation through the pay sheet to the order detail, and
 * checks that some texts and placeholders get enough room. The money tests compare what the page
 * shows with the sandbox's fixed figures or with an amount read earlier on the page. The layout
 * tests measure elements in the browser and save a screenshot.
 */
import type { Page } from "@playwright/test";
import { expect, loginAs, test, topPage } from "./fixtures";

/** What the sandbox's orders hold, and a few layouts that must show their text whole. */

const confirmRow = (page: Page, title: string) => topPage(page).getByTestId(`confirm-row-${title}`);

test("a placed order keeps its total and its mount fee on the order detail", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  await page.goto("/orderConfirm?artworkId=1101");
  await expect(confirmRow(page, "实付金额")).toBeVisible();
  // Waits until the coupon row no longer offers zero coupons, so that the payable amount is not
  // read before the coupons have arrived.
  await expect(confirmRow(page, "直减券")).not.toContainText("可选0张");
  const stepper = topPage(page).getByTestId("stock-stepper");
  await stepper.getByRole("button", { name: "增加" }).click();
  await expect(stepper.getByTestId("stock-count")).toHaveText("2");
  await stepper.getByRole("button", { name: "增加" }).click();
  await expect(stepper.getByTestId("stock-count")).toHaveText("3");
  await confirmRow(page, "装裱").click();
  const sheet = page.getByTestId("mount-selector");
  await sheet.getByRole("button", { name: "胡桃木框" }).click();
  await sheet.getByRole("button", { name: "白色卡纸" }).click();
  await sheet.getByRole("button", { name: "确 定" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(confirmRow(page, "装裱费")).toHaveText(/￥150\.50$/);
  // Three pieces at ￥99.90 make ￥299.70. The $ anchors the amount to the end of the row's text.
  await expect(confirmRow(page, "作品总价")).toHaveText(/￥299\.70$/);
  // The greedy pattern drops everything up to the last ￥ and keeps the bare amount. It is read
  // once, without retrying, so it must come after the rows above have settled.
  const payable = ((await confirmRow(page, "实付金额").textContent()) ?? "").replace(/^.*￥/, "");
  await topPage(page).getByRole("button", { name: "立即支付" }).click();
  const paySheet = page.getByTestId("pay-channel-sheet");
  await expect(paySheet).toContainText(payable);
  const [placed] = await sandbox.log("app.order.place");
  expect(placed.params.artworkNum).toBe("3");

  // closing the sheet leads to the order's detail, with what was placed
  await paySheet.getByRole("button", { name: "关闭" }).click();
  await expect(topPage(page).getByText("等待买家付款")).toBeVisible();
  const detail = topPage(page);
  await expect(detail.getByText("作品总价")).toBeVisible();
  await expect(detail).toContainText("￥299.70");
  await expect(detail).toContainText("装裱费（胡桃木框 + 白色卡纸）");
  await expect(detail).toContainText("￥150.50");
  await expect(detail).toContainText("￥" + payable);
});

test("the buy check's open order is one the buyer has, with its figures", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  await page.goto("/goodsDetail?artworkId=1003");
  await expect(topPage(page).getByTestId("goods-content")).toBeVisible();
  await topPage(page).getByTestId("goods-buy-box").getByRole("button").click();
  await expect(page).toHaveURL(/\/orderDetail\/?\?orderNum=202612190003$/);
  const detail = topPage(page);
  await expect(detail.getByText("《寒林晚鸦》")).toBeVisible();
  await expect(detail).toContainText("￥5600.00");
  await expect(detail.getByText("订单不存在")).toHaveCount(0);
});

test("the order row's mount fee shrinks to fit before it is cut", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  await page.goto("/orderList?state=1");
  const row = topPage(page).locator('[data-testid="order-item"][data-order-no="202612210001"]');
  const fee = row.getByText(/^装裱费：￥/);
  await expect(fee).toHaveText("装裱费：￥680.00");
  // scrollWidth exceeds clientWidth when the text is wider than its box, which is when it would be
  // cut. The font size is read as well, since shrinking is allowed only down to 10px.
  const fit = await fee.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth,
    size: parseFloat(getComputedStyle(el).fontSize),
  }));
  expect(fit.cut).toBe(false);
  expect(fit.size).toBeGreaterThanOrEqual(10);
  await row.screenshot({ path: "test-results/back-shots/order-row-mount-fee.png" });
});

test("the detail page's empty recommendation grid shows its placeholder in its box", async ({ page }) => {
  await page.goto("/goodsDetail?artworkId=1005");
  await expect(topPage(page).getByTestId("goods-content")).toBeVisible();
  const recommend = topPage(page).getByTestId("goods-recommend");
  const empty = recommend.getByTestId("empty-placeholder");
  // the page grows as its sections come in: scroll to its end until the placeholder is there
  await expect(async () => {
    await topPage(page)
      .locator("[data-refresh-mode]")
      .first()
      .evaluate((el) => {
        // Each retry scrolls again because the end moves as sections load. Setting scrollTop to
        // the value it already has fires no event, so one is dispatched by hand.
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scroll"));
      });
    await expect(empty.getByText("这里空空如也~")).toBeInViewport({ timeout: 500 });
  }).toPass();
  const box = await empty.boundingBox();
  expect(box!.height).toBeGreaterThan(200);
  await page.screenshot({ path: "test-results/back-shots/empty-recommend.png" });
});
