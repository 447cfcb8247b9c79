/*
 * Checks auction lots from the outside: the countdown, bidding, the bid history, reminders and the
 * user's auction record, with a sandbox that logs gateway calls. The clocks of page and sandbox
 * are set to T before a lot opens, so the expected texts follow from fixed start and end times.
 * openLotAtT keeps the order clock, login, lot, and openLot waits for the opening calls. Tests
 * then clear the log before an action, so that later counts belong to that action alone.
 * sandbox.scenario changes how a named call is answered.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import {
  expect,
  gatewayAnswer,
  loginAs,
  overlaysSettled,
  pastTapWindow,
  test,
  topPage,
  type SandboxControl,
} from "./fixtures";
import { pullDown, scroller } from "./scrolling";
import { clocksAt, slowSuccess } from "./journeySteps";

/** The instant both clocks are set to: 2026-12-21 10:00:00 in Shanghai. */
const T = Date.parse("2026-12-21T10:00:00+08:00");

/**
 * Sets the sandbox clock and the browser's clock to the same instant and seeds the lots around it:
 * 3001 in progress until 12:00:00, 3002 from 10:01:00, 3003 ended at 09:00:00, 3004 without bids.
 */
const atT = (page: Page, sandbox: SandboxControl, request: APIRequestContext) =>
  clocksAt(page, sandbox, request, T, "/__sandbox/auction/seed");

/** Opens a lot and waits until the calls made on opening it are answered, so a later log holds only what a test did. */
async function openLot(page: Page, id: string) {
  // Both waits are created before the navigation, because the calls are made while the page loads
  // and a later wait could miss them.
  const settled = Promise.all([
    gatewayAnswer(page, "app.artwork.auctionHis"),
    gatewayAnswer(page, "app.auction.remindQuery"),
  ]);
  await page.goto(`/goodsDetail?salesMode=2&artworkId=${id}`);
  await expect(topPage(page).getByTestId("goods-content")).toBeVisible();
  await settled;
}

/** At T (the sandbox's clock and the page's), optionally logged in, with the lot open and settled. */
async function openLotAtT(
  page: Page,
  sandbox: SandboxControl,
  request: APIRequestContext,
  id: string,
  { login = false } = {},
) {
  // The clock comes first because a lot's state depends on it: the same lot can be waiting,
  // running or ended. Login comes before the lot, so the page is loaded for a known user.
  await atT(page, sandbox, request);
  if (login) await loginAs(page, sandbox);
  await openLot(page, id);
}

const statusBar = (page: Page) => topPage(page).getByTestId("auction-status-bar");
const mainButton = (page: Page) => topPage(page).getByTestId("auction-main");
const countdown = (page: Page) => topPage(page).getByTestId("auction-countdown");

