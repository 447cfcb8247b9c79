/*
 * Drives the artwork detail page through its sections and tabs, the wish list, buying, sharing,
 * the exposure stamp and the recommendation grid. Tests set up login, stored values or scripted
 * answers first, load the page through openDetail, then act on whichever page is on top of the
 * stack. Results are checked on screen or in the URL, and often in the sandbox's request log,
 * which also shows that a call was not made. Fixed pauses before such checks give an unwanted call
 * time to appear.
 */
import type { Page } from "@playwright/test";
import { expect, loginAs, pressBackKey, readStore, seedStore, test, topPage } from "./fixtures";
import { pullDown, settleScroll } from "./scrolling";

/**
 * Has to match exactly one element on the top page: evaluate on a locator with several matches
 * throws.
 */
const scroller = (page: Page) => topPage(page).locator("[data-refresh-mode]");

const scrollTo = (page: Page, top: number) => settleScroll(scroller(page), top);
const scrollToBottom = (page: Page) => settleScroll(scroller(page), "end");

/**
 * Each call is a full page load, so state in memory is lost while localStorage stays. Values from
 * seedStore are not written again on a second load, because its sessionStorage marker is still
 * there.
 */
async function openDetail(page: Page, id: string) {
  await page.goto(`/goodsDetail?artworkId=${id}`);
  await expect(topPage(page).getByTestId("goods-content")).toBeVisible();
}

test("an artwork on sale shows every section in order under fading, jumping tabs", async ({
  page,
  sandbox,
}) => {
  await openDetail(page, "1001");
  const top = topPage(page);
  await expect(top.getByText("作品详情", { exact: true })).toBeVisible();
  const bar = top.getByTestId("goods-tab-bar");
  await expect(bar).toHaveCSS("opacity", "0");
  // Reads the ids in document order. Grid cards use the same prefix (goods-card), so this runs
  // before any scrolling can load them.
  const order = await top
    .getByTestId("goods-content")
    .evaluate((el) =>
      [...el.querySelectorAll("[data-testid^='goods-']")].map((e) => e.getAttribute("data-testid")),
    );
  // The four ids filtered out are parts of the page that this order does not cover. Any other new
  // id with the prefix makes the comparison fail until it is added here.
  expect(
    order.filter(
      (t) =>
        !["goods-param-row", "goods-image-group", "goods-artist-intro", "goods-coupon-strip"].includes(t!),
    ),
  ).toEqual([
    "goods-banner",
    "goods-title",
    "goods-price",
    "goods-tags",
    "goods-params",
    "goods-artist",
    "goods-intro",
    "goods-images",
    "goods-service-image",
    "goods-recommend",
  ]);
  await expect(top.getByTestId("goods-title")).toContainText("《春山烟雨》");
  await expect(top.getByTestId("goods-price")).toContainText("￥12800.00");
  await expect(top.getByTestId("goods-price")).toContainText("预估价：￥12300.00");
  // Given an array, toHaveText checks the number of tags and their order as well as the texts.
  await expect(top.getByTestId("goods-tags").locator("span")).toHaveText([
    "包邮",
    "七天无理由退货",
    "证书保真",
    "名家推荐",
  ]);
  // four parameters: three rows and the expand bar, then all four
  await expect(top.getByTestId("goods-param-row")).toHaveCount(3);
  await top.getByTestId("goods-params").getByText("点击展开").click();
  await expect(top.getByTestId("goods-param-row")).toHaveCount(4);
  await expect(top.getByTestId("goods-params").getByText("点击展开")).toHaveCount(0);
  // the empty "证书" group shows nothing
  await expect(top.getByTestId("goods-image-group")).toHaveCount(2);
  await expect(top.getByText("证书", { exact: true })).toHaveCount(0);
  await page.screenshot({ path: "test-results/e2e-artifacts/goods-detail.png" });

  await expect(bar.getByRole("tab")).toHaveText(["作品", "详情", "推荐"]);
  // The bar fades in with the scroll position: 0 at the top, 0.5 at 100 px and fully opaque by 400
  // px.
  await scrollTo(page, 100);
  await expect(bar).toHaveAttribute("data-opacity", "0.5");
  await scrollTo(page, 400);
  await expect(bar).toHaveCSS("opacity", "1");
  await page.screenshot({ path: "test-results/e2e-artifacts/goods-detail-tabs.png" });

  await bar.getByRole("tab", { name: "详情" }).click();
  await expect(bar.getByRole("tab", { name: "详情" })).toHaveAttribute("aria-selected", "true");
  const intro = (await top.getByTestId("goods-intro").boundingBox())!;
  const barBox = (await bar.boundingBox())!;
  // The section must start right below the tab bar, not behind it. With a bar at y 44 that is 40
  // high, the section's top has to lie between 82 and 86.
  expect(Math.abs(intro.y - (barBox.y + barBox.height))).toBeLessThan(2);
  await bar.getByRole("tab", { name: "作品" }).click();
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(bar).toHaveCSS("opacity", "0");
  // Neither the scrolling nor the tab jumps so far may have asked for recommendations.
  expect(await sandbox.log("app.artwork.detailRecom")).toHaveLength(0);

  // a banner tap opens the preview at that picture
  await top.getByTestId("goods-banner").click({ position: { x: 187, y: 180 } });
  await expect(page.getByTestId("preview-counter")).toHaveText("1/3");
  await pressBackKey(page);
  await expect(topPage(page).getByTestId("goods-content")).toBeVisible();
});

