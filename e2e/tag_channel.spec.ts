/*
 * Exercises the channel page, whose title, banners, filter rows and presets come from an init call
 * and whose artworks come from a separate find call. Tests choose through chips, the drawer or the
 * sort items and judge by the parameters of the find call that follows and by what the page shows.
 * Chosen tags travel in operTagValues, with commas between the tags of one row and a bar between
 * rows, as in "11,12|30". The itemId in the address selects the sandbox channel, and with it the
 * presets a test starts from.
 */
import type { Page } from "@playwright/test";
import { expect, expectTopRoute, gatewayAnswer, test, topPage } from "./fixtures";
import { gotoWithSlowAnswer } from "./journeySteps";
import { chip, chosenChips, drawer, FIND, nextFind, row, sortItem } from "./artworkHelpers";

const INIT = "app.findArtworks.init";

/**
 * The open routes from the bottom up: after a banner is followed, the channel comes first and the
 * goods page second.
 */
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);

/** Opens a channel and waits for its first page of artworks. */
async function openChannel(page: Page, tcId: string) {
  // The wait is registered before the navigation, so an answer that comes quickly is not missed.
  // It is awaited only after the page has loaded.
  const first = gatewayAnswer(page, FIND);
  await page.goto(`/stationDetail?itemId=${tcId}`);
  await first;
}

async function openDrawer(page: Page) {
  await page.waitForTimeout(550);
  await topPage(page).getByText("筛选").click();
  await expect(drawer(page)).toBeVisible();
  await page.waitForTimeout(350);
}

