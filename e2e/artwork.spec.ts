/*
 * Drives the works tab, where type and subject chips, price bounds, sort bar, search field and
 * filter drawer all feed one paged query, `FIND`. Many steps go through `nextFind`, which is given
 * an action and returns the parameters of the query it brings, so a test can check what was sent
 * and then what the cards, chips and summary bar show. The options behind the chips come from a
 * separate call, `INIT`, which is made first. Later tests hold back or fail one of the two calls
 * to check paging, late answers and expired logins.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  gatewayAnswer,
  loginAs,
  pressBackKey,
  recordAnswers,
  seedStore,
  test,
  topPage,
} from "./fixtures";
import {
  chip,
  chosenChips,
  drawer,
  FIND,
  nextFind,
  scrollTo,
  scrollToBottom,
  scroller,
  sortItem,
} from "./artworkHelpers";

const INIT = "app.findArtworks.init";

const cards = (page: Page) => topPage(page).getByTestId("goods-card");

/** Opens the works tab and waits for its first page of artworks. */
async function openTab(page: Page) {
  // The wait is set up before `goto`, as the answer could otherwise arrive before anyone listens
  // for it.
  const first = gatewayAnswer(page, FIND);
  await page.goto("/tab?index=1");
  await first;
  await expect(cards(page).first()).toBeVisible();
}

test("opening the tab: search and sort bar first, the first page only after the options, chip rows, and afresh on return", async ({
  page,
  sandbox,
}) => {
  // Holds the options back for 1.5 seconds, so the checks up to `await options` see the page
  // without them: no filter button, and no artwork query sent yet.
  await sandbox.scenario({ act: INIT, delayMs: 1500, times: 1 });
  const options = gatewayAnswer(page, INIT);
  const first = gatewayAnswer(page, FIND);
  await page.goto("/tab?index=1");
  const top = topPage(page);
  await expect(top.getByPlaceholder("作品/艺术家")).toBeVisible();
  await expect(sortItem(page, "新品")).toHaveAttribute("data-active", "true");
  await expect(top.getByText("筛选")).toHaveCount(0);
  expect(await sandbox.log(FIND)).toHaveLength(0);
  await options;
  await first;
  expect((await sandbox.log(INIT)).map((c) => c.params)).toEqual([{ tcId: "" }]);
  // An exact match: the first query carries no filter keys at all. Once a chip is used they are
  // sent even when nothing is chosen, as empty text. The sort 新品 goes out as 7.
  expect((await sandbox.log(FIND)).map((c) => c.params)).toEqual([{ size: 10, sortType: 7, current: 1 }]);
  for (const title of ["作品分类", "作品题材", "价格区间"])
    expect(await chosenChips(page, title)).toEqual(["全部"]);
  await expect(top.getByText("筛选")).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(top.getByTestId("masonry-grid")).toBeVisible();
  await page.screenshot({ path: "test-results/artwork-shots/tab.png" });

  // a choice is lost when the tab is left: the page starts afresh
  await nextFind(page, sandbox, () => chip(page, "作品分类", "油画").click());
  await page.getByTestId("tab-bar").getByText("首页").click();
  // Waits until the page is really gone before the log is cleared, so what is logged afterwards
  // belongs to the new visit.
  await expect(top.getByTestId("artwork-list-page")).toHaveCount(0);
  await sandbox.clearLog();
  const again = gatewayAnswer(page, FIND);
  await page.getByTestId("tab-bar").getByText("作品").click();
  await again;
  expect(await chosenChips(page, "作品分类")).toEqual(["全部"]);
  expect((await sandbox.log(INIT)).map((c) => c.params)).toEqual([{ tcId: "" }]);
  expect((await sandbox.log(FIND)).map((c) => c.params)).toEqual([{ size: 10, sortType: 7, current: 1 }]);
});