test("a lot in progress: sections, the ticking status bar, the bid block, its history and the rules page", async ({
  page,
  sandbox,
  request,
}) => {
  await openLotAtT(page, sandbox, request, "3001");
  const top = topPage(page);
  await expect(top.getByText("拍品详情", { exact: true })).toBeVisible();
  const sections = ["作品", "出价", "详情", "推荐"];
  await expect(top.getByTestId("goods-tab-bar").getByRole("tab")).toHaveText(sections);
  await expect(top.getByTestId("auction-price")).toContainText("当前价￥1000");
  await expect(top.getByTestId("auction-estimate")).toHaveText("￥3000~￥5000");

  // the two clocks agree on the instant and the zone; server times without a zone are local times
  expect(await page.evaluate(() => new Date().getTimezoneOffset())).toBe(-480);
  // The clocks are read one after the other while both run on, so a difference of up to 5 seconds
  // is accepted.
  const sandboxNow = (await (await request.get("/__sandbox/clock")).json()).now as number;
  expect(Math.abs(sandboxNow - (await page.evaluate(() => Date.now())))).toBeLessThan(5000);

  await top.getByTestId("auction-status-bar").scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/auction-lot-bids.png" });
  await expect(statusBar(page)).toHaveCSS("background-color", "rgb(208, 53, 63)");
  // At 10:00:20 a lot that ends at 12:00:00 has 1:59:40 left. The page's clock can only be moved
  // forward, so the steps before this must not take it past that instant.
  await page.clock.pauseAt(T + 20_000);
  await expect(statusBar(page)).toHaveText("拍卖中距结束：01时59分40秒");
  for (const left of ["01时59分39秒", "01时59分38秒"]) {
    // Each call moves the stopped clock by one second and fires the timers due, giving 39 and then
    // 38 whatever the speed of the machine.
    await page.clock.runFor(1000);
    await expect(countdown(page)).toHaveText(left);
  }
  // With the clock left standing, timers in the page would not fire during the steps that follow.
  await page.clock.resume();

  // the service strip opens the guarantees
  await top.getByTestId("auction-service").click();
  const dialog = page.getByTestId("auction-service-dialog");
  await expect(dialog).toContainText("服务保障");
  await dialog.getByRole("button", { name: "我知道了" }).click();
  await expect(dialog).toHaveCount(0);

  // the bid block: chips and the three latest bids, the first highlighted
  const block = top.getByTestId("auction-bid-block");
  await expect(block).toContainText("￥200起");
  await expect(block).toContainText("￥100/手");
  await expect(block).toContainText("￥200");
  const rows = block.getByTestId("auction-bid-row");
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toHaveAttribute("data-highlight", "true");
  await expect(rows.first()).toContainText("藏家老陈￥1000领先");
  await expect(rows.nth(1)).toHaveAttribute("data-highlight", "false");

  // "查看更多": the history asks for page 1 and page 2 by itself and stops at 20 bids
  await sandbox.clearLog();
  await block.getByText("查看更多").click();
  await expect(page).toHaveURL(/\/auctionHistory\/?\?auctionNo=AU3001/);
  const history = topPage(page);
  await expect(history.getByText("出价记录", { exact: true })).toBeVisible();
  // Polled, because both calls go out without any further user action. The history page asks by
  // auctionNo, while the bid block on the lot page asks by artworkId.
  await expect
    .poll(async () => (await sandbox.log("app.artwork.auctionHis")).map((c) => c.params))
    .toEqual([
      { current: 1, auctionNo: "AU3001" },
      { current: 2, auctionNo: "AU3001" },
    ]);
  await expect(history.getByTestId("auction-history-row").first()).toContainText("藏家老陈￥1000领先");
  // Gives an unwanted third call time to show up. A poll for 2 would pass at once and prove
  // nothing.
  await page.waitForTimeout(300);
  expect(await sandbox.log("app.artwork.auctionHis")).toHaveLength(2);
  // scrolling to the end loads the rest (25 bids), then the end
  const toEnd = () =>
    scroller(page).evaluate((el) => {
      // The browser limits the value to the furthest possible position. The event is also sent by
      // hand, so that listeners run even if the position did not change.
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event("scroll"));
    });
  await toEnd();
  await expect(history.getByTestId("auction-history-row").last()).toContainText("￥280");
  // The newly loaded bids have made the list longer, so its end has moved and must be scrolled to
  // again.
  await toEnd();
  await expect(history.getByText("-THE END-")).toBeVisible();
  await page.goBack();

  // "拍卖说明" opens the rules page in the web page
  await topPage(page).getByText("拍卖说明").click();
  await expect(page).toHaveURL(/\/webview/);
  await expect(topPage(page).locator("iframe")).toHaveAttribute(
    "src",
    /^http:\/\/localhost:\d+\/web\/rules\/help\.html/,
  );
  await expect(topPage(page).frameLocator("iframe").getByText("出价一经提交不可撤回")).toBeVisible();
});

test("bidding: the sheet, five hands, the result dialog and the refreshed lot", async ({
  page,
  sandbox,
  request,
}) => {
  await openLotAtT(page, sandbox, request, "3001", { login: true });
  await sandbox.clearLog();
  await mainButton(page).click();
  const sheet = page.getByTestId("auction-bid-sheet");
  // The sheet starts one hand above the current price: 1000 + 100 = 1100.
  await expect(sheet.getByTestId("auction-bid-amount")).toHaveText("￥1100");
  await sheet.getByRole("button", { name: /加五手/ }).click();
  // Five hands are counted from the current price, not from the amount shown before: 1000 + 5 ×
  // 100 = 1500, not 1600.
  await expect(sheet.getByTestId("auction-bid-amount")).toHaveText("￥1500");
  await page.screenshot({ path: "test-results/auction-bid-sheet.png" });
  await sheet.getByRole("button", { name: "提交" }).click();

  // Picked by its text because the sheet is still in the page while the result is shown.
  const result = page.getByRole("dialog").filter({ hasText: "知道了" });
  await expect(result).toContainText("提示");
  await expect(result).toContainText("恭喜您出价成功，您的当前价格为1500元，暂时领先哦");
  const [bid] = await sandbox.log("app.artwork.auction");
  // Comparing the raw text fixes the key order and shows that the numbers are sent as strings.
  // auctionBasePrice holds the current price of 1000, not the starting price of 200.
  expect(bid.form.p).toBe(
    '{"auctionNo":"AU3001","auctionBasePrice":"1000","price":"1500","auctionHands":"5"}',
  );
  // nothing is re-read before the user closed the dialog
  expect(await sandbox.log("app.artwork.queryDetail")).toHaveLength(0);

  await result.getByRole("button", { name: "知道了" }).click();
  await expect(sheet).toHaveCount(0);
  const top = topPage(page);
  await expect(top.getByTestId("auction-price-amount")).toHaveText("1500");
  await expect(top.getByTestId("auction-bid-row").first()).toContainText("买家小王￥1500领先");
  // The log was cleared before the bid, so this one detail call and the one history call below are
  // the whole refresh set off by closing the dialog.
  expect(await sandbox.log("app.artwork.queryDetail")).toHaveLength(1);
  expect((await sandbox.log("app.artwork.auctionHis")).map((c) => c.params)).toEqual([
    { current: 1, artworkId: "3001" },
  ]);
});