test("收藏 adds and removes, and a second tap while the call runs is ignored", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  // The 700 ms delay keeps the first call unanswered while the second tap lands.
  await sandbox.scenario({ act: "app.my.addWish", delayMs: 700, times: 1 });
  await openDetail(page, "1001");
  const wish = topPage(page).getByTestId("fun-收藏");
  await wish.click();
  await wish.click();
  await expect(page.getByRole("status")).toHaveText("添加心愿单成功");
  expect(await sandbox.log("app.my.addWish")).toHaveLength(1);
  // Takes the next tap well past the 500 ms in which a control ignores a second one.
  await page.waitForTimeout(2100);
  await wish.click();
  await expect(page.getByRole("status")).toHaveText("取消成功");
  const del = await sandbox.log("app.my.delWish");
  expect(del).toHaveLength(1);
  // no entry was left behind: a fresh page finds the work outside the wish list, so a tap adds
  await page.reload();
  await expect(topPage(page).getByTestId("goods-content")).toBeVisible();
  // The page asks for the wish state on loading, so the last entry is the one from the reload.
  expect((await sandbox.log("app.my.wishRel")).at(-1)!.params).toEqual({ goodsNo: "1001" });
  // The log shows only that the question was sent; the pause leaves time for its answer to reach
  // the button.
  await page.waitForTimeout(300);
  await topPage(page).getByTestId("fun-收藏").click();
  await expect(page.getByRole("status")).toHaveText("添加心愿单成功");
  // Two in the whole test: the first tap and this one, with the ignored tap still not counted.
  expect(await sandbox.log("app.my.addWish")).toHaveLength(2);
});

test("立即购买 opens the order confirmation, or the open order", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  await openDetail(page, "1001");
  await topPage(page).getByTestId("goods-buy-box").getByRole("button").click();
  // The slash before the query is optional, and the closing anchor rejects further parameters.
  await expect(page).toHaveURL(/\/orderConfirm\/?\?artworkId=1001$/);
  expect((await sandbox.log("app.order.sale.check"))[0].params).toEqual({ artworkIds: "1001" });

  // The buyer already has an open order for this work, so the same button leads to that order and
  // not to a new confirmation.
  await openDetail(page, "1003");
  await topPage(page).getByTestId("goods-buy-box").getByRole("button").click();
  await expect(page).toHaveURL(/\/orderDetail\/?\?orderNum=202612190003$/);
  // the open order is one the buyer has: its detail shows it
  await expect(topPage(page).getByText("《寒林晚鸦》")).toBeVisible();
});

test("立即购买 while logged out goes through the login page, then on to the order", async ({
  page,
  sandbox,
}) => {
  await openDetail(page, "1001");
  await topPage(page).getByTestId("goods-buy-box").getByRole("button").click();
  await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  // The order check must wait for the login; nothing may be sent for a user who is not known yet.
  expect(await sandbox.log("app.order.sale.check")).toHaveLength(0);
  await topPage(page).getByText("使用手机号登录").click();
  const auth = page.getByTestId("oneclick-auth");
  await auth.getByTestId("oneclick-check").check();
  await auth.getByText("本机号码一键登录").click();
  // The purchase goes on by itself after the login: the test does not tap the buy button again.
  await expect(page).toHaveURL(/\/orderConfirm\/?\?artworkId=1001$/);
  expect((await sandbox.log("app.order.sale.check"))[0].params).toEqual({ artworkIds: "1001" });
});