test("chips: price bounds, the summary bar past 115 units, subjects joined, and a repeated tap still reloads", async ({
  page,
  sandbox,
}) => {
  await openTab(page);
  // Moves off the top first; otherwise the check that a new query scrolls back to 0 would pass
  // without any scrolling.
  await scrollTo(page, 60);
  let p = await nextFind(page, sandbox, () => chip(page, "价格区间", "¥500-¥1000").click());
  expect(p).toMatchObject({
    artworkPriceLowest: "500",
    artworkPriceHighest: "1000",
    current: 1,
    artType: "",
    operTagValues: "",
  });
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(cards(page).first()).toBeVisible();

  const bar = topPage(page).getByTestId("artwork-summary-bar");
  // 100 and 300 lie on either side of the limit, so the bar goes from folded (0px) to open (30px),
  // and returning to the top folds it again.
  await scrollTo(page, 100);
  await expect(bar).toHaveCSS("height", "0px");
  await scrollTo(page, 300);
  await expect(bar).toHaveCSS("height", "30px");
  await expect(bar).toHaveText(/¥500-¥1000$/);
  await scrollTo(page, 0);
  await expect(bar).toHaveCSS("height", "0px");

  await nextFind(page, sandbox, () => chip(page, "作品题材", "山水").click());
  p = await nextFind(page, sandbox, () => chip(page, "作品题材", "花鸟").click());
  // Subjects add up instead of replacing each other, and their ids are joined with a comma in one
  // text: 山水 and then 花鸟 gives "s1,s2".
  expect(p.operTagValues).toBe("s1,s2");
  // The bar's text can be checked at the top of the page too, where its height is 0: `toHaveText`
  // does not ask for the element to be visible.
  await expect(bar).toHaveText("山水 / 花鸟 / ¥500-¥1000");
  expect(await chosenChips(page, "作品题材")).toEqual(["山水", "花鸟"]);

  // the chosen type chip: nothing changes on screen, but page 1 is asked again
  await sandbox.clearLog();
  p = await nextFind(page, sandbox, () => chip(page, "作品分类", "全部").click());
  expect(p).toMatchObject({ current: 1, artType: "", operTagValues: "s1,s2" });
  expect(await chosenChips(page, "作品分类")).toEqual(["全部"]);
});

test('sort and search: "价格" three times sends 1, 2, 1, "热度" 5, an empty search "" and page 1', async ({
  page,
  sandbox,
}) => {
  await openTab(page);
  const codes: number[] = [];
  // Repeated taps on 价格 switch between 1 and 2, so three taps give 1, 2, 1; 热度 then sends 5.
  for (const name of ["价格", "价格", "价格", "热度"])
    codes.push((await nextFind(page, sandbox, () => sortItem(page, name).click())).sortType);
  expect(codes).toEqual([1, 2, 1, 5]);
  // Choosing another sort puts the price arrow back to its neutral state.
  await expect(sortItem(page, "价格").locator("img")).toHaveAttribute("data-arrow", "normal");
  await expect(sortItem(page, "热度").locator("img")).toHaveAttribute("data-arrow", "up");

  const input = topPage(page).getByTestId("artwork-search-input");
  let p = await nextFind(page, sandbox, () => input.fill("雪景").then(() => input.press("Enter")));
  // The search keeps the sort chosen before it (5) and starts again at page 1.
  expect(p).toMatchObject({ keyword: "雪景", current: 1, sortType: 5 });
  await expect(cards(page).first()).toContainText("雪景");
  p = await nextFind(page, sandbox, () => input.fill("").then(() => input.press("Enter")));
  // An emptied search field sends `keyword` as empty text, which replaces 雪景 from the query
  // before.
  expect(p).toMatchObject({ keyword: "", current: 1 });
});

test("drawer: it and its mask cover the whole screen, the bottom tab bar included", async ({
  page,
  sandbox: _sandbox,
}) => {
  await openTab(page);
  await page.waitForTimeout(550);
  await topPage(page).getByText("筛选").click();
  await expect(drawer(page)).toBeVisible();
  // the panel has slid in
  await drawer(page).evaluate((el) =>
    Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished)),
  );
  const box = (await drawer(page).boundingBox())!;
  // The test screen is 375 by 667, so this is the whole of it.
  expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([0, 0, 375, 667]);
  // what lies at the tab bar's items and at 重置 is the drawer's, never the bar's
  const bar = (await topPage(page).getByTestId("tab-bar").boundingBox())!;
  const reset = (await drawer(page).getByText("重置", { exact: true }).boundingBox())!;
  // A drawer of the right size could still lie beneath the tab bar, so the topmost element is
  // asked for at three points: on the bar's left, near its upper edge in the middle, and in the
  // corner of 重置. Each has to belong to the drawer.
  for (const [x, y] of [
    [20, bar.y + bar.height / 2],
    [375 / 2, bar.y + 4],
    [reset.x + reset.width - 2, reset.y + reset.height - 2],
  ])
    expect(
      await page.evaluate(
        ([px, py]) => !!document.elementFromPoint(px, py)?.closest('[data-testid="artwork-filter-drawer"]'),
        [x, y],
      ),
    ).toBe(true);
  await page.screenshot({ path: "test-results/artwork-shots/drawer-full.png" });
});