test("a failed bid keeps the sheet open with a toast; two quick taps send one bid", async ({
  page,
  sandbox,
  request,
}) => {
  await openLotAtT(page, sandbox, request, "3001", { login: true });
  // times: 1 makes only the first attempt fail, so the second can be set up separately.
  await sandbox.scenario({
    act: "app.artwork.auction",
    code: "F_3005",
    message: "当前价格已更新，请刷新后重新出价",
    times: 1,
  });
  await mainButton(page).click();
  const sheet = page.getByTestId("auction-bid-sheet");
  await sheet.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("当前价格已更新，请刷新后重新出价")).toBeVisible();
  await expect(sheet).toBeVisible();

  // The refused bid is in the log too and would otherwise spoil the count of one below.
  await sandbox.clearLog();
  // The slow answer keeps the first bid pending while the second tap of the double click arrives,
  // which is the case being tested.
  await sandbox.scenario(slowSuccess("app.artwork.auction", 600, "1100"));
  await pastTapWindow(page);
  await sheet.getByRole("button", { name: "提交" }).dblclick();
  await expect(page.getByRole("dialog").filter({ hasText: "知道了" })).toBeVisible();
  expect(await sandbox.log("app.artwork.auction")).toHaveLength(1);

  // a tap outside closes a fresh sheet without a call
  await page
    .getByRole("dialog")
    .filter({ hasText: "知道了" })
    .getByRole("button", { name: "知道了" })
    .click();
  await expect(sheet).toHaveCount(0);
  await sandbox.clearLog();
  await mainButton(page).click();
  await overlaysSettled(page);
  // A bare position is used because the area outside the sheet has no element to address. The
  // point must stay clear of the sheet, so a different viewport or a taller sheet can break this
  // step.
  await page.mouse.click(187, 80);
  await expect(sheet).toHaveCount(0);
  expect(await sandbox.log("app.artwork.auction")).toHaveLength(0);
});

test("a lot not started counts to its start and opens for bids without a new query; an ended lot stays closed", async ({
  page,
  sandbox,
  request,
}) => {
  await openLotAtT(page, sandbox, request, "3002", { login: true });
  const top = topPage(page);
  await expect(top.getByTestId("auction-price")).toContainText("起拍价￥2000");
  await expect(mainButton(page)).toHaveText("未开拍开拍时间：2026-12-21 10:01:00");
  await expect(statusBar(page)).toHaveCSS("background-color", "rgb(54, 110, 63)");
  await sandbox.clearLog();
  // At 10:00:30 the start at 10:01:00 is 30 seconds away.
  await page.clock.pauseAt(T + 30_000);
  // the time left, or up to a second more: the count starts on the whole second after the answer,
  // and on a busy machine that second can come after the one in which the time was measured
  await expect(statusBar(page)).toHaveText(/^拍卖中距开拍：00时00分3[01]秒$/);
  // Runs on to 10:01:02, two seconds past the start, which also covers the possible extra second
  // of the count.
  await page.clock.runFor(32_000);
  await expect(mainButton(page)).toHaveText("立即出价");
  await expect(statusBar(page)).toContainText("拍卖中距结束：00时59分");
  await expect(top.getByTestId("auction-price")).toContainText("当前价￥2000");
  await page.clock.resume();
  // No detail call was logged since the clear, so the page changed from waiting to running by its
  // own clock.
  expect(await sandbox.log("app.artwork.queryDetail")).toHaveLength(0);
  await mainButton(page).click();
  await expect(page.getByTestId("auction-bid-sheet").getByTestId("auction-bid-amount")).toHaveText("￥2200");
  await overlaysSettled(page);
  await page.mouse.click(187, 80);

  await openLot(page, "3003");
  await expect(mainButton(page)).toHaveText("已结束结束时间：2026-12-21 09:00:00");
  await expect(statusBar(page)).toHaveText("已结束2026-12-21 09:00:00 拍卖结束");
  await expect(statusBar(page)).toHaveCSS("background-color", "rgb(216, 216, 216)");
  await expect(topPage(page).getByTestId("fun-提醒")).toBeVisible();
  await sandbox.clearLog();
  await topPage(page).getByTestId("fun-提醒").click();
  // Allows time for a call that must not happen. A new reminder cannot be set on an ended lot,
  // whereas an existing one can still be removed, as lot 3007 shows in the reminder test.
  await page.waitForTimeout(500);
  expect(await sandbox.log("app.auction.remind")).toHaveLength(0);
  await expect(topPage(page).getByTestId("fun-提醒")).toHaveText("提醒");

  // a status other than "5" disables bidding also while the auction runs
  await openLot(page, "3005");
  // The countdown still runs for this lot, so the disabled button comes from its status and not
  // from the time.
  await expect(statusBar(page)).toContainText("距结束：");
  await expect(mainButton(page)).toHaveText("已撤拍");
  await expect(mainButton(page).getByRole("button")).toBeDisabled();
});