test("a work not on sale has a disabled buy button; 客服 and 收藏 still work", async ({ page, sandbox }) => {
  await loginAs(page, sandbox);
  await openDetail(page, "1002");
  // A locator is looked up anew at each use, so this one also finds the button of the work opened
  // next.
  const buy = topPage(page).getByTestId("goods-buy-box").getByRole("button");
  await expect(buy).toHaveText("已售出");
  await expect(buy).toBeDisabled();
  await openDetail(page, "1004");
  await expect(buy).toHaveText("立即购买");
  await expect(buy).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled and time out. The forced
  // click shows that a tap on the disabled button sends no order check.
  await buy.click({ force: true });
  await page.waitForTimeout(300);
  expect(await sandbox.log("app.order.sale.check")).toHaveLength(0);

  await topPage(page).getByTestId("fun-收藏").click();
  await expect(page.getByRole("status")).toHaveText("添加心愿单成功");
  await topPage(page).getByTestId("fun-客服").click();
  await expect(page.getByTestId("sdk-sim-qiyu")).toBeVisible();
  await page.getByTestId("sdk-sim-qiyu").getByText("关闭").click();

  await topPage(page).getByTestId("goods-share").click();
  await page.getByText("微信好友").click();
  await expect
    .poll(() => page.evaluate(() => (window as any).__kelo.sdk.calls("wechat").map((c: any) => c.method)))
    .toContain("shareMiniProgram");
  // The poll above has already seen this call, so find has a result here.
  const call = await page.evaluate(() =>
    (window as any).__kelo.sdk.calls("wechat").find((c: any) => c.method === "shareMiniProgram"),
  );
  // Searching the arguments as JSON text finds the path wherever it sits in them.
  expect(JSON.stringify(call.args)).toContain("pages/product/detail?artWorkId=1004");
});

test("every refresh writes a new exposure stamp that the detail query carries", async ({ page, sandbox }) => {
  await openDetail(page, "1001");
  const first = (await readStore(page, "batchNo")) as string;
  // Ten digits are whole seconds since 1970, kept as a string; milliseconds would give thirteen.
  expect(first).toMatch(/^\d{10}$/);
  expect(Math.abs(Number(first) - Date.now() / 1000)).toBeLessThan(30);
  // The query carries the same stamp as the store, so the stamp has to exist before the query goes
  // out.
  expect((await sandbox.log("app.artwork.queryDetail"))[0].params).toEqual({
    artworkId: "1001",
    exposeBatchNo: first,
  });

  // Stamps count whole seconds, so a refresh within the same second could write an equal one.
  // After 1100 ms the next stamp is at least one higher.
  await page.waitForTimeout(1100);
  await pullDown(page);
  await expect.poll(async () => (await sandbox.log("app.artwork.queryDetail")).length).toBe(2);
  const second = (await readStore(page, "batchNo")) as string;
  expect(Number(second)).toBeGreaterThan(Number(first));
  expect((await sandbox.log("app.artwork.queryDetail"))[1].params.exposeBatchNo).toBe(second);
  // the grid restarts with the pull-down once the page has loaded
  expect((await sandbox.log("app.artwork.detailRecom")).map((e) => e.params.current)).toEqual(["1"]);
});

