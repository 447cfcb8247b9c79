/*
 * Drives the order confirmation page in a browser: address, quantity, mount, coupons and placing,
 * up to the pay sheet and once through a simulated cashier to the order's detail. Most tests enter
 * through open, change something, then compare the labelled rows on screen with the parameters in
 * the sandbox log. The amounts hang together: the payable is the artwork total plus the mount fee
 * less the coupons, so each expected figure follows from the earlier choices. Scenarios delay,
 * fail or replace single gateway answers to force a given order of events.
 */
import type { Page } from "@playwright/test";
import { expect, loginAs, pastTapWindow, pressBackKey, test, topPage, type SandboxControl } from "./fixtures";

const ART = "1101"; // stock 3 at 99.90, a mount of the buyer's choice (frames and mat cards)

/**
 * Rows are found by their Chinese label, so a label changed in the page must be changed here too.
 */
const row = (page: Page, title: string) => topPage(page).getByTestId(`confirm-row-${title}`);
const sheet = (page: Page) => page.getByTestId("mount-selector");
const loading = (page: Page) => page.locator('[data-overlay="loading"]');

/**
 * Returns once both the order data and the first coupon answer are on screen. Callers that clear
 * the log or set a one-time coupon scenario depend on this: an opening query still under way could
 * land in the cleared log or use up the scenario.
 */
async function open(page: Page, sandbox: SandboxControl, artworkId = ART) {
  await loginAs(page, sandbox);
  await page.goto(`/orderConfirm?artworkId=${artworkId}`);
  await expect(row(page, "实付金额")).toBeVisible();
  // the first coupon answer has been drawn
  await expect(row(page, "直减券")).not.toContainText("可选0张");
}

/**
 * The frame's title is awaited before a card is tapped, because without a frame only the no-card
 * chip is listed. A null card leaves the selector's card as it is. The last wait makes sure the
 * sheet is gone before the caller taps the page again.
 */
