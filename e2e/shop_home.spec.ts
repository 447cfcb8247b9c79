/*
 * Walks a shopkeeper through the shop home with its orders, works and introduction tabs, and
 * through the seller's order detail. openShop logs in and waits until the opening reads have
 * settled; tests then tap, script single sandbox answers, and compare the screen with the logged
 * calls. Order matters throughout: listeners and scripted answers come before the action they
 * belong to, and the log is cleared just before the calls to be counted. Pauses keep taps outside
 * the double-tap window and let an old toast go before the next one is read.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, gatewayAnswer, loginAs, pressBackKey, test, topPage, type SandboxControl } from "./fixtures";
import { dragIn } from "./scrolling";

/**
 * Gateway action names, used alike to wait for answers, to script them and to filter the log.
 */
const INFO = "app.shop.myShopInfo";
const BAIL = "app.shop.shopBailInfo";
const WORKS = "app.shop.myShopArtworkList";
const ORDERS = "app.shop.myShopOrders";

/** Opens the shop home as the shopkeeper and waits until its opening reads are answered. */
async function openShop(page: Page, sandbox: SandboxControl) {
  await loginAs(page, sandbox, "shopkeeper");
  // Both waits are set up before the navigation, since the page sends these reads as soon as it
  // opens.
  const settled = Promise.all([gatewayAnswer(page, BAIL), gatewayAnswer(page, ORDERS)]);
  await page.goto("/shopHome");
  await expect(topPage(page).getByTestId("shop-home")).toBeVisible();
  await settled;
  // the read after the bond answer
  await expect.poll(async () => (await sandbox.log(INFO)).length).toBe(2);
  // Each build of the tabs reads the orders, and the shop read after the bond answer builds them
  // anew. Waiting for the second read keeps a late rebuild from replacing what a test has just
  // tapped.
  await expect.poll(async () => (await sandbox.log(ORDERS)).length).toBeGreaterThanOrEqual(2);
}

/**
 * Takes the scroll view within the given scope, so a pager's own list is picked.
 */
const scrollerIn = (scope: Locator) => scope.locator("[data-refresh-mode]").first();
/**
 * Returns as soon as the event is sent, without waiting for the list to react; callers wait for
 * the overlay, the end line or a pause themselves.
 */
async function toEnd(scope: Locator) {
  await scrollerIn(scope).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scroll"));
  });
}
const loading = (page: Page) => page.locator('[data-overlay="loading"]');
/**
 * The toast is found by its role. Text checks on it need a single match, so two toasts at once
 * would fail the check.
 */
const toast = (page: Page) => page.getByRole("status");

/** Taps a row control the way a person does: not twice within the double-tap window. */
async function tap(page: Page, target: Locator) {
  // Waits before the tap, not after it, so the tap is clear of whatever was tapped earlier.
  await page.waitForTimeout(550);
  await target.click();
}

async function openWorksTab(page: Page, sandbox: SandboxControl) {
  // Clears the log first, so that it starts with the page 1 read caused by opening this tab. The
  // answer is listened for before the tap and awaited before the pager is handed back.
  await sandbox.clearLog();
  const first = gatewayAnswer(page, WORKS);
  await topPage(page).getByRole("tab", { name: "店铺作品" }).click();
  await first;
  return topPage(page).getByTestId("shop-work-pager");
}