test("drawer: typed bounds swap, inputs refill, presets, reset; back, a tap beside and a bad swatch leave it working", async ({
  page,
  sandbox,
}) => {
  // Switches the sandbox to options containing a swatch that is no colour. This has to happen
  // before the tab opens, because the options are read then.
  await fetch(`http://localhost:${process.env.E2E_PORT ?? 4411}/__sandbox/artwork/variant`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ variant: "badSwatch" }),
  });
  await openTab(page);
  const open = async () => {
    // as a person would: the button ignores a tap in its first moments and a repeat right after one
    await page.waitForTimeout(550);
    await topPage(page).getByText("筛选").click();
    await expect(drawer(page)).toBeVisible();
    await page.waitForTimeout(350);
  };
  const lowest = () => drawer(page).getByPlaceholder("最低价");
  const highest = () => drawer(page).getByPlaceholder("最高价");
  // Presses 确定 and returns the parameters of the query that follows.
  const confirm = () =>
    nextFind(page, sandbox, () => drawer(page).getByText("确定", { exact: true }).click());

  await open();
  await page.screenshot({ path: "test-results/artwork-shots/drawer.png" });
  await pressBackKey(page);
  await drawer(page).getByTestId("artwork-filter-drawer-beside").click();
  // Neither the back key nor a tap beside the panel has closed the drawer.
  await expect(drawer(page)).toBeVisible();
  await lowest().fill("800");
  await highest().fill("300");
  let p = await confirm();
  await expect(drawer(page)).toBeHidden();
  // The bounds were typed the wrong way round, 800 and 300, and are sent in order. With no type
  // chosen the drawer sends `artType` as null, where the chips send empty text.
  expect(p).toMatchObject({
    artworkPriceLowest: "300",
    artworkPriceHighest: "800",
    artType: null,
    current: 1,
  });
  // 300 to 800 matches no preset, so no price chip is marked, not even 全部.
  expect(await chosenChips(page, "价格区间")).toEqual([]);

  await open();
  // Reopened, the drawer shows the bounds as they were sent, not as they were typed.
  await expect(lowest()).toHaveValue("300");
  await expect(highest()).toHaveValue("800");
  await confirm();

  await nextFind(page, sandbox, () => chip(page, "价格区间", "¥0-¥500").click());
  await open();
  // The drawer takes over the bounds of the chip tapped on the page; a lower bound of 0 is shown
  // as "0", not as an empty field.
  await expect(lowest()).toHaveValue("0");
  await expect(highest()).toHaveValue("500");
  // This preset has no upper bound, so it also empties the field that held 500.
  await drawer(page).getByTestId("drawer-price-grid").getByText("¥20000以上").click();
  await expect(lowest()).toHaveValue("20000");
  await expect(highest()).toHaveValue("");
  // a swatch that is no colour is drawn plain and can still be chosen
  const gold = drawer(page).locator('[data-swatch="金色"]');
  await gold.click();
  await expect(gold).toHaveAttribute("data-selected", "true");
  p = await confirm();
  expect(p).toMatchObject({ artworkPriceLowest: "20000", artworkPriceHighest: "", operTagValues: "金色" });
  // Bounds set in the drawer mark the matching chip on the page.
  expect(await chosenChips(page, "价格区间")).toEqual(["¥20000以上"]);

  await open();
  await drawer(page).getByText("重置", { exact: true }).click();
  await expect(lowest()).toHaveValue("");
  p = await confirm();
  // After a reset the bounds and tags are still sent, as empty text, so they overwrite the earlier
  // choice; only `artType` is null.
  expect(p).toMatchObject({
    artType: null,
    artworkPriceLowest: "",
    artworkPriceHighest: "",
    lengthLowest: "",
    lengthHighest: "",
    operTagValues: "",
  });
  await expect(topPage(page).getByTestId("artwork-summary-bar")).toHaveText("全部");
  for (const title of ["作品分类", "作品题材", "价格区间"])
    expect(await chosenChips(page, title)).toEqual(["全部"]);
});