async function chooseMount(page: Page, frame: string, card: string | null) {
  await row(page, "装裱").click();
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole("button", { name: frame }).click();
  await expect(sheet(page).getByTestId("mount-title")).toHaveText(frame);
  if (card) {
    await sheet(page).getByRole("button", { name: card }).click();
    await expect(sheet(page).getByTestId("mount-chosen")).toContainText(card);
  }
  await sheet(page).getByRole("button", { name: "确 定" }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe("order confirmation", () => {
  test("start: both requests together in either order; address, title and the first coupon query", async ({
    page,
    sandbox,
  }) => {
    // the order data first, the default address late
    await sandbox.scenario({ act: "app.my.getDefAddress", delayMs: 800, times: 1 });
    await loginAs(page, sandbox);
    await page.goto(`/orderConfirm?artworkId=${ART}`);
    const top = topPage(page);
    await expect(top.getByText("确认订单")).toBeVisible();
    await expect(row(page, "实付金额")).toBeVisible();
    // The address is still on its way here. Had the order data waited for it, the placeholder
    // would already be gone by the time the payable shows.
    await expect(top.getByText("选择收货地址")).toBeVisible();
    const acts = (await sandbox.log()).map((e) => e.act);
    expect(acts).toContain("app.my.getDefAddress");
    expect((await sandbox.log("app.order.confirm"))[0].params).toEqual({ artworkId: ART, orderNo: "" });
    await expect(top.getByTestId("confirm-address")).toContainText("王小明");
    await expect(top.getByTestId("confirm-address")).toContainText("138****5678");
    const [coupon] = await sandbox.log("app.order.confirm.coupon");
    // One piece at 99.90 and no coupon fields: which coupon applies first is left to the server.
    expect(coupon.params).toEqual({ artworkId: ART, artworkTotalAmt: "99.90", orderNo: "" });
    await page.screenshot({ path: "test-results/order-confirm.png" });

    // the address late, the order data later still: the address is taken into the order
    await sandbox.clearLog();
    await sandbox.scenario({ act: "app.order.confirm", delayMs: 800, times: 1 });
    await page.reload();
    await expect(top.getByTestId("confirm-address")).toContainText("王小明");
    await expect(row(page, "直减券")).toHaveText(/- ￥20/);
    // With a frame chosen, 立即支付 goes straight to placing instead of first asking about a mount.
    await chooseMount(page, "胡桃木框", null);
    await top.getByRole("button", { name: "立即支付" }).click();
    await expect(page.getByTestId("pay-channel-sheet")).toBeVisible();
    expect((await sandbox.log("app.order.place"))[0].params.addressNo).not.toBe("");
  });

  test("no default address: 选择收货地址, and 立即支付 asks for one; the list's pick is taken", async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox);
    await sandbox.scenario({ act: "app.my.getDefAddress", data: {} });
    await page.goto(`/orderConfirm?artworkId=${ART}`);
    const top = topPage(page);
    await expect(top.getByText("选择收货地址")).toBeVisible();
    await top.getByRole("button", { name: "立即支付" }).click();
    // This order has no mount either, yet the tap brings the address message: the missing address
    // is dealt with before the mount question.
    await expect(page.locator('[data-overlay="toast"]')).toHaveText("请选择收货地址");
    expect(await sandbox.log("app.order.place")).toHaveLength(0);

    await top.getByTestId("confirm-address").click();
    await expect(topPage(page).getByText("李华")).toBeVisible();
    await topPage(page).getByText("李华").click();
    await expect(topPage(page).getByTestId("confirm-address")).toContainText("139****5678");
  });

  test("quantity: + gives 2 and 199.80 and re-queries coupons; the stock bounds it at 3", async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    // Drops the opening query for 99.90, so the log below holds only what the quantity taps send.
    await sandbox.clearLog();
    const stepper = topPage(page).getByTestId("stock-stepper");
    await stepper.getByRole("button", { name: "增加" }).click();
    await expect(stepper.getByTestId("stock-count")).toHaveText("2");
    await expect(row(page, "作品总价")).toHaveText(/作品总价\s*￥199\.80/);
    // Polled because the query follows the tap asynchronously. Comparing the whole list also fails
    // if one tap sends two queries.
    await expect
      .poll(async () => (await sandbox.log("app.order.confirm.coupon")).map((e) => e.params.artworkTotalAmt))
      .toEqual(["199.80"]);
    await stepper.getByRole("button", { name: "增加" }).click();
    await stepper.getByRole("button", { name: "增加" }).click();
    await expect(stepper.getByTestId("stock-count")).toHaveText("3");
    await expect(row(page, "作品总价")).toHaveText(/￥299\.70/);
    // The third tap leaves the count at 3 but still sends a query, so three taps give three
    // entries, the last for 3 × 99.90 = 299.70.
    await expect.poll(async () => (await sandbox.log("app.order.confirm.coupon")).length).toBe(3);
    const last = await sandbox.log("app.order.confirm.coupon");
    expect(last[2].params.artworkTotalAmt).toBe("299.70");
    await stepper.getByRole("button", { name: "减少" }).click();
    await expect(stepper.getByTestId("stock-count")).toHaveText("2");
  });

  test("mount selector: 无框 first, fees from the server, 确 定 brings the choice back; the payable", async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    // Two pieces, so that the payable further down shows whether the mount fee is counted per
    // piece or per order.
    await topPage(page).getByTestId("stock-stepper").getByRole("button", { name: "增加" }).click();
    await expect(row(page, "作品总价")).toHaveText(/￥199\.80/);
    await row(page, "装裱").click();
    const s = sheet(page);
    await expect(s).toBeVisible();
    await expect(s.getByTestId("mount-frames").getByRole("button").first()).toHaveText("无框");
    // with no frame only the first (no-card) chip is listed
    await expect(s.getByTestId("mount-cards").getByRole("button")).toHaveText(["无卡纸"]);
    await sandbox.clearLog();
    await s.getByRole("button", { name: "胡桃木框" }).click();
    await expect(s.getByTestId("mount-fee")).toHaveText("装裱费：￥120.00");
    // Both ids go along with each fee request; "0" is the card id while 无卡纸 is still selected.
    expect((await sandbox.log("app.order.calcMountAmt"))[0].params).toEqual({
      artworkId: ART,
      tyingCardId: "0",
      tyingFrameId: "11",
    });
    // the eight border pieces are drawn from the frame's template
    await expect(s.locator("img[data-location]")).toHaveCount(8);
    await expect(s.locator('img[data-location="topleft"]')).toHaveAttribute("src", /walnut_topleft_x60/);
    await s.getByRole("button", { name: "白色卡纸" }).click();
    // The fee covers frame and card together: the card brings the frame's 120.00 up to 150.50.
    await expect(s.getByTestId("mount-fee")).toHaveText("装裱费：￥150.50");
    await expect(s.getByTestId("mount-chosen")).toHaveText("已选择：胡桃木框 白色卡纸");
    // tapping the chosen card again sends nothing
    await sandbox.clearLog();
    await s.getByRole("button", { name: "白色卡纸" }).click();
    await page.waitForTimeout(300);
    expect(await sandbox.log("app.order.calcMountAmt")).toHaveLength(0);
    await page.screenshot({ path: "test-results/order-confirm-mount.png" });
    await s.getByRole("button", { name: "确 定" }).click();
    await expect(s).toHaveCount(0);
    await expect(row(page, "装裱")).toContainText("胡桃木框 白色卡纸");
    await expect(row(page, "装裱费")).toContainText("￥150.50");
    await expect(row(page, "直减券")).toHaveText(/- ￥20$/);
    // 199.80 + 150.50 − 20 = 330.30. The mount fee is added once for the order; counted for both
    // pieces it would give 480.80.
    await expect(row(page, "实付金额")).toHaveText(/实付金额\s*￥330\.30/);
    await expect(topPage(page).getByTestId("confirm-total")).toHaveText("￥330.30");

    // quick taps in the selector: the last tapped item wins, whichever answer comes last
    await row(page, "装裱").click();
    await expect(sheet(page).getByTestId("mount-title")).toHaveText("胡桃木框");
    // Only the first fee request is slowed, so the card's answer arrives after the frame's
    // although the card was tapped first.
    await sandbox.scenario({ act: "app.order.calcMountAmt", delayMs: 900, times: 1 });
    await sheet(page).getByRole("button", { name: "米色卡纸" }).click();
    await sheet(page).getByRole("button", { name: "黑色铝框" }).click();
    await expect(sheet(page).getByTestId("mount-title")).toHaveText("黑色铝框");
    // Longer than the 900 ms delay, so the checks below see the selector after the late answer has
    // landed.
    await page.waitForTimeout(1100);
    // The overtaken card tap leaves no trace: the new frame stands with the 白色 card confirmed
    // earlier, not with the 米色 one.
    await expect(sheet(page).getByTestId("mount-chosen")).toHaveText("已选择：黑色铝框 白色卡纸");
    await expect(sheet(page).getByTestId("mount-fee")).toHaveText("装裱费：￥118.50");
    // closing by the back key reports nothing to the page
    await pressBackKey(page);
    await expect(sheet(page)).toHaveCount(0);
    // The page keeps the pair last confirmed with 确 定, although the selector was showing 黑色铝框 when
    // it closed.
    await expect(row(page, "装裱")).toContainText("胡桃木框 白色卡纸");
  });

  test("coupon choices: the query with the overlay and its parameters; a quantity tap clears the not-use flags", async ({
    page,
    sandbox,
  }) => {
    await open(page, sandbox);
    await expect(row(page, "直减券")).toHaveText(/- ￥20$/);
    await expect(row(page, "折扣券")).toHaveText(/可选1张$/);

    // the discount coupon of the list
    await row(page, "折扣券").click();
    const selector = topPage(page);
    await expect(selector.getByText("我的优惠券")).toBeVisible();
    await sandbox.clearLog();
    // Set after the page's opening query, so the delay falls on the query sent by 确定 and keeps the
    // overlay up long enough to be seen.
    await sandbox.scenario({ act: "app.order.confirm.coupon", delayMs: 600, times: 1 });
    await selector.getByTestId("coupon-selectable").nth(1).click();
    await selector.getByRole("button", { name: "确定" }).click();
    await expect(loading(page)).toBeVisible();
    await expect(loading(page)).toHaveCount(0);
    // couponNo is the coupon just taken, while preCouponNo carries the direct-reduce coupon
    // already in force, so choosing one kind does not drop the other. Type 2 is the discount kind;
    // the direct-reduce kind is sent as 1 further down.
    expect((await sandbox.log("app.order.confirm.coupon"))[0].params).toEqual({
      artworkId: ART,
      artworkTotalAmt: "99.90",
      orderNo: "",
      couponNo: "CP000002",
      preCouponNo: "CP000001",
      currentSelectCouponType: 2,
      currentIsSelectCoupon: 1,
    });
    await expect(row(page, "折扣券")).toHaveText(/- ￥9\.99$/);
    // 99.90 − 20 − 9.99 = 69.91. The 9.99 is a tenth of the full 99.90, not of the 79.90 left
    // after the first coupon.
    await expect(row(page, "实付金额")).toHaveText(/￥69\.91$/);

    // no discount coupon, then no direct-reduce coupon: "-1" for the kind set to not-use
    await row(page, "折扣券").click();
    await topPage(page).getByText("不使用优惠券").click();
    await topPage(page).getByRole("button", { name: "确定" }).click();
    await expect(row(page, "折扣券")).toHaveText(/不使用折扣券$/);
    await row(page, "直减券").click();
    // Leaves out the query that switched the discount coupon off, so entry 0 below belongs to the
    // direct-reduce choice.
    await sandbox.clearLog();
    await topPage(page).getByText("不使用优惠券").click();
    await topPage(page).getByRole("button", { name: "确定" }).click();
    await expect(row(page, "直减券")).toHaveText(/不使用直减券$/);
    // No couponNo is sent, as nothing was picked; currentIsSelectCoupon 0 says so for type 1. The
    // "-1" in preCouponNo reports that the discount kind was already set to not-use.
    expect((await sandbox.log("app.order.confirm.coupon"))[0].params).toEqual({
      artworkId: ART,
      artworkTotalAmt: "99.90",
      orderNo: "",
      preCouponNo: "-1",
      currentSelectCouponType: 1,
      currentIsSelectCoupon: 0,
    });
    await expect(row(page, "实付金额")).toHaveText(/￥99\.90$/);

    // a quantity tap: the server picks again, both flags cleared
    await topPage(page).getByTestId("stock-stepper").getByRole("button", { name: "增加" }).click();
    await expect(row(page, "直减券")).toHaveText(/- ￥20$/);
    await expect(row(page, "折扣券")).toHaveText(/可选1张$/);
  });

  test("a failed coupon query after a choice toasts and puts the choice back", async ({ page, sandbox }) => {
    // The failure is set up only after open has returned; earlier, the opening query would have
    // used it up.
    await open(page, sandbox);
    await sandbox.scenario({
      act: "app.order.confirm.coupon",
      code: "F_3013",
      message: "优惠券不可用",
      times: 1,
    });
    await row(page, "直减券").click();
    await topPage(page).getByText("不使用优惠券").click();
    await topPage(page).getByRole("button", { name: "确定" }).click();
    await expect(page.locator('[data-overlay="toast"]')).toHaveText("优惠券不可用");
    // This text was also there before the choice, so it proves the rollback only because the toast
    // has been awaited first.
    await expect(row(page, "直减券")).toHaveText(/- ￥20$/);
    await expect(row(page, "实付金额")).toHaveText(/￥79\.90$/);
  });

  test("an older coupon answer arriving last is dropped", async ({ page, sandbox }) => {
    await open(page, sandbox);
    const plus = topPage(page).getByTestId("stock-stepper").getByRole("button", { name: "增加" });
    // the answer for 199.80 is slow; the one for 299.70 comes first and must stay
    await sandbox.scenario({
      act: "app.order.confirm.coupon",
      delayMs: 1000,
      times: 1,
      data: {
        order_detail: {
          directReduceCouponNo: "CP000003",
          directReduceCouponAmt: 5.5,
          availableDirectReduceCouponList: [],
        },
      },
    });
    // Two taps with no wait for an answer between them: the first query takes the slow scripted
    // answer with a 5.50 coupon, the second gets the normal one.
    await plus.click();
    await plus.click();
    await expect(row(page, "作品总价")).toHaveText(/￥299\.70/);
    await expect(row(page, "直减券")).toHaveText(/- ￥20$/);
    // Outlasts the 1000 ms delay, so the older answer has had its chance to overwrite the newer
    // one.
    await page.waitForTimeout(1300);
    await expect(row(page, "直减券")).toHaveText(/- ￥20$/);
    // 299.70 − 20 = 279.70. Had the old answer been taken, its 5.50 would give 294.20.
    await expect(row(page, "实付金额")).toHaveText(/￥279\.70$/);
  });

  test("立即支付: the mount question, 否 places without a mount, the eleven parameters; a second tap waits", async ({
    page,
    sandbox,
  }) => {
    const top = topPage(page);
    await open(page, sandbox);
    await top.getByLabel("买家留言").fill("请仔细包装");
    await top.getByRole("button", { name: "立即支付" }).click();
    const dialog = page.getByRole("dialog").filter({ hasText: "当前作品无装裱，是否选择装裱方案" });
    await expect(dialog).toBeVisible();
    // 是 opens the selector and places nothing
    await dialog.getByRole("button", { name: "是" }).click();
    await expect(sheet(page)).toBeVisible();
    // Leaving the selector this way chooses no mount, so the next 立即支付 asks the question again.
    await pressBackKey(page);
    expect(await sandbox.log("app.order.place")).toHaveLength(0);

    // Keeps the placing under way long enough for the overlay check and the second tap.
    await sandbox.scenario({ act: "app.order.place", delayMs: 800, times: 1 });
    await page.waitForTimeout(350); // dialogs shown less than 300 ms apart are debounced
    await top.getByRole("button", { name: "立即支付" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "否" }).click();
    await expect(loading(page)).toBeVisible();
    // the overlay covers the page: a tap that still reaches the button is ignored
    await top.getByRole("button", { name: "立即支付" }).dispatchEvent("click");
    await expect(page.getByTestId("pay-channel-sheet")).toBeVisible();
    const placed = await sandbox.log("app.order.place");
    // Read once the pay sheet is up, when a second order from the extra tap would already have
    // been logged.
    expect(placed).toHaveLength(1);
    // Array equality checks the order of the names as well as the set, so an added, missing or
    // moved parameter fails here.
    expect(Object.keys(placed[0].params)).toEqual([
      "addressNo",
      "artworkId",
      "artworkNum",
      "reqSerialNo",
      "salesMode",
      "orderNo",
      "buyerMessage",
      "tyingFrameId",
      "tyingCardId",
      "directReduceCouponNo",
      "discountCouponNo",
    ]);
    // Answering 否 sends empty mount ids, unlike 无框 confirmed in the selector, which sends frame
    // "0". The discount coupon stays empty although one was available, because availability alone
    // does not select it. The match is partial: addressNo and reqSerialNo are not compared.
    expect(placed[0].params).toMatchObject({
      artworkId: ART,
      artworkNum: "1",
      salesMode: "1",
      orderNo: "",
      buyerMessage: "请仔细包装",
      tyingFrameId: "",
      tyingCardId: "",
      directReduceCouponNo: "CP000001",
      discountCouponNo: "",
    });
    // 99.90 − 20 = 79.90, the payable of the confirmation page carried over to the pay sheet.
    await expect(page.getByTestId("pay-channel-sheet")).toContainText("79.90");

    // closing the sheet replaces the confirmation by the order's detail
    await page.getByTestId("pay-channel-sheet").getByRole("button", { name: "关闭" }).click();
    await expect(page).toHaveURL(/\/orderDetail\/?\?orderNum=\d+/);
    await expect(topPage(page).getByText("等待买家付款")).toBeVisible();
    await expect(topPage(page).getByText("待付款")).toBeVisible();
  });

  test("a failed placing toasts the server's message; the button works again", async ({ page, sandbox }) => {
    await open(page, sandbox);
    // Confirming 无框 counts as an answer about the mount, so 立即支付 places the order without the
    // dialog.
    await chooseMount(page, "无框", null);
    await sandbox.scenario({ act: "app.order.place", code: "F_3011", message: "购买数量有误", times: 1 });
    await topPage(page).getByRole("button", { name: "立即支付" }).click();
    await expect(page.locator('[data-overlay="toast"]')).toHaveText("购买数量有误");
    await pastTapWindow(page);
    await topPage(page).getByRole("button", { name: "立即支付" }).click();
    await expect(page.getByTestId("pay-channel-sheet")).toBeVisible();
    // Entry 0 is the failed attempt and entry 1 the retry, which still carries the 无框 choice as
    // "0".
    expect((await sandbox.log("app.order.place"))[1].params.tyingFrameId).toBe("0");
  });

  test("an unpaid order being confirmed: its number goes with the order data and the placing", async ({
    page,
    sandbox,
  }) => {
    // Goes to the page by hand because open builds its URL from an artwork id alone and has no
    // place for an order number.
    await loginAs(page, sandbox);
    await page.goto("/orderConfirm?orderNum=202612200002&artworkId=3101");
    await expect(row(page, "实付金额")).toBeVisible();
    expect((await sandbox.log("app.order.confirm"))[0].params).toEqual({
      artworkId: "3101",
      orderNo: "202612200002",
    });
    await expect(topPage(page).getByText("《松风图·1》")).toBeVisible();
    await expect(row(page, "装裱")).toBeVisible();
    // No mount is chosen and no question is answered here; the tap leads directly to the pay
    // sheet.
    await topPage(page).getByRole("button", { name: "立即支付" }).click();
    await expect(page.getByTestId("pay-channel-sheet")).toBeVisible();
    const [placed] = await sandbox.log("app.order.place");
    // The existing number is sent back with the placing, and salesMode is "2" where the purchase
    // of 1101 above sends "1".
    expect(placed.params).toMatchObject({ artworkId: "3101", orderNo: "202612200002", salesMode: "2" });
  });

  test("the whole purchase from the fixed-price page: login, buy check, confirmation, pay, 查看详情", async ({
    page,
    sandbox,
  }) => {
    // Starts without loginAs on purpose: the buy button has to lead through the login page first.
    await page.goto(`/goodsDetail?artworkId=${ART}&platform=android`);
    await topPage(page).getByTestId("goods-buy-box").getByRole("button").click();
    await expect(topPage(page).getByTestId("login-index")).toBeVisible();
    await topPage(page).getByText("使用手机号登录").click();
    const auth = page.getByTestId("oneclick-auth");
    await auth.getByTestId("oneclick-check").check();
    await auth.getByText("本机号码一键登录").click();
    // The login is expected to continue to the confirmation by itself. The end anchor also rules
    // out further query parameters after the artwork id.
    await expect(page).toHaveURL(/\/orderConfirm\/?\?artworkId=1101$/);
    expect((await sandbox.log("app.order.sale.check"))[0].params).toEqual({ artworkIds: ART });
    // Waits for the first coupon answer, as open does for the other tests, before the quantity is
    // changed.
    await expect(row(page, "直减券")).toHaveText(/- ￥20$/);

    await topPage(page).getByTestId("stock-stepper").getByRole("button", { name: "增加" }).click();
    await expect(row(page, "作品总价")).toHaveText(/￥199\.80/);
    await chooseMount(page, "胡桃木框", "白色卡纸");
    // 2 × 99.90 + 150.50 − 20 = 330.30, the figure the pay sheet has to repeat.
    await expect(row(page, "实付金额")).toHaveText(/￥330\.30$/);
    await topPage(page).getByRole("button", { name: "立即支付" }).click();

    const paySheet = page.getByTestId("pay-channel-sheet");
    await expect(paySheet).toContainText("330.30");
    // The payment goes to the simulated SDK, so it must exist before the sheet's pay button is
    // tapped.
    await page.waitForFunction(() => (window as any).__kelo?.sdk);
    await paySheet.getByRole("button", { name: "立即支付" }).click();
    const cashier = page.getByTestId("sdk-sim-cashier");
    await expect(cashier).toBeVisible();
    await cashier.getByRole("button", { name: /支付成功/ }).click();
    const done = page.getByRole("dialog").filter({ hasText: "支付成功" });
    await expect(done).toBeVisible();
    await done.getByRole("button", { name: "查看详情" }).click();
    const detail = topPage(page);
    await expect(detail.getByText("订单详情")).toBeVisible();
    await expect(detail.getByText("待发货")).toBeVisible();
    const [placed] = await sandbox.log("app.order.place");
    // What was chosen on screen must arrive as ids: two pieces, frame 11, card 21 and the coupon
    // the server picked.
    expect(placed.params).toMatchObject({
      artworkNum: "2",
      tyingFrameId: "11",
      tyingCardId: "21",
      directReduceCouponNo: "CP000001",
    });

    // back leads to the fixed-price page, not to the confirmation
    await pressBackKey(page);
    // The confirmation must no longer be in the history once the order is paid; one step back from
    // the detail lands on the goods page.
    await expect(topPage(page).getByTestId("goods-buy-box")).toBeVisible();
    await expect(page).toHaveURL(/\/goodsDetail/);
  });
});