test("reminder and wish list: login first, then set and remove, one call per tap", async ({
  page,
  sandbox,
  request,
}) => {
  await openLotAtT(page, sandbox, request, "3001");
  // logged out: both ask for a login
  await topPage(page).getByTestId("fun-提醒").click();
  await expect(page).toHaveURL(/\/login/);
  await page.goBack();
  await topPage(page).getByTestId("fun-收藏").click();
  await expect(page).toHaveURL(/\/login/);

  await loginAs(page, sandbox);
  // Opened again after the login, so that the lot is loaded for the user and not left over from
  // the logged-out visit.
  await openLot(page, "3001");
  await sandbox.clearLog();
  // The delay of 500 ms keeps the first call open during the second click, so a missing guard
  // would show up as a second entry.
  await sandbox.scenario({ act: "app.auction.remind", delayMs: 500, code: "S_0000", data: {}, times: 1 });
  const remind = topPage(page).getByTestId("fun-提醒");
  await remind.dblclick();
  await expect(page.getByText("添加提醒成功")).toBeVisible();
  await expect(topPage(page).getByTestId("fun-已提醒")).toBeVisible();
  expect((await sandbox.log("app.auction.remind")).map((c) => c.params)).toEqual([
    { auctionNo: "AU3001", status: "1" },
  ]);

  // The test id carries the label, so it changes with the state: once the reminder is set, the
  // earlier remind locator no longer matches.
  await topPage(page).getByTestId("fun-已提醒").click();
  await expect(page.getByText("取消成功")).toBeVisible();
  await expect(topPage(page).getByTestId("fun-提醒")).toBeVisible();
  // The log was not cleared in between: "1" is the double click that set the reminder, "0" the
  // removal.
  expect((await sandbox.log("app.auction.remind")).map((c) => c.params.status)).toEqual(["1", "0"]);

  // the wish list takes one call per tap too
  await sandbox.scenario(slowSuccess("app.my.addWish", 500, "W000900"));
  // The double click falls within the 500 ms before the answer, as with the reminder.
  await topPage(page).getByTestId("fun-收藏").dblclick();
  await expect(page.getByText("添加心愿单成功")).toBeVisible();
  expect(await sandbox.log("app.my.addWish")).toHaveLength(1);

  // an ended lot with a reminder can still remove it
  await openLot(page, "3007");
  await expect(topPage(page).getByTestId("fun-已提醒")).toBeVisible();
  await topPage(page).getByTestId("fun-已提醒").click();
  await expect(page.getByText("取消成功")).toBeVisible();
});