test("empty result: the text, the editors' picks paging on; with the switch off the text alone", async ({
  page,
  sandbox,
}) => {
  await openTab(page);
  const input = topPage(page).getByTestId("artwork-search-input");
  await nextFind(page, sandbox, () => input.fill("没有这样的作品").then(() => input.press("Enter")));
  const empty = topPage(page).getByTestId("artwork-empty");
  await expect(empty.getByText("抱歉，暂未搜索到相关作品")).toBeVisible();
  await expect(empty.getByText("小编推荐")).toBeVisible();
  await expect(empty.getByText("RECOMMEND")).toBeVisible();
  await expect(empty.getByTestId("goods-card").first()).toBeVisible();
  await page.screenshot({ path: "test-results/artwork-shots/empty.png" });
  // The picks shown under an empty result come from the same query: scrolling asks for page 2 with
  // the keyword unchanged.
  const p = await nextFind(page, sandbox, () => scrollToBottom(page));
  expect(p).toMatchObject({ current: 2, keyword: "没有这样的作品" });
  // A page holds ten artworks, so more than ten means page 2 was added to the first and did not
  // replace it.
  await expect.poll(() => empty.locator("[data-masonry-key]").count()).toBeGreaterThan(10);
});

test("empty result with the recommendation switch off shows the text alone", async ({ page, sandbox }) => {
  // Stored before the tab opens, so the switch is already off when the page first reads it.
  await seedStore(page, { CACHE_KEY_RECOMMEND_STATE_NO_LOGIN: false });
  await openTab(page);
  const input = topPage(page).getByTestId("artwork-search-input");
  await nextFind(page, sandbox, () => input.fill("没有这样的作品").then(() => input.press("Enter")));
  const empty = topPage(page).getByTestId("artwork-empty");
  await expect(empty.getByText("抱歉，暂未搜索到相关作品")).toBeVisible();
  await expect(empty.getByText("小编推荐")).toHaveCount(0);
  await expect(empty.getByTestId("goods-card")).toHaveCount(0);
});

test("paging: page 2 at the bottom, an empty page ends it until the next query, a failed page is asked again", async ({
  page,
  sandbox,
}) => {
  await openTab(page);
  let p = await nextFind(page, sandbox, () => scrollToBottom(page));
  expect(p.current).toBe(2);
  // Only the next query is answered with an empty list. That is page 3, and it makes the end line
  // appear.
  await sandbox.scenario({ act: FIND, data: { artwork_infos: [] }, times: 1 });
  p = await nextFind(page, sandbox, () => scrollToBottom(page));
  expect(p.current).toBe(3);
  await expect(topPage(page).getByText("-THE END-")).toBeVisible();

  // Recording starts only here, so the answers for the first three pages are not in the array.
  const answered = recordAnswers(page, FIND);
  // a new query pages again
  const sortAt = (await sandbox.log(FIND)).length;
  await nextFind(page, sandbox, () => sortItem(page, "热度").click());
  // the call after a failed page asks that page again (the server's message, else "服务异常")
  for (const [message, shown] of [
    ["查询繁忙", "查询繁忙"],
    [null, "服务异常"],
  ] as const) {
    const from = answered.length;
    await sandbox.scenario({ act: FIND, code: "F_5000", message, times: 1 });
    // Up and down again, because the next page is asked for on arriving at the bottom.
    await scrollTo(page, 0);
    await scrollToBottom(page);
    await expect(page.getByText(shown)).toBeVisible();
    const failed = () => answered.findIndex((a, i) => i >= from && a.code === "F_5000");
    await expect.poll(failed).toBeGreaterThanOrEqual(from);
    const failedAt = failed();
    await scrollTo(page, 0);
    await scrollToBottom(page);
    await expect.poll(() => answered.length).toBeGreaterThan(failedAt + 1);
    // Compares the failed request with the one after it, whatever its number: if page 3 failed,
    // the next answer must be for page 3, not 4.
    expect(answered[failedAt + 1].current).toBe(answered[failedAt].current);
    await expect(page.getByText(shown)).toBeHidden();
  }
  // the new query asked its page 2, after the earlier one had reported no more
  expect((await sandbox.log(FIND)).slice(sortAt + 1).map((c) => c.params.current)).toContain(2);
});