test("a full channel: the title, banners, rows with their presets, the first query and its sort", async ({
  page,
  sandbox,
}) => {
  // The init answer is held back, so the checks before "await first" see the page without it: the
  // default title, the sort bar and no filter button. The returned answer is a promise that is
  // still pending at this point.
  const { answer: first } = await gotoWithSlowAnswer(page, sandbox, "/stationDetail?itemId=101", {
    slowAct: INIT,
    awaited: FIND,
  });
  const top = topPage(page);
  await expect(top.getByText("标签频道")).toBeVisible();
  await expect(sortItem(page, "新品")).toBeVisible();
  await expect(top.getByText("筛选")).toHaveCount(0);
  await first;
  // A single init call is expected, carrying the itemId of the address as a string.
  expect((await sandbox.log(INIT)).map((c) => c.params)).toEqual([{ tcId: "101" }]);
  await expect(top.getByText("水墨雅集 / 国画 / 工笔 写意 / 斗方")).toBeVisible();
  const rows = await top
    .locator('[data-testid="artwork-filter-row"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-title")));
  expect(rows).toEqual(["作品分类", "笔墨", "尺幅", "价格区间", "规格尺寸"]);
  for (const title of rows)
    await expect(row(page, title!).locator("span[role=button]").first()).toHaveText("全部");
  expect(await chosenChips(page, "作品分类")).toEqual(["国画"]);
  expect(await chosenChips(page, "笔墨")).toEqual(["工笔", "写意"]);
  expect(await chosenChips(page, "尺幅")).toEqual(["斗方"]);
  expect(await chosenChips(page, "价格区间")).toEqual(["全部"]);
  const p = (await sandbox.log(FIND))[0].params;
  // The presets are already in the first query: 国画 gives artType "2", 工笔 and 写意 give 11 and 12,
  // and 斗方 gives 30 after the bar. Sort type 5 is the one shown as active under 热度.
  expect(p).toMatchObject({ size: 10, artType: "2", operTagValues: "11,12|30", sortType: 5, current: 1 });
  await expect(sortItem(page, "热度")).toHaveAttribute("data-active", "true");
  await expect(top.getByText("筛选")).toBeVisible();
  await expect(top.getByTestId("goods-card").first()).toBeVisible();
  await page.screenshot({ path: "test-results/artwork-shots/channel.png" });

  // two banners: the first follows its link, the second has none
  const banners = top.locator('[data-testid="channel-banner-item"]');
  await expect(top.locator('[data-testid="channel-banner-item"][data-link=""]').first()).toBeAttached();
  // The event is sent directly to the element because a normal click waits until its target is
  // visible and steady, which a banner slide need not be.
  await top.locator('[data-testid="channel-banner-item"][data-link=""]').first().dispatchEvent("click");
  await page.waitForTimeout(300);
  expect(await names(page)).toEqual(["stationDetail"]);
  // Counts different links and not elements, so repeated slides would not change the result.
  expect(await banners.evaluateAll((els) => new Set(els.map((e) => e.getAttribute("data-link"))).size)).toBe(
    2,
  );
  await top
    .locator('[data-testid="channel-banner-item"][data-link^="kelo://"]')
    .first()
    .dispatchEvent("click");
  await expect.poll(() => names(page)).toEqual(["stationDetail", "goodsDetail"]);
});

test("the title follows the rows with a price and a size chosen and fits 375 wide; the chips line up", async ({
  page,
  sandbox,
}) => {
  await page.goto("/about");
  await expectTopRoute(page, "about");
  const first = gatewayAnswer(page, FIND);
  await page.evaluate(() => (window as any).__kelo.router.go("/stationDetail?itemId=101"));
  await first;
  // The size is chosen before the price, yet the expected title has the price first: it follows
  // the order of the rows, not of the taps.
  await nextFind(page, sandbox, () => chip(page, "规格尺寸", "40-80cm").click());
  await page.waitForTimeout(550);
  const p = await nextFind(page, sandbox, () => chip(page, "价格区间", "¥500-¥1000").click());
  expect(p).toMatchObject({ artworkPriceLowest: "500", lengthLowest: "40", operTagValues: "11,12|30" });
  const title = topPage(page).getByTestId("channel-title");
  await expect(title).toHaveText("水墨雅集 / 国画 / 工笔 写意 / 斗方 / ¥500-¥1000 / 40-80cm");
  // nothing of it is cut: the whole text stands in the bar, on at most two lines
  const box = await title.evaluate((el) => ({
    cut: el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1,
    right: el.getBoundingClientRect().right,
  }));
  expect(box.cut).toBe(false);
  // Checks the right edge against the screen width as well, since a title that is not cut could
  // still reach past the screen.
  expect(box.right).toBeLessThanOrEqual(375);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/artwork-shots/channel-long-title.png" });

  // labels of two and four characters: every row's chips start at one x
  const starts = await topPage(page)
    .locator('[data-testid="artwork-filter-row"]')
    .evaluateAll((rows) =>
      // the chips' strip (a tapped chip may have scrolled its row sideways)
      rows.map((r) => r.querySelector("span[role=button]")!.parentElement!.getBoundingClientRect().left),
    );
  expect(starts).toHaveLength(5);
  // Half a pixel of tolerance absorbs fractional layout positions.
  expect(Math.max(...starts) - Math.min(...starts)).toBeLessThan(0.5);
});

test("presets: an unoffered tag leaves the query; unmatched tags go out unchanged; a refused banner link does nothing", async ({
  page,
  sandbox,
}) => {
  await openChannel(page, "102");
  // Compared with "11,12|30" on the full channel, tag 12 is missing here: a preset that the rows
  // do not offer is left out of the query.
  expect((await sandbox.log(FIND))[0].params.operTagValues).toBe("11|30");

  await openChannel(page, "105");
  const p = await nextFind(page, sandbox, () => chip(page, "价格区间", "¥0-¥500").click());
  // The preset tags go out as they came, even after another row was used. The lower price bound of
  // zero is sent as "0" and not dropped as an empty value.
  expect(p).toMatchObject({ operTagValues: "88,89|77", artworkPriceLowest: "0", artworkPriceHighest: "500" });

  await openChannel(page, "106");
  for (const link of ["javascript:alert(1)", "file:///etc/hosts"]) {
    await topPage(page)
      .locator(`[data-testid="channel-banner-item"][data-link="${link}"]`)
      .first()
      .dispatchEvent("click");
  }
  await page.waitForTimeout(300);
  // A link could take effect as a new route or as an outside launch, so both lists are checked
  // after the pause.
  expect(await names(page)).toEqual(["stationDetail"]);
  expect(await page.evaluate(() => (window as any).__kelo.launched)).toEqual([]);
});

test("chips and drawer on the full channel", async ({ page, sandbox }) => {
  await openChannel(page, "101");
  let p = await nextFind(page, sandbox, () => chip(page, "笔墨", "没骨").click());
  // A chosen chip joins the row's presets: 没骨 adds 13 to 11 and 12, while the 30 of the other row
  // stays.
  expect(p.operTagValues).toBe("11,12,13|30");
  p = await nextFind(page, sandbox, () => chip(page, "笔墨", "全部").click());
  // On a channel with presets, 全部 returns the row to its presets instead of clearing it. The
  // artType below goes back to "2" in the same way.
  expect(p.operTagValues).toBe("11,12|30");
  p = await nextFind(page, sandbox, () => chip(page, "作品分类", "全部").click());
  expect(p.artType).toBe("2");

  await openDrawer(page);
  await drawer(page).getByPlaceholder("最低价").fill("0");
  await drawer(page).getByPlaceholder("最高价").fill("500");
  p = await nextFind(page, sandbox, () => drawer(page).getByText("确定", { exact: true }).click());
  expect(p).toMatchObject({ artworkPriceLowest: "0", artworkPriceHighest: "500" });

  await openDrawer(page);
  // The fixed range takes the place of the 0 to 500 typed before. After confirming, the chip row
  // on the page shows the same choice, so drawer and row share one state.
  await drawer(page).getByTestId("drawer-price-grid").getByText("¥500-¥1000").click();
  await page.screenshot({ path: "test-results/artwork-shots/channel-drawer.png" });
  await nextFind(page, sandbox, () => drawer(page).getByText("确定", { exact: true }).click());
  expect(await chosenChips(page, "价格区间")).toEqual(["¥500-¥1000"]);
  p = await nextFind(page, sandbox, () => chip(page, "尺幅", "条屏").click());
  // The chip tap keeps the price set in the drawer and adds 31 next to the preset 30.
  expect(p).toMatchObject({
    artworkPriceLowest: "500",
    artworkPriceHighest: "1000",
    operTagValues: "11,12|30,31",
  });
});

test("a choice taken back stops filtering on a channel without presets", async ({ page, sandbox }) => {
  await openChannel(page, "103");
  await nextFind(page, sandbox, () => chip(page, "作品分类", "油画").click());
  let p = await nextFind(page, sandbox, () => chip(page, "作品分类", "全部").click());
  // With no preset to return to, 全部 clears the filter: artType becomes null, and the tags below
  // become an empty string.
  expect(p.artType).toBeNull();
  await nextFind(page, sandbox, () => chip(page, "尺幅", "条屏").click());
  p = await nextFind(page, sandbox, () => chip(page, "尺幅", "全部").click());
  expect(p.operTagValues).toBe("");

  await openDrawer(page);
  await drawer(page).locator('[data-title="年代"]').getByText("近现代").click();
  p = await nextFind(page, sandbox, () => drawer(page).getByText("确定", { exact: true }).click());
  expect(p.operTagValues).toBe("40");
  await openDrawer(page);
  await drawer(page).getByText("重置", { exact: true }).click();
  p = await nextFind(page, sandbox, () => drawer(page).getByText("确定", { exact: true }).click());
  // The query that proves the reset is the one sent by the confirm button, so the reset has to be
  // confirmed before it is checked here.
  expect(p).toMatchObject({ operTagValues: "", artType: null });
});

test("empty conditions, no channel and a failed init; quick sort taps end with the last one", async ({
  page,
  sandbox,
}) => {
  await openChannel(page, "104");
  const top = topPage(page);
  await expect(top.getByTestId("goods-card").first()).toBeVisible();
  await expect(top.getByText("筛选")).toHaveCount(0);
  await expect(top.locator('[data-testid="artwork-filter-row"]')).toHaveCount(0);
  // Presets reach the query even when the channel has no filter rows to show them in.
  expect((await sandbox.log(FIND))[0].params).toMatchObject({ artType: "2", operTagValues: "11,12|30" });

  // Functions and not started calls, so the log can be cleared before a channel opens. The failure
  // set in the second one is limited to one use and is spent on that opening's init.
  for (const open of [
    () => openChannel(page, "107"),
    async () => {
      await sandbox.scenario({ act: INIT, code: "F_5000", message: "系统繁忙", times: 1 });
      await openChannel(page, "101");
    },
  ]) {
    await sandbox.clearLog();
    await open();
    await expect(topPage(page).getByText("标签频道")).toBeVisible();
    await expect(topPage(page).getByTestId("channel-banner")).toHaveCount(0);
    await expect(topPage(page).locator('[data-testid="artwork-filter-row"]')).toHaveCount(0);
    await expect(topPage(page).getByText("筛选")).toHaveCount(0);
    // An exact comparison: with no usable init answer the query holds nothing but the paging
    // values, without tags, artType or sort.
    expect((await sandbox.log(FIND)).map((c) => c.params)).toEqual([{ size: 10, current: 1 }]);
  }

  // quick taps: the grid ends with the last sort's answer
  await sandbox.scenario({ act: FIND, delayMs: 800, times: 1 });
  // Recognises the second tap's query by its URL-encoded body, where %22%3A is a quote and a
  // colon, so the text stands for sortType 2. It is registered before the taps so that a fast
  // answer is not missed.
  const last = page.waitForResponse(
    (r) => r.url().includes("/gateway") && (r.request().postData() ?? "").includes("sortType%22%3A2"),
  );
  await sortItem(page, "价格").click();
  await sortItem(page, "价格").click();
  const expected = (await (await last).json()).d.artwork_infos[0].artworkId;
  // Longer than the 800 ms delay put on the first tap's answer. That answer arrives last, and the
  // grid must still show the first artwork of the second one.
  await page.waitForTimeout(1200);
  await expect(topPage(page).getByTestId("goods-card").first()).toHaveAttribute("data-artwork-id", expected);
});