test("the bid block: no bids, a pull-down leaves it alone, its stamp moves also when its call fails", async ({
  page,
  sandbox,
  request,
}) => {
  await openLotAtT(page, sandbox, request, "3004");
  const block = topPage(page).getByTestId("auction-bid-block");
  await expect(block).toContainText("暂无出价，赶紧捡漏吧！");
  await expect(block.getByText("查看更多")).toHaveCount(0);

  await openLot(page, "3001");
  await expect(topPage(page).getByTestId("auction-bid-row")).toHaveCount(3);
  await sandbox.clearLog();
  await pullDown(page);
  await expect.poll(async () => (await sandbox.log("app.artwork.queryDetail")).length).toBe(1);
  // The detail call has been seen by now. The extra pause leaves room for a stray history call
  // before the log is checked to be empty.
  await page.waitForTimeout(300);
  expect(await sandbox.log("app.artwork.auctionHis")).toHaveLength(0);

  // Armed only after the pull-down, so the failure is kept for the block's own reload button.
  await sandbox.scenario({ act: "app.artwork.auctionHis", code: "F_5000", message: "服务异常", times: 1 });
  const stamp = topPage(page).getByTestId("auction-bid-stamp");
  // With the page's clock held at five minutes past T, the stamp can be compared to the exact
  // second, 10:05:00.
  await page.clock.pauseAt(T + 5 * 60_000);
  const bidBlock = topPage(page).getByTestId("auction-bid-block");
  // The event goes straight to the element, without scrolling it into view or waiting for it to be
  // visible and stable.
  await bidBlock.getByTestId("auction-bid-reload").dispatchEvent("click");
  await expect(stamp).toHaveText("10:05:00");
  await page.clock.resume();
  // Nothing else has logged this call since the clear, so the single entry is the failed reload.
  await expect.poll(async () => (await sandbox.log("app.artwork.auctionHis")).length).toBe(1);
  // the earlier bids stay
  await expect(bidBlock.getByTestId("auction-bid-row")).toHaveCount(3);
});

test("the auction record: four tabs that fill themselves, a row opens its lot", async ({
  page,
  sandbox,
  request,
}) => {
  await atT(page, sandbox, request);
  await loginAs(page, sandbox);
  await page.goto("/auctionRecord");
  const top = topPage(page);
  await expect(top.getByText("参拍记录", { exact: true })).toBeVisible();
  await expect(top.getByRole("tab")).toHaveText(["全部", "已中拍", "被超越", "已领先"]);
  // The first tab asks with an empty state and fetches page 2 without being scrolled.
  await expect
    .poll(async () => (await sandbox.log("app.my.auctionHis")).map((c) => c.params))
    .toEqual([
      { auctState: "", current: 1 },
      { auctState: "", current: 2 },
    ]);
  await expect(
    top.getByTestId("auction-record-tab-0").getByTestId("auction-record-row").first(),
  ).toBeVisible();
  await page.screenshot({ path: "test-results/auction-record.png" });

  // Removes the calls of the first tab, so the next list shows only what the chosen tab asks for.
  await sandbox.clearLog();
  await top.getByRole("tab", { name: "被超越" }).click();
  await expect(top.getByTestId("auction-record-pager")).toHaveAttribute("data-page", "2");
  // The state sent is not the tab's position: this tab is page 2 of the pager, counted from 0, but
  // asks with auctState "1". The exact list also shows that the tab skipped on the way there
  // requested nothing.
  await expect
    .poll(async () => (await sandbox.log("app.my.auctionHis")).map((c) => c.params))
    .toEqual([
      { auctState: "1", current: 1 },
      { auctState: "1", current: 2 },
    ]);
  // a swipe of the pager to the fourth page selects its chip
  await top
    .getByTestId("auction-record-pager")
    .evaluate((el) => el.scrollTo({ left: el.clientWidth * 3, behavior: "instant" }));
  // Three page widths from the left is index 3, the fourth tab. The pager was moved directly, so
  // the chip has to follow the scroll position.
  await expect(top.getByRole("tab", { name: "已领先" })).toHaveAttribute("aria-selected", "true");
  await expect(
    top.getByTestId("auction-record-tab-3").getByTestId("auction-record-row").first(),
  ).toContainText("已领先");
  await top.getByRole("tab", { name: "被超越" }).click();
  const row = top.getByTestId("auction-record-tab-2").getByTestId("auction-record-row").first();
  await expect(row).toContainText("被超越");
  await row.click();
  // The row leads to a lot numbered 31xx. The last two digits are left open, so the test does not
  // depend on which lot comes first.
  await expect(page).toHaveURL(/\/goodsDetail\/?\?artworkId=31\d\d&salesMode=2/);
  await expect(topPage(page).getByText("拍品详情", { exact: true })).toBeVisible();
});

test("share and customer service from the lot page", async ({ page, sandbox, request }) => {
  // No login is requested, so sharing and customer service are both tried as a logged-out visitor.
  await openLotAtT(page, sandbox, request, "3001");
  await topPage(page).getByTestId("goods-share").click();
  await expect(page.getByText("生成海报")).toBeVisible();
  await overlaysSettled(page);
  await page.mouse.click(187, 80);
  await expect(page.getByText("生成海报")).toHaveCount(0);
  await topPage(page).getByTestId("fun-客服").click();
  // Polls a flag inside the page until customer service is reported open. The optional chaining
  // turns a missing object into "not yet" and not into an error.
  await page.waitForFunction(() => (window as any).__kelo?.sdk?.customerServiceOpen === true);
});