test("the latest query wins: a held-back first answer changes nothing when it lands", async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario({ act: FIND, delayMs: 2500, times: 1 });
  const held = gatewayAnswer(page, FIND);
  await page.goto("/tab?index=1");
  await expect(sortItem(page, "价格")).toBeVisible();
  // Makes sure the first query is out, and has taken the delay, before the sort is tapped;
  // otherwise the sorted query might be the one held back.
  await expect.poll(async () => (await sandbox.log(FIND)).length).toBe(1);
  await expect(topPage(page).getByText("筛选")).toBeVisible();
  // Picks out the sorted query by its body. The form is URL-encoded, so `sortType":1` appears
  // there as `sortType%22%3A1`.
  const sorted = page.waitForResponse(
    (r) => r.url().includes("/gateway") && (r.request().postData() ?? "").includes("sortType%22%3A1"),
  );
  await sortItem(page, "价格").click();
  const sortedBody = await (await sorted).json();
  // The ids in the order of the sorted answer, the measure for what the grid has to show from here
  // on.
  const expected: string[] = sortedBody.d.artwork_infos.map((c: { artworkId: string }) => c.artworkId);
  await expect(cards(page).first()).toHaveAttribute("data-artwork-id", expected[0]);
  await held;
  await page.waitForTimeout(300);
  await expect(cards(page).first()).toHaveAttribute("data-artwork-id", expected[0]);
  // `arrayContaining` only asks that the first four ids are present, whatever their order in the
  // document and whatever other cards are drawn.
  expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-artwork-id")))).toEqual(
    expect.arrayContaining(expected.slice(0, 4)),
  );
});

test('"F_0001" on the options call still brings the first page once the login page is closed', async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario({ act: INIT, code: "F_0001", message: "登录已过期", times: 1 });
  const first = gatewayAnswer(page, FIND);
  await page.goto("/tab?index=1");
  await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  // The artworks are asked for although the options failed: this answer arrives while the login
  // page is still on top.
  await first;
  await pressBackKey(page);
  await expect(cards(page).first()).toBeVisible();
  expect((await sandbox.log(FIND)).map((c) => c.params)).toEqual([{ size: 10, sortType: 7, current: 1 }]);
  // The options did not arrive, so the filter button stays away while the artworks show.
  await expect(topPage(page).getByText("筛选")).toHaveCount(0);
});

test('"F_0001" on a page call while logged in: the list loads again after the new login', async ({
  page,
  sandbox,
}) => {
  // Being logged in changes what an expired login brings: a dialog first, and the login page only
  // after its button is tapped, where the test above got the login page directly.
  await loginAs(page, sandbox);
  await sandbox.scenario({ act: FIND, code: "F_0001", message: "登录已过期", times: 1 });
  const expired = gatewayAnswer(page, FIND);
  await page.goto("/tab?index=1");
  await expired;
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("为了您的账号安全，请重新登录")).toBeVisible();
  await page.waitForTimeout(350);
  await dialog.getByRole("button").last().click();
  await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  // Waits for `oneClick` to be set on the app's test object before the phone login is tapped.
  await page.waitForFunction(() => (window as any).__kelo?.oneClick !== undefined);
  await topPage(page).getByText("使用手机号登录").click();
  const auth = page.getByTestId("oneclick-auth");
  await auth.getByTestId("oneclick-check").check();
  // Set up only after the expired answer has arrived, so it cannot resolve on that one and has to
  // wait for the reload.
  const reloaded = gatewayAnswer(page, FIND);
  await auth.getByText("本机号码一键登录").click();
  await reloaded;
  await expect(cards(page).first()).toBeVisible();
  const calls = await sandbox.log(FIND);
  // Exactly two queries: the one that was turned down and a single reload after the login, again
  // page 1 with the default sort.
  expect(calls).toHaveLength(2);
  expect(calls[1].params).toMatchObject({ current: 1, sortType: 7 });
});