test("猜你喜欢 loads page by page from the first load-more, without the artwork on show", async ({
  page,
  sandbox,
}) => {
  await openDetail(page, "1001");
  await page.waitForTimeout(300);
  expect(await sandbox.log("app.artwork.detailRecom")).toHaveLength(0);
  const grid = topPage(page).getByTestId("masonry-grid");
  await scrollToBottom(page);
  await expect(grid.locator("[data-artwork-id='1002']")).toHaveCount(1);
  await expect(grid.locator("[data-artwork-id='1001']")).toHaveCount(0);
  for (let i = 0; i < 6; i++) {
    await scrollToBottom(page);
    await page.waitForTimeout(250);
  }
  const calls = await sandbox.log("app.artwork.detailRecom");
  // A lower bound, because how many pages load depends on timing and card heights. The order is
  // exact, though: the call at index 2 must ask for page "3", so no page is skipped or repeated.
  expect(calls.length).toBeGreaterThanOrEqual(3);
  calls.forEach((c, i) => expect(c.params).toEqual({ artType: "3", salesMode: "1", current: String(i + 1) }));

  // many pages later the DOM still holds only the cards near the view
  for (let i = 0; i < 14; i++) {
    await scrollToBottom(page);
    await page.waitForTimeout(200);
  }
  expect((await sandbox.log("app.artwork.detailRecom")).length).toBeGreaterThanOrEqual(12);
  expect(await grid.getByTestId("goods-card").count()).toBeLessThan(40);

  // the two columns stay level within one card
  const heights = await grid.evaluate((el) => {
    const cols = [0, 0];
    for (const c of el.querySelectorAll<HTMLElement>("[data-column]")) {
      const col = Number(c.dataset.column);
      // Takes the lowest card edge in each column instead of adding up heights, because cards far
      // from the view are not in the DOM and would be missing from a sum.
      cols[col] = Math.max(cols[col], c.offsetTop + c.offsetHeight);
    }
    return cols;
  });
  expect(Math.abs(heights[0] - heights[1])).toBeLessThan(420);

  // a card opens its detail by sales mode
  const id = await grid.evaluate((el) => {
    // Takes a card lying wholly between 120 and 560 px in the viewport, so that it can be clicked
    // without scrolling the grid. A card from 100 to 300 is passed over, one from 200 to 500 fits.
    const cards = [...el.querySelectorAll<HTMLElement>("[data-testid=goods-card]")];
    return cards.find((c) => c.getBoundingClientRect().top > 120 && c.getBoundingClientRect().bottom < 560)
      ?.dataset.artworkId;
  });
  await grid.locator(`[data-artwork-id='${id}']`).click();
  // Either sales mode is accepted, since the card picked depends on the layout.
  await expect(page).toHaveURL(new RegExp(`/goodsDetail/?\\?artworkId=${id}&salesMode=[12]$`));
});

test("an auction card opens the lot page with sales mode 2", async ({ page }) => {
  await openDetail(page, "1001");
  const grid = topPage(page).getByTestId("masonry-grid");
  await scrollToBottom(page);
  await expect(grid.getByTestId("goods-card").first()).toBeVisible();
  const card = grid.locator("[data-artwork-id='20005']");
  // The card exists in the DOM only while it is near the view, so the grid is searched in steps of
  // 300 px; one long jump could pass it by. After 20 steps the search stops, and the checks below
  // fail if the card never appeared.
  for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
    await scroller(page).evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId("card-pill")).toBeVisible();
  await expect(card).toContainText("已围观");
  await card.click();
  await expect(page).toHaveURL(/\/goodsDetail\/?\?artworkId=20005&salesMode=2$/);
});

test("an empty first page shows the placeholder; a failed page is asked again", async ({ page, sandbox }) => {
  await openDetail(page, "1005");
  await scrollToBottom(page);
  await expect(topPage(page).getByTestId("goods-recommend").getByText("这里空空如也~")).toBeVisible();
  await expect(topPage(page).getByText("-THE END-")).toBeVisible();

  // Drops the requests made for the first artwork, so that the page list compared below holds only
  // those of the second.
  await sandbox.clearLog();
  // Only one call fails; the next one gets the sandbox's normal answer.
  await sandbox.scenario({
    act: "app.artwork.detailRecom",
    code: "F_3001",
    message: "推荐服务繁忙",
    times: 1,
  });
  await openDetail(page, "1001");
  await scrollToBottom(page);
  await expect(page.getByRole("status")).toHaveText("推荐服务繁忙");
  // Leaving the end and coming back is what makes the list ask again.
  await scrollTo(page, 0);
  await page.waitForTimeout(200);
  await scrollToBottom(page);
  // A failure must not advance the page number: both requests ask for page 1, where a counter that
  // had moved on would give "1", "2".
  await expect
    .poll(async () => (await sandbox.log("app.artwork.detailRecom")).map((e) => e.params.current))
    .toEqual(["1", "1"]);
  await expect(topPage(page).getByTestId("goods-card").first()).toBeVisible();
});

test("with the recommendation switch off there are two tabs and no grid", async ({ page, sandbox }) => {
  // Has to come before openDetail, because the seed runs as an init script when a page loads.
  await seedStore(page, { CACHE_KEY_RECOMMEND_STATE_NO_LOGIN: false });
  await openDetail(page, "1001");
  await expect(topPage(page).getByTestId("goods-tab-bar").getByRole("tab")).toHaveText(["作品", "详情"]);
  await expect(topPage(page).getByTestId("goods-recommend")).toHaveCount(0);
  // Reaching the bottom is what loads the grid in the other tests, so the empty log means
  // something only after this scroll.
  await scrollToBottom(page);
  await page.waitForTimeout(300);
  expect(await sandbox.log("app.artwork.detailRecom")).toHaveLength(0);
});