test.describe("the shop home", () => {
  test("the header, the figures, 上传作品 + and the three tabs; the reads of the page", async ({
    page,
    sandbox,
  }) => {
    await openShop(page, sandbox);
    const top = topPage(page);
    await expect(top.getByText("店铺主页", { exact: true })).toBeVisible();
    await expect(top.getByTestId("shop-name")).toHaveText("墨香斋艺术小店");
    await expect(top.getByText("入驻时间")).toBeVisible();
    await expect(top.getByTestId("shop-open-time")).toHaveText("2025-03-18");
    await expect(top.getByTestId("shop-all-items")).toHaveText("12件");
    await expect(top.getByTestId("shop-trade-items")).toHaveText("36件");
    await expect(top.getByText("当前作品展出")).toBeVisible();
    await expect(top.getByText("历史累计交易作品")).toBeVisible();
    await expect(top.locator("img[src*='shop_head']")).toBeVisible();
    // The pattern keeps out the chips of the order pager, which are tabs too. Comparing with an
    // array checks both the number and the order.
    await expect(top.getByRole("tab", { name: /^店铺/ })).toHaveText(["店铺订单", "店铺作品", "店铺介绍"]);
    await expect(top.getByRole("tab", { name: "店铺订单" })).toHaveAttribute("aria-selected", "true");

    // the opening sends both reads together, one more shop read after the bond answer, then nothing
    const acts = (await sandbox.log()).map((e) => e.act).filter((a) => a === INFO || a === BAIL);
    // The two opening reads leave together and may be logged in either order, so both sides are
    // sorted before comparing. The third entry has a fixed place and is checked on its own.
    expect(acts.slice(0, 2).sort()).toEqual([BAIL, INFO].sort());
    expect(acts).toHaveLength(3);
    expect(acts[2]).toBe(INFO);
    // A surplus read would come late, so the count is taken again after a pause.
    await page.waitForTimeout(400);
    expect(await sandbox.log(INFO)).toHaveLength(2);

    await top.getByTestId("shop-action").click();
    await expect(page).toHaveURL(/\/stepOne/);
    // The address ends at the step itself: a new work is started without an artworkId, unlike the
    // edits further down.
    expect(page.url()).toMatch(/\/stepOne\/?$/);
    await sandbox.clearLog();
    await pressBackKey(page);
    await expect(topPage(page).getByTestId("shop-home")).toBeVisible();
    // each return reads the bond status, then the shop information
    await expect
      .poll(async () => (await sandbox.log()).map((e) => e.act).filter((a) => a === INFO || a === BAIL))
      .toEqual([BAIL, INFO]);
  });

  // Three answers count as an unpaid bond: the number 0, no result at all, and the text "1", which
  // is not taken for a number.
  for (const [name, bail] of [
    ["bailStatus 0", 0],
    ['bailStatus "1"', "1"],
    ["no result", null],
  ] as const) {
    test(`${name}: 缴纳保证金 opens the deposit rules`, async ({ page, sandbox, request }) => {
      // The bond is set before openShop, because the status is read while the page opens.
      await request.post("/__sandbox/shop/bail", { data: { bail } });
      await openShop(page, sandbox);
      const action = topPage(page).getByTestId("shop-action");
      await expect(action).toHaveText("缴纳保证金");
      await action.click();
      await expect(page).toHaveURL(/\/webview/);
      const frame = topPage(page).locator("iframe");
      await expect(frame).toHaveAttribute("src", /\/web\/rules\/deposit\.html/);
    });
  }

  // Either answer fails as a whole. In the second one allItemsNum is the number 7 where text is
  // expected, so even the well-formed shopName 店 and tradeItemsNum "1" are dropped: the name stays
  // empty and both figures read 0件.
  for (const [name, data] of [
    ["without the record", {}],
    [
      "with a figure as a number",
      { shop_info_artwork_num: { tradeItemsNum: "1", allItemsNum: 7, shopName: "店" } },
    ],
  ] as const) {
    test(`a first answer ${name} shows the defaults without a toast`, async ({ page, sandbox }) => {
      await sandbox.scenario({ act: INFO, data });
      await openShop(page, sandbox);
      const top = topPage(page);
      await expect(top.getByTestId("shop-name")).toHaveText("");
      await expect(top.getByTestId("shop-all-items")).toHaveText("0件");
      await expect(top.getByTestId("shop-trade-items")).toHaveText("0件");
      await expect(top.locator("[data-default-avatar]")).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test("修改头像: the upload into user, the update with its key, the new avatar; refusals and failed uploads", async ({
    page,
    sandbox,
  }) => {
    await openShop(page, sandbox);
    const top = topPage(page);
    // One complete avatar change up to choosing the file; the upload and the update run on
    // afterwards, so callers wait for their effects. The chooser is listened for before the taps
    // that open it.
    const pick = async () => {
      // a person does not tap twice within the double-tap window
      await page.waitForTimeout(600);
      const chooser = page.waitForEvent("filechooser");
      await top.getByText("修改头像 >").click();
      await page.getByRole("menuitem", { name: "本地相册" }).click();
      // PNG is declared at the end of the module; that works because test bodies run after the
      // whole module has loaded.
      await (await chooser).setFiles({ name: "head.png", mimeType: "image/png", buffer: PNG });
    };
    await sandbox.clearLog();
    await pick();
    await expect.poll(async () => (await sandbox.log("app.shop.updateShopInfo")).length).toBe(1);
    const [update] = await sandbox.log("app.shop.updateShopInfo");
    // The update names the changed field alone, so a new avatar does not send the introduction
    // along.
    expect(Object.keys(update.params)).toEqual(["headImg"]);
    expect(update.params.headImg).toMatch(/^uploads\/user\//);
    // the next read brings the new avatar and builds the tabs anew
    await expect(top.locator(`img[src*='${update.params.headImg}']`)).toBeVisible();
    // Exactly one orders read for page 1 since the log was cleared: the tabs were rebuilt once.
    await expect.poll(async () => (await sandbox.log(ORDERS)).map((c) => c.params.current)).toEqual([1]);

    // A refusal without a message shows the page's own text; the next attempt carries a message,
    // and that one is shown instead.
    await sandbox.scenario({ act: "app.shop.updateShopInfo", code: "E_1", message: null, times: 1 });
    await pick();
    await expect(toast(page)).toHaveText("头像修改失败");
    await sandbox.scenario({ act: "app.shop.updateShopInfo", code: "E_1", message: "图片不合规", times: 1 });
    // Lets the last toast go, so the text read next belongs to the new attempt.
    await page.waitForTimeout(2100);
    await pick();
    await expect(toast(page)).toHaveText("图片不合规");
    // Here the upload credentials are refused, so the failure comes before the update and has its
    // own text.
    await sandbox.scenario({ act: "app.oss.tempsecret", code: "E_2", message: null, times: 1 });
    await page.waitForTimeout(2100);
    await pick();
    await expect(toast(page)).toHaveText("上传失败");
  });

  test("the introduction: 提交 rules, and typed text survives the deposit page and an avatar change", async ({
    page,
    sandbox,
    request,
  }) => {
    // With the bond unpaid the action button leads to the deposit rules, which this test needs as
    // a page to leave for and return from.
    await request.post("/__sandbox/shop/bail", { data: { bail: 0 } });
    await openShop(page, sandbox);
    const top = topPage(page);
    await top.getByRole("tab", { name: "店铺介绍" }).click();
    const box = top.getByTestId("shop-intro").locator("textarea, input").first();
    await expect(box).toHaveValue("专注当代水墨十余年。");
    await sandbox.clearLog();
    await box.fill("");
    await top.getByRole("button", { name: "提交", exact: true }).click();
    await expect(toast(page)).toHaveText("输入的内容不能为空");
    // The empty text is turned down in the page; no update was sent.
    expect(await sandbox.log("app.shop.updateShopInfo")).toHaveLength(0);

    // Three spaces are not empty: they are sent untrimmed and stay in the box.
    await box.fill("   ");
    await page.waitForTimeout(600);
    await top.getByRole("button", { name: "提交", exact: true }).click();
    await expect
      .poll(async () => (await sandbox.log("app.shop.updateShopInfo")).map((c) => c.params))
      .toEqual([{ shopIntro: "   " }]);
    await expect(toast(page)).toHaveText("修改成功");
    await expect(box).toHaveValue("   ");

    await sandbox.scenario({ act: "app.shop.updateShopInfo", code: "E_1", message: "保存失败", times: 1 });
    // The success toast must be gone first, because the check below expects no toast at all.
    await page.waitForTimeout(2100);
    await box.fill("新的简介");
    await top.getByRole("button", { name: "提交", exact: true }).click();
    // The log still holds the update with the spaces, so this one makes two.
    await expect.poll(async () => (await sandbox.log("app.shop.updateShopInfo")).length).toBe(2);
    await page.waitForTimeout(300);
    // A refused introduction is silent: the server's message 保存失败 is not shown.
    await expect(toast(page)).toHaveCount(0);

    // the deposit rules and back: the page reads again, the text stays
    await box.fill("还没提交的简介");
    // Counting starts before leaving, so the single shop read below is the one made on return.
    await sandbox.clearLog();
    await top.getByTestId("shop-action").click();
    await expect(page).toHaveURL(/\/webview/);
    await pressBackKey(page);
    await expect(topPage(page).getByTestId("shop-intro")).toBeVisible();
    await expect.poll(async () => (await sandbox.log(INFO)).length).toBe(1);
    // The server still holds the three spaces saved earlier, so this text can only have survived
    // in the page, although the shop was read again.
    await expect(topPage(page).getByTestId("shop-intro").locator("textarea, input").first()).toHaveValue(
      "还没提交的简介",
    );

    // an avatar change reads again: the text still stays
    await sandbox.clearLog();
    await page.waitForTimeout(600);
    const chooser = page.waitForEvent("filechooser");
    await topPage(page).getByText("修改头像 >").click();
    await page.getByRole("menuitem", { name: "本地相册" }).click();
    await (await chooser).setFiles({ name: "head.png", mimeType: "image/png", buffer: PNG });
    await expect.poll(async () => (await sandbox.log("app.shop.updateShopInfo")).length).toBe(1);
    // The read after the new avatar is awaited before the text is checked, since that read is what
    // could overwrite it.
    await expect.poll(async () => (await sandbox.log(INFO)).length).toBe(1);
    await expect(topPage(page).getByTestId("shop-intro").locator("textarea, input").first()).toHaveValue(
      "还没提交的简介",
    );
  });
});

test.describe("the works tab", () => {
  // Every test in this group starts on the works tab with a log that begins at its first page
  // read.
  test.beforeEach(async ({ page, sandbox }) => {
    await openShop(page, sandbox);
    await openWorksTab(page, sandbox);
  });

  test("chips, parameters, paging to total, the placeholder, rows and their buttons", async ({
    page,
    sandbox,
  }) => {
    const pager = topPage(page).getByTestId("shop-work-pager");
    await expect(pager.getByRole("tab")).toHaveText([
      "全部",
      "销售中",
      "已售出",
      "审核中",
      "审核通过",
      "已下架",
      "审核退回",
      "草稿",
    ]);
    const rows = pager.getByTestId("shop-work-row");
    await expect(rows.first()).toBeVisible();
    // The chip 全部 sends no status field at all.
    expect((await sandbox.log(WORKS)).map((c) => c.params)).toEqual([{ current: 1, size: 10 }]);
    await page.screenshot({ path: "test-results/shop-home-works.png" });

    // page 2 under the overlay, then the end at "total"
    await sandbox.scenario({ act: WORKS, delayMs: 800, times: 1 });
    // The answer is delayed by 800 ms so that the overlay stays up long enough to be seen.
    await toEnd(pager);
    await expect(loading(page)).toBeVisible();
    await expect(pager.getByText("-THE END-")).toBeVisible();
    expect((await sandbox.log(WORKS)).map((c) => c.params)).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
    ]);
    // Scrolling to the end once more must not ask for a page 3, because the two pages have reached
    // the total. The pause gives a wrong request time to show up in the log.
    await toEnd(pager);
    await page.waitForTimeout(300);
    expect(await sandbox.log(WORKS)).toHaveLength(2);

    // the last work of "全部" has no status: 编辑 and 删除
    const row = (title: string) => rows.filter({ hasText: title });
    // Leaves out buttons whose text contains 《, so a title is not counted as an action.
    // allTextContents does not wait for anything, so the row has to be visible before this is
    // called.
    const buttons = async (title: string) =>
      row(title).getByRole("button").filter({ hasNotText: /《/ }).allTextContents();
    await expect(row("《无状态作品》")).toBeVisible();
    expect(await buttons("《无状态作品》")).toEqual(["编辑", "删除"]);

    // each status's rows, texts and buttons
    const show = async (chip: string, first: string) => {
      // Waits for a row of the new list, because the button and text checks that follow must not
      // read the previous chip's rows.
      await pager.getByRole("tab", { name: chip, exact: true }).click();
      await expect(row(first)).toBeVisible();
    };
    await show("销售中", "《秋山图》");
    await expect(row("《秋山图》")).toContainText("作品底价¥800.00");
    await expect(row("《竹石图》")).toContainText("作品底价未设置");
    await expect(row("《松风图·拍》")).toContainText("作品底价未设置");
    expect(await buttons("《秋山图》")).toEqual(["编辑", "下架"]);
    await show("已售出", "《荷塘清趣》");
    // An empty list means that a sold work offers no action.
    expect(await buttons("《荷塘清趣》")).toEqual([]);
    await show("审核中", "《山居图》");
    expect(await buttons("《山居图》")).toEqual(["编辑"]);
    await show("审核通过", "《兰亭小景》");
    expect(await buttons("《兰亭小景》")).toEqual([]);
    await show("已下架", "《溪山行旅图》");
    expect(await buttons("《溪山行旅图》")).toEqual(["上架"]);
    await show("审核退回", "《墨梅》");
    // Both works were sent back, but a reason line appears just for the one that has a reason; the
    // button is the same for both.
    await expect(row("《墨梅》")).toContainText("退回原因：作品图片不清晰，请重新上传");
    await expect(row("《春江水暖》")).not.toContainText("退回原因");
    expect(await buttons("《墨梅》")).toEqual(["修改"]);
    expect(await buttons("《春江水暖》")).toEqual(["修改"]);

    // 草稿 sends status 0; a status without works shows the placeholder and can be pulled
    await sandbox.clearLog();
    await pager.getByRole("tab", { name: "草稿" }).click();
    // Status 0 must really be sent. A check that treats 0 as unset would drop it and ask for all
    // works, as 全部 does.
    await expect
      .poll(async () => (await sandbox.log(WORKS)).map((c) => c.params))
      .toEqual([{ current: 1, size: 10, status: 0 }]);
    await expect(row("《未完成的山水》")).toBeVisible();
    expect(await buttons("《未完成的山水》")).toEqual(["编辑", "删除"]);
    // An empty list with total 0 is a successful answer, and it shows the same placeholder as a
    // failed first page.
    await sandbox.scenario({ act: WORKS, data: { result: { data: [], total: 0 } }, times: 1 });
    await pager.getByRole("tab", { name: "审核通过" }).click();
    await expect(pager.getByText("还没有一件作品～")).toBeVisible();
  });

  test("下架, 删除 and the edit check", async ({ page, sandbox }) => {
    const pager = topPage(page).getByTestId("shop-work-pager");
    await pager.getByRole("tab", { name: "销售中" }).click();
    const rows = pager.getByTestId("shop-work-row");
    const row = (title: string) => rows.filter({ hasText: title });
    await expect(row("《秋山图》")).toBeVisible();
    const dialog = page.getByRole("dialog");

    // The name is matched exactly, as the row's texts may contain the same characters.
    await tap(page, row("《秋山图》").getByRole("button", { name: "下架", exact: true }));
    await expect(dialog).toContainText("确定要下架吗？");
    await dialog.getByRole("button", { name: "确认", exact: true }).click();
    await expect(toast(page)).toHaveText("下架成功");
    // The row is changed in place: it stays in the 销售中 list with its new status and the button
    // that reverses the step.
    await expect(row("《秋山图》")).toContainText("已下架");
    await expect(row("《秋山图》").getByRole("button", { name: "上架", exact: true })).toBeVisible();

    // the edit check: 2 asks, takes the work down and opens step one with the work
    await pager.getByRole("tab", { name: "审核退回" }).click();
    await expect(row("《晨光》")).toBeVisible();
    // Cleared before the tap, so that the offline call found below belongs to this confirmation.
    await sandbox.clearLog();
    await tap(page, row("《晨光》").getByRole("button", { name: "修改", exact: true }));
    await expect(dialog).toContainText("作品修改后需重新审核，是否下架后修改？");
    await dialog.getByRole("button", { name: "确认", exact: true }).click();
    await expect(page).toHaveURL(/\/stepOne\/?\?artworkId=A002$/);
    // Confirming takes the work down once, with the same id that the address of step one carries.
    expect((await sandbox.log("app.shop.artworkOffline")).map((c) => c.params)).toEqual([
      { artworkId: "A002" },
    ]);
    // Waits until step one has loaded its form before going back, so the return starts from a
    // settled page.
    await expect(topPage(page).getByRole("radiogroup", { name: "商品类目" })).toBeVisible();
    // back: the list reloads page 1; then the shop home reads again and builds its tabs anew
    await sandbox.clearLog();
    await pressBackKey(page);
    // The order is part of the check. The list left behind reloads page 1 of its own chip 审核退回,
    // which is status 10; then the rebuilt tabs start at 全部, without a status.
    await expect
      .poll(async () => (await sandbox.log(WORKS)).map((c) => c.params))
      .toEqual([
        { current: 1, size: 10, status: 10 },
        { current: 1, size: 10 },
      ]);

    // 1 opens step one at once; a work step one cannot load is not editable
    await pager.getByRole("tab", { name: "审核退回" }).click();
    // The rebuild has reset the chip to 全部, so the chip was chosen again first. This work goes
    // straight to step one, with no question asked.
    await tap(page, row("《山居图》").getByRole("button", { name: "修改", exact: true }));
    await expect(page).toHaveURL(/\/stepOne\/?\?artworkId=A001$/);
    await expect(topPage(page).getByRole("radiogroup", { name: "商品类目" })).toBeVisible();
    await sandbox.clearLog();
    await pressBackKey(page);
    await expect(topPage(page).getByTestId("shop-home")).toBeVisible();
    // the tabs built anew after the read: "全部" again
    await expect
      .poll(async () => (await sandbox.log(WORKS)).map((c) => c.params))
      .toContainEqual({ current: 1, size: 10 });
    // Choosing a chip before the rebuild is done would be undone by it, hence the wait for the
    // read above.
    await pager.getByRole("tab", { name: "销售中" }).click();
    await tap(page, row("《寒江独钓》").getByRole("button", { name: "编辑", exact: true }));
    await expect(toast(page)).toHaveText("不可修改");
    // The next toast has the same text, so the old one has to disappear first or it would satisfy
    // the check by itself.
    await page.waitForTimeout(2100);

    // 0 and none toast 不可修改; a failed check the message or 系统异常
    await pager.getByRole("tab", { name: "草稿" }).click();
    await tap(
      page,
      rows.filter({ hasText: "《未完成的山水》" }).getByRole("button", { name: "编辑", exact: true }),
    );
    await expect(toast(page)).toHaveText("不可修改");
    // The check itself fails this time, and without a message the page falls back to 系统异常.
    await sandbox.scenario({ act: "app.artwork.artworkEditableCheck", code: "E_1", message: null, times: 1 });
    await page.waitForTimeout(600);
    await tap(
      page,
      rows.filter({ hasText: "《未完成的山水》" }).getByRole("button", { name: "编辑", exact: true }),
    );
    await expect(toast(page)).toHaveText("系统异常");

    // 删除 asks, then the row is gone
    await page.waitForTimeout(600);
    await tap(
      page,
      rows.filter({ hasText: "《未完成的山水》" }).getByRole("button", { name: "删除", exact: true }),
    );
    await expect(dialog).toContainText("确定要删除吗？");
    await dialog.getByRole("button", { name: "确认", exact: true }).click();
    await expect(toast(page)).toHaveText("删除成功");
    // A deleted work leaves the list, unlike one taken down, whose row stays.
    await expect(rows.filter({ hasText: "《未完成的山水》" })).toHaveCount(0);

    // a row opens the goods page by its sales mode
    await pager.getByRole("tab", { name: "全部" }).click();
    await rows.filter({ hasText: "《松风图·拍》" }).getByText("《松风图·拍》").click();
    // The address carries both the sales mode and the id: this auction work opens with salesMode 2
    // and artworkId 3001.
    await expect(page).toHaveURL(/\/goodsDetail\/?\?salesMode=2&artworkId=3001$/);
  });
});

test.describe("the orders tab", () => {
  // The orders tab is the one selected when the shop home opens, so no further tap is needed.
  test.beforeEach(({ page, sandbox }) => openShop(page, sandbox));

  test("chips and parameters, rows, 发货 and its dialog, a row opens the order", async ({
    page,
    sandbox,
  }) => {
    const pager = topPage(page).getByTestId("shop-order-pager");
    await expect(pager.getByRole("tab")).toHaveText(["全部", "待发货", "待收货", "已完成"]);
    const rows = pager.getByTestId("shop-order-row");
    await expect(rows.first()).toBeVisible();
    // Looks at the first orders read alone, as building the tabs a second time has logged another
    // one.
    expect((await sandbox.log(ORDERS))[0].params).toEqual({ current: 1, size: 10 });
    const row = (title: string) => rows.filter({ hasText: title });
    await expect(row("《秋山图》")).toContainText("装裱方案：原装实木框");
    await expect(row("《秋山图》")).toContainText("作品底价¥800.00");
    await expect(row("《秋山图》")).toContainText("待发货");
    // A missing price is spelled out, while a missing mounting plan drops its line altogether.
    await expect(row("《寒江独钓》")).toContainText("作品底价未设置");
    await expect(row("《寒江独钓》")).not.toContainText("装裱方案");
    await expect(row("《山居图》").getByRole("button", { name: "发货", exact: true })).toHaveCount(0);
    await expect(row("《秋山图》").getByRole("button", { name: "发货", exact: true })).toBeVisible();

    // The order statuses are sent as text, whereas the works tab sends numbers. toEqual tells "2"
    // from 2, so the type is checked too.
    for (const [chip, status] of [
      ["待发货", "2"],
      ["待收货", "3"],
      ["已完成", "4"],
    ] as const) {
      // Cleared for every chip, so each comparison sees one read with that chip's status.
      await sandbox.clearLog();
      await pager.getByRole("tab", { name: chip }).click();
      await expect
        .poll(async () => (await sandbox.log(ORDERS)).map((c) => c.params))
        .toEqual([{ current: 1, size: 10, status }]);
    }

    await pager.getByRole("tab", { name: "待发货" }).click();
    await expect(row("《秋山图》")).toBeVisible();
    const dialog = page.getByTestId("shop-ship-dialog");
    await tap(page, row("《秋山图》").getByRole("button", { name: "发货", exact: true }));
    await expect(dialog).toContainText("请填写当前订单的物流编号");
    await expect(dialog).toContainText("以便于买家查看物流信息");
    await expect(dialog.getByPlaceholder("请填写物流单号")).toBeVisible();
    // the back key neither closes the dialog nor the page under it
    await pressBackKey(page);
    // A visible dialog would pass at once, even if it were about to close. The pause lets a wrong
    // close happen before the look.
    await page.waitForTimeout(400);
    await expect(dialog).toBeVisible();
    await expect(topPage(page).getByTestId("shop-home")).toBeVisible();
    // The number is still blank: the toast explains, and the dialog stays open for another try.
    await dialog.getByRole("button", { name: "确认发货", exact: true }).click();
    await expect(toast(page)).toHaveText("填写的物流单号不能为空");
    await expect(dialog).toBeVisible();
    await sandbox.clearLog();
    // The spaces around the number are there on purpose: the call logged below must carry them
    // unchanged.
    await dialog.getByPlaceholder("请填写物流单号").fill(" SF 100 ");
    await dialog.getByRole("button", { name: "确认发货", exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The row remains in the 待发货 list, changed in place to 已发货 and without its button, so it
    // cannot be shipped twice from here.
    await expect(row("《秋山图》")).toContainText("已发货");
    await expect(row("《秋山图》").getByRole("button", { name: "发货", exact: true })).toHaveCount(0);
    expect((await sandbox.log("app.delivery.add")).map((c) => c.params)).toEqual([
      { orderNo: "S202612200001", deliveryNo: " SF 100 " },
    ]);

    // a refusal toasts and keeps the button
    await sandbox.scenario({ act: "app.delivery.add", code: "E_1", message: null, times: 1 });
    // The refusal scripted above stays unused while the dialog is closed by its icon, because no
    // delivery call is made; it meets the second try.
    await page.waitForTimeout(2100);
    // the close icon closes it without a call
    await tap(page, row("《雪景寒林》").getByRole("button", { name: "发货", exact: true }));
    await dialog.getByRole("button", { name: "关闭" }).click();
    await expect(dialog).toHaveCount(0);
    // The one call is the earlier successful shipment.
    expect(await sandbox.log("app.delivery.add")).toHaveLength(1);
    await tap(page, row("《雪景寒林》").getByRole("button", { name: "发货", exact: true }));
    // Three spaces pass the check for an empty number, so the call goes out and meets the refusal;
    // its null message becomes 发货失败.
    await dialog.getByPlaceholder("请填写物流单号").fill("   ");
    await dialog.getByRole("button", { name: "确认发货", exact: true }).click();
    await expect(toast(page)).toHaveText("发货失败");
    await expect(row("《雪景寒林》").getByRole("button", { name: "发货", exact: true })).toBeVisible();
    expect((await sandbox.log("app.delivery.add")).at(-1)?.params.deliveryNo).toBe("   ");

    // a row opens its order, the ampersand kept
    await row("《竹石图》").getByText("《竹石图》").click();
    await expect(topPage(page).getByText("订单详情", { exact: true })).toBeVisible();
    // The number contains an ampersand, which would end the value in an address if left unencoded:
    // S2026 would arrive in place of S2026&12200003.
    expect((await sandbox.log("app.order.detail")).at(-1)?.params).toEqual({ orderNo: "S2026&12200003" });
  });
});

test("a failed first page of the orders and the works shows the placeholder; a pull-down asks again", async ({
  page,
  sandbox,
}) => {
  await openShop(page, sandbox);
  const orders = topPage(page).getByTestId("shop-order-pager");
  await sandbox.scenario({ act: ORDERS, code: "E_1", message: "订单服务繁忙", times: 1 });
  // Choosing the chip causes a fresh first page read, and that read gets the scripted failure.
  await orders.getByRole("tab", { name: "待发货" }).click();
  await expect(toast(page)).toHaveText("订单服务繁忙");
  await expect(orders.getByText("这里空空如也~")).toBeVisible();
  // With no rows the list must not offer to load more; pulling down is the way to ask again.
  await expect(orders.getByText("上拉加载")).toHaveCount(0);
  await page.waitForTimeout(550);
  // The positive distance drags the list down by 160 pixels, which refreshes it. The refusal was
  // good for one call, so this read succeeds.
  await dragIn(page, scrollerIn(orders), 160);
  await expect(orders.getByTestId("shop-order-row").first()).toBeVisible();
  await expect(orders.getByText("这里空空如也~")).toHaveCount(0);

  await sandbox.scenario({ act: WORKS, code: "E_1", message: "作品服务繁忙", times: 1 });
  // openWorksTab clears the log but not the scripted answer, so the failure still meets the tab's
  // first read.
  const works = await openWorksTab(page, sandbox);
  await expect(toast(page)).toHaveText("作品服务繁忙");
  await expect(works.getByText("还没有一件作品～")).toBeVisible();
  await expect(works.getByText("上拉加载")).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/shop-home-works-failed.png" });
  await dragIn(page, scrollerIn(works), 160);
  await expect(works.getByTestId("shop-work-row").first()).toBeVisible();
  // Both reads ask for page 1: the failed one must not have moved the list on to page 2.
  expect((await sandbox.log(WORKS)).map((c) => c.params)).toEqual([
    { current: 1, size: 10 },
    { current: 1, size: 10 },
  ]);
});

test.describe("the seller's order detail", () => {
  test("a shipped order: logistics, 复制, the tracking page; sections and rows by their rules", async ({
    page,
    sandbox,
    context,
  }) => {
    // The browser guards the clipboard, so the permission is granted before the page uses it.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await loginAs(page, sandbox, "shopkeeper");
    // Listens before the load, because the detail is requested while the page opens.
    const opened = gatewayAnswer(page, "app.order.detail");
    await page.goto("/shopOrderDetail?shopOrderNo=S202612200005");
    await opened;
    const top = topPage(page);
    const logistics = top.getByTestId("shop-detail-logistics");
    await expect(logistics).toContainText("暂未查询到物流信息～");
    await expect(logistics).toContainText("物流单号 YT9876543210");
    // Starts the count for the last check of this test, which expects no further detail read, even
    // after the tracking page was visited.
    await sandbox.clearLog();
    // The copy text sits inside a card that opens the tracking page when tapped. Copying must not
    // set that off, so the address is checked again after a pause.
    await logistics.getByText("复制").click();
    await expect(toast(page)).toHaveText("物流单号复制成功");
    expect(await page.evaluate(() => (window as any).__kelo.clipboard.last)).toBe("YT9876543210");
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/\/shopOrderDetail/);
    await expect(top.getByTestId("shop-detail-info")).toContainText("待收货".length ? "已发货" : "");
    await logistics.click();
    await expect(topPage(page).getByText("物流跟踪", { exact: true })).toBeVisible();
    expect(page.url()).toMatch(/\/orderExpress\/?\?orderNum=S202612200005$/);
    await page.goBack();

    await expect(top.getByTestId("shop-detail-goods")).toContainText("尺寸：68×68cm");
    await expect(top.getByTestId("shop-detail-goods")).toContainText("材质：宣纸");
    await expect(top.getByTestId("shop-detail-goods")).toContainText("¥1200.00x1");
    await expect(top.getByTestId("shop-detail-goods")).toContainText("作品总价¥1200.00");
    // This order has neither mounting nor discount, so those rows are left out and not shown as
    // zero.
    await expect(top.getByTestId("shop-detail-goods")).not.toContainText("装裱费");
    await expect(top.getByTestId("shop-detail-goods")).not.toContainText("优惠金额");
    await expect(top.getByTestId("shop-detail-goods")).toContainText("实付金额¥1200.00");
    await expect(top.getByText("付款时间")).toBeVisible();
    expect(await sandbox.log("app.order.detail")).toHaveLength(0);
  });

  test("the rules of the other sections, and a failed detail", async ({ page, sandbox }) => {
    await loginAs(page, sandbox, "shopkeeper");
    // Loads the page anew for each order number. The number is encoded because one of them
    // contains an ampersand: S2026&12200003 becomes S2026%2612200003.
    const open = async (no: string) => {
      const opened = gatewayAnswer(page, "app.order.detail");
      await page.goto(`/shopOrderDetail?shopOrderNo=${encodeURIComponent(no)}`);
      await opened;
    };
    await open("S202612200004");
    const top = topPage(page);
    await expect(top.getByTestId("shop-detail-logistics")).toContainText("快件已到达【杭州转运中心】");
    await expect(top.getByTestId("shop-detail-logistics")).toContainText("2026-12-21 08:30:00");
    // Tracking news is shown here without a copy control, unlike the order above that has a number
    // but no news yet.
    await expect(top.getByTestId("shop-detail-logistics")).not.toContainText("复制");
    await expect(top.getByTestId("shop-detail-info").getByText("已发货")).toHaveCSS(
      "color",
      "rgb(208, 53, 63)",
    );

    await open("S202612200007");
    // Without logistics or an address the whole section is absent, not just empty.
    await expect(top.getByTestId("shop-detail-logistics")).toHaveCount(0);
    await expect(top.getByTestId("shop-detail-address")).toHaveCount(0);
    await expect(top.getByTestId("shop-detail-info").getByText("已完成")).toHaveCSS(
      "color",
      "rgb(54, 110, 63)",
    );

    await open("S2026&12200003");
    // The mounting fee names its plan, and the discount is written with a minus sign.
    await expect(top.getByTestId("shop-detail-goods")).toContainText("装裱费（装裱方案：原装实木框)¥120.00");
    await expect(top.getByTestId("shop-detail-goods")).toContainText("优惠金额-¥20.00");
    await expect(top.getByTestId("shop-detail-address")).toContainText("王小明");

    await open("S202612200011");
    await expect(top.getByTestId("shop-detail-goods")).toContainText("¥-x0");
    await expect(top.getByTestId("shop-detail-goods")).toContainText("作品总价¥-");

    await open("S202612200008");
    // For this order both the payment time and the amount paid are left out.
    await expect(top.getByText("付款时间")).toHaveCount(0);
    await expect(top.getByTestId("shop-detail-goods")).not.toContainText("实付金额");

    await open("S202612200001");
    await expect(top.getByTestId("shop-detail-message")).toContainText("请用木箱包装，谢谢");

    // Scripted just before the same order is opened again, so the failure is the one difference
    // from the load above.
    await sandbox.scenario({ act: "app.order.detail", code: "E_1", message: null, times: 1 });
    await open("S202612200001");
    await expect(toast(page)).toHaveText("错误");
    // A failed detail leaves no order content on the page, just the fallback toast.
    await expect(top.getByTestId("shop-order-detail")).toHaveCount(0);
    // One read per load, the failed one included: the seven calls of open above give seven
    // entries.
    expect(await sandbox.log("app.order.detail")).toHaveLength(7);
  });
});

/** A 1 × 1 PNG. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);
