/*
 * Checks the marketing page, which is built from two requests (page data and recommended works),
 * and the topic page, which is built from one. Tests set their scenarios and start `gatewayAnswer`
 * before opening a page, then await the answer and look at the page on top. The sandbox's log
 * shows which pages of works were asked for and in what order. Checks that something is absent
 * mostly follow a short pause, because they would pass at once on a page that has not reacted yet.
 */
import type { Page } from "@playwright/test";
import { pullDown, scroller, scrollTo, scrollToEnd } from "./scrolling";
import { expect, gatewayAnswer, seedStore, test, topPage } from "./fixtures";
import { backToTopPast500, gotoWithSlowAnswer } from "./journeySteps";

const PAGE = "app.market.secondHomePage";
const ARTS = "app.market.secondHomePageArtwork";
const TOPIC = "app.topic.detail";
const SHOTS = "test-results/marketing-shots";

const footer = (page: Page) => topPage(page).locator("[data-footer-state]");
/**
 * An attribute is text, so counts are compared with strings such as "10". It is read once per
 * call; callers poll when the number is still to change.
 */
const count = (page: Page) => topPage(page).getByTestId("marketing-content").getAttribute("data-count");
/**
 * Gives the page numbers in the order they were asked: `[2, 2, 3, 4]` means page 2 was asked
 * twice.
 */
const pages = async (sandbox: { log(a: string): Promise<{ params: any }[]> }) =>
  (await sandbox.log(ARTS)).map((l) => l.params.current);

/**
 * Both watchers start before the page is opened so that neither answer is missed. Pass false for
 * `withArtworks` when recommendations are switched off: no works request is sent then, and waiting
 * for one would time out. Awaiting the null instead passes straight through. The page must end up
 * with content, so pages that fail to show are opened by hand in the tests below.
 */
async function openMarketing(page: Page, id: string, withArtworks = true) {
  const data = gatewayAnswer(page, PAGE);
  const arts = withArtworks ? gatewayAnswer(page, ARTS) : null;
  await page.goto(`/mpageDetail?itemId=${id}`);
  await data;
  await arts;
  await expect(topPage(page).getByTestId("marketing-content")).toBeVisible();
}

async function backToTop(page: Page) {
  const button = await backToTopPast500(page);
  await button.click();
  // Polled, since the scroll back may take more than one frame.
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
}

test.describe("marketing page", () => {
  test("opens under the loading overlay with both requests out together; whichever answers first, both show", async ({
    page,
    sandbox,
  }) => {
    // The page data is slowed while the works' answer is the one handed back. It comes inside an
    // object because an async function that returned the bare promise would make this line wait
    // for it, and the overlay check would come too late.
    const { answer: arts } = await gotoWithSlowAnswer(page, sandbox, "/mpageDetail?itemId=m1", {
      slowAct: PAGE,
      awaited: ARTS,
    });
    await expect(page.getByText("加载中...")).toBeVisible();
    await expect(topPage(page).getByTestId("marketing-content")).toHaveCount(0);
    await arts;
    expect((await sandbox.log(PAGE))[0].params).toEqual({ pageId: "m1" });
    expect((await sandbox.log(ARTS))[0].params).toEqual({ pageId: "m1", current: 1 });
    await expect(topPage(page).getByText("年末艺术节")).toBeVisible();
    await expect(page.getByText("加载中...")).toHaveCount(0);
    expect(await count(page)).toBe("10");
    await page.screenshot({ path: `${SHOTS}/marketing-top.png` });

    // A page without a title falls back to 营销主页.
    await openMarketing(page, "m-notitle");
    await expect(topPage(page).getByText("营销主页")).toBeVisible();
  });

  test("at the end of the page the back-to-top button sits on no link", async ({ page }) => {
    // With recommendations off, the blocks are the last thing on the page, so its end is the end
    // of the content measured below.
    await seedStore(page, { CACHE_KEY_RECOMMEND_STATE_NO_LOGIN: false });
    await openMarketing(page, "m1", false);
    await scrollToEnd(page);
    const button = topPage(page).getByTestId("back-to-top");
    await expect(button).toBeVisible();
    // Scrolls once more, since content that grew after the first scroll would leave the page short
    // of its end.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    // the whole content, its last "查看更多" included, ends above the button
    const b = (await button.boundingBox())!;
    const content = (await topPage(page).getByTestId("marketing-content").boundingBox())!;
    // Compares bottom edge with top edge: content at y −300 with height 900 ends at 600, so the
    // button must start at 600 or lower.
    expect(content.y + content.height).toBeLessThanOrEqual(b.y);
    await expect(topPage(page).getByTestId("marketing-more").last()).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/marketing-end.png` });
  });

  test("the full page: banner, icons, entrance, blocks in order, links through the app's rules", async ({
    page,
  }) => {
    await openMarketing(page, "m1");
    const top = topPage(page);
    const banner = top.getByTestId("marketing-banner");
    // Rounded because scaled layouts give fractions of a pixel.
    expect(Math.round((await banner.boundingBox())!.height)).toBe(178);
    await expect(banner.locator("[data-banner-dots] > *")).toHaveCount(3);
    await expect(top.getByTestId("marketing-icons").getByTestId("marketing-image")).toHaveCount(8);
    await expect(top.getByTestId("marketing-icons")).toHaveText("");
    // three flakes: a large tile at the left, two stacked at the right
    const flakes = top.getByTestId("marketing-entrance").getByTestId("marketing-image");
    await expect(top.getByTestId("marketing-entrance")).toHaveAttribute("data-layout", "staggered");
    // `Promise.all` keeps the order of the indexes, so `a` is the left tile, `b` the upper right
    // and `c` the lower right.
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await flakes.nth(i).boundingBox())!));
    // The left tile is as tall as the two right ones together plus a gap of 5 pixels between them.
    expect(Math.round(a.height)).toBe(Math.round(b.height + c.height + 5));
    expect(b.x).toBeGreaterThan(a.x + a.width);
    expect(Math.round(b.x)).toBe(Math.round(c.x));
    expect(c.y).toBeGreaterThan(b.y + b.height);
    // the block without a style is absent; the one without works keeps its card with the title bar alone
    await expect(top.getByTestId("marketing-block-title")).toHaveText(["限时特惠", "名家精品", "新品上架"]);
    const strip = top.getByTestId("marketing-block").nth(0);
    // the works' own prices (20001–20005)
    await expect(strip.getByTestId("marketing-strip-price")).toHaveText([
      "￥800",
      "￥2500",
      "￥4200",
      "￥0",
      "￥3600",
    ]);
    // The first work sells at ￥800 with ￥1300 crossed out. The next two have no crossed price, and
    // their element is absent, not empty.
    await expect(
      strip.getByTestId("marketing-strip-artwork").nth(0).getByTestId("marketing-strip-crossed"),
    ).toHaveText("￥1300");
    await expect(
      strip.getByTestId("marketing-strip-artwork").nth(0).getByTestId("marketing-strip-crossed"),
    ).toHaveCSS("text-decoration-line", "line-through");
    await expect(
      strip.getByTestId("marketing-strip-artwork").nth(1).getByTestId("marketing-strip-crossed"),
    ).toHaveCount(0);
    await expect(
      strip.getByTestId("marketing-strip-artwork").nth(2).getByTestId("marketing-strip-crossed"),
    ).toHaveCount(0);
    // Blocks come in different styles: the first is a strip of works, this one a set of goods
    // cards.
    await expect(top.getByTestId("marketing-block").nth(1).getByTestId("goods-card")).toHaveCount(4);
    const empty = top.getByTestId("marketing-block").nth(2);
    await expect(empty.getByTestId("marketing-strip-artwork")).toHaveCount(0);
    await expect(empty).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await empty.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/marketing-blocks.png` });

    // the title does nothing; 查看更多 follows the block's link
    await top.getByTestId("marketing-block-title").nth(1).click();
    // The address is already the expected one, so without the pause a navigation started by the
    // title would go unnoticed.
    await page.waitForTimeout(400);
    await expect(page).toHaveURL(/\/mpageDetail/);
    await top.getByTestId("marketing-more").nth(1).click();
    await expect(page).toHaveURL(/\/channelDetail\/?\?itemId=c4/);
    await page.goBack();
    await expect(page).toHaveURL(/\/mpageDetail/);
    // a strip work opens its detail
    await topPage(page).getByTestId("marketing-strip-artwork").nth(0).click();
    await expect(page).toHaveURL(/\/goodsDetail\/?\?artworkId=20001&salesMode=1/);
    await page.goBack();
    // an icon follows its link; a link of a scheme the app does not open is refused
    await topPage(page).getByTestId("marketing-icons").getByTestId("marketing-image").nth(0).click();
    await expect(page).toHaveURL(/\/channelDetail\/?\?itemId=c1/);
    await page.goBack();
    await expect(page).toHaveURL(/\/mpageDetail/);
    // Lets the return to the marketing page settle before the next icon is clicked.
    await page.waitForTimeout(400);
    await topPage(page).getByTestId("marketing-icons").getByTestId("marketing-image").nth(7).click();
    await expect(page.getByRole("status")).toHaveText(
      "功能还未实现，跳转链接：ftp://files.example.com/promo.zip, 请尝试更新版本",
    );
    // The refused link must not be handed on for opening either. `launched` may be unset when
    // nothing was launched, hence the empty list in its place.
    expect(await page.evaluate(() => (window as any).__kelo.launched ?? [])).toEqual([]);
  });

  test("entrance with one, two and five flakes", async ({ page }) => {
    await openMarketing(page, "m-one");
    // A locator is looked up again at each use, so this one also serves the two pages opened later
    // in the test.
    const entrance = topPage(page).getByTestId("marketing-entrance");
    await expect(entrance.getByTestId("marketing-image")).toHaveCount(1);
    expect(Math.round((await entrance.getByTestId("marketing-image").boundingBox())!.height)).toBe(178);
    await openMarketing(page, "m-two");
    await expect(entrance.getByTestId("marketing-image")).toHaveCount(2);
    const [l, r] = await Promise.all(
      [0, 1].map(async (i) => (await entrance.getByTestId("marketing-image").nth(i).boundingBox())!),
    );
    expect(Math.round(l.y)).toBe(Math.round(r.y));
    // The gap is the right tile's left edge minus the left tile's right edge: with `l.x` 10 and
    // `l.width` 175, `r.x` has to be 190.
    expect(Math.round(r.x - (l.x + l.width))).toBe(5);
    await openMarketing(page, "m-five");
    await expect(entrance).toHaveAttribute("data-layout", "staggered");
    // Five flakes are given but three are shown, in the same staggered layout as a page with
    // three.
    await expect(entrance.getByTestId("marketing-image")).toHaveCount(3);
  });

  test("recommended works: empty state first, then pages by current, one at a time; a failed page again; the end", async ({
    page,
    sandbox,
  }) => {
    // Holding the works back makes the empty state last long enough to be seen; with a quick
    // answer it could be gone before the checks.
    await sandbox.scenario({ act: ARTS, delayMs: 5000, times: 1 });
    const data = gatewayAnswer(page, PAGE);
    await page.goto("/mpageDetail?itemId=m1");
    await data;
    const top = topPage(page);
    await expect(top.getByTestId("marketing-recommend")).toContainText("推荐RECOMMEND");
    await expect(top.getByTestId("marketing-recommend-empty")).toHaveText("抱歉，暂未搜索到相关作品");
    await expect(top.getByTestId("masonry-grid")).toBeVisible();
    await expect.poll(() => count(page)).toBe("10");
    await sandbox.clearLog();
    // The failure is delayed as well, so the list can be scrolled away and back while page 2 is
    // still pending.
    await sandbox.scenario({ act: ARTS, delayMs: 1000, code: "F_9999", message: "推荐暂不可用", times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => pages(sandbox)).toEqual([2]);
    await scrollTo(page, 0);
    await scrollToEnd(page);
    await expect(page.getByRole("status")).toHaveText("推荐暂不可用");
    // Two visits to the end gave one request: while a page is pending, reaching the end again
    // sends nothing.
    expect(await pages(sandbox)).toEqual([2]);
    // Leaving the end and coming back is what asks the failed page again; the failure alone does
    // not repeat it.
    await scrollTo(page, 0);
    await scrollToEnd(page);
    await expect.poll(() => count(page)).toBe("20");
    expect(await pages(sandbox)).toEqual([2, 2]);
    await scrollToEnd(page);
    // Page 3 brings 5 works, 20 + 5 = 25. The short page does not finish the list: page 4 is asked
    // before the end is shown.
    await expect.poll(() => count(page)).toBe("25");
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText("-THE END-");
    expect(await pages(sandbox)).toEqual([2, 2, 3, 4]);
    await scrollTo(page, 0);
    await scrollToEnd(page);
    // Time for a stray request; once the end is reached, scrolling back to it must leave the log
    // unchanged.
    await page.waitForTimeout(400);
    expect(await pages(sandbox)).toEqual([2, 2, 3, 4]);
    await page.screenshot({ path: `${SHOTS}/marketing-recommend.png` });
    await backToTop(page);
  });

  test("an empty first page shows the heading over the empty state with no load-more; the switch off shows no 推荐", async ({
    page,
    sandbox,
  }) => {
    await openMarketing(page, "m-empty-art");
    await expect(topPage(page).getByTestId("marketing-recommend-empty")).toBeVisible();
    await expect(footer(page)).toHaveCount(0);
    // The new tab belongs to the same browser context and would share its cookies, so they are
    // cleared first.
    await page.context().clearCookies();
    const fresh = await page.context().newPage();
    await seedStore(fresh, { CACHE_KEY_RECOMMEND_STATE_NO_LOGIN: false });
    // The page opened above has already asked for works, and that call would spoil the count of
    // zero below.
    await sandbox.clearLog();
    const data = gatewayAnswer(fresh, PAGE);
    await fresh.goto("/mpageDetail?itemId=m1");
    await data;
    await expect(topPage(fresh).getByTestId("marketing-content")).toBeVisible();
    await fresh.waitForTimeout(500);
    expect(await sandbox.log(ARTS)).toHaveLength(0);
    await expect(topPage(fresh).getByTestId("marketing-recommend")).toHaveCount(0);
    await expect(topPage(fresh).locator("[data-footer-state]")).toHaveCount(0);
  });

  test("bad answers: a mistyped page, a failed page data request, a mistyped work", async ({
    page,
    sandbox,
  }) => {
    // `openMarketing` cannot be used here, because it waits for content that this page must not
    // show.
    const data = gatewayAnswer(page, PAGE);
    await page.goto("/mpageDetail?itemId=m-bad");
    await data;
    await page.waitForTimeout(400);
    await expect(topPage(page).getByTestId("marketing-content")).toHaveCount(0);
    await expect(topPage(page).getByText("营销主页")).toHaveCount(0);
    // A page with wrongly typed data stays blank without a message.
    await expect(page.getByRole("status")).toHaveCount(0);

    await sandbox.scenario({ act: PAGE, code: "F_9999", message: "页面下线了", times: 1 });
    const failed = gatewayAnswer(page, PAGE);
    await page.goto("/mpageDetail?itemId=m1");
    await failed;
    await page.waitForTimeout(400);
    await expect(topPage(page).getByTestId("marketing-content")).toHaveCount(0);
    // Even a message sent by the server is not shown when the page data fails, unlike a failure of
    // the recommended works.
    await expect(page.getByText("页面下线了")).toHaveCount(0);

    await openMarketing(page, "m-bad-art");
    await expect(topPage(page).getByTestId("marketing-recommend-empty")).toBeVisible();
    // A badly typed work leaves the count at 0, so nothing from that answer is kept.
    expect(await count(page)).toBe("0");
  });
});

test.describe("topic page", () => {
  // Waits for the answer but not for content, so it also suits loads that are meant to fail. The
  // id is encoded because it may hold characters that would otherwise split the query.
  async function openTopic(page: Page, id: string) {
    const answer = gatewayAnswer(page, TOPIC);
    await page.goto(`/themeDetail?themeId=${encodeURIComponent(id)}`);
    await answer;
  }
  const shares = (page: Page) => page.evaluate(() => (window as any).__kelo.sdk.shares());

  test("first load: overlay, cover, introduction, works; a work opens its detail", async ({
    page,
    sandbox,
  }) => {
    // The topic is opened by hand here, since `openTopic` would return after the answer, when the
    // overlay may be gone.
    await sandbox.scenario({ act: TOPIC, delayMs: 1200, times: 1 });
    const answer = gatewayAnswer(page, TOPIC);
    await page.goto("/themeDetail?themeId=t1");
    await expect(page.getByText("加载中...")).toBeVisible();
    await expect(topPage(page).getByTestId("topic-share")).toHaveCount(0);
    await answer;
    expect((await sandbox.log(TOPIC))[0].params).toEqual({ topicId: "t1" });
    const top = topPage(page);
    await expect(top.getByText("冬日暖阳", { exact: true })).toBeVisible();
    await expect(top.getByTestId("topic-share")).toBeVisible();
    await expect(top.getByTestId("topic-cover")).toBeVisible();
    await expect(top.getByTestId("topic-intro")).toContainText("在寒冷的季节里");
    await expect(top.getByText("主题作品", { exact: true })).toBeVisible();
    // A price of zero is still a price: the third work shows ¥0 beside its crossed ¥2400.
    await expect(top.getByTestId("topic-price")).toHaveText(["¥800", "¥2500", "¥0"]);
    await expect(top.getByTestId("topic-artwork").nth(0).getByTestId("topic-crossed")).toHaveCount(0);
    await expect(top.getByTestId("topic-artwork").nth(1).getByTestId("topic-crossed")).toHaveCount(0);
    await expect(top.getByTestId("topic-artwork").nth(2).getByTestId("topic-crossed")).toHaveText("¥2400");
    await expect(top.getByTestId("topic-artwork").nth(2).getByTestId("topic-crossed")).toHaveCSS(
      "text-decoration-line",
      "line-through",
    );
    await page.screenshot({ path: `${SHOTS}/topic.png` });
    // Needs a topic long enough to scroll past 500 pixels, and leaves the page at its top for the
    // click that follows.
    await backToTop(page);
    await top.getByTestId("topic-artwork").nth(1).click();
    await expect(page).toHaveURL(/\/goodsDetail\/?\?artworkId=20002&salesMode=1/);
  });

  test("titles and empty works", async ({ page }) => {
    await openTopic(page, "t-noname");
    // `exact` matters because 主题 is also the beginning of the heading 主题作品.
    await expect(topPage(page).getByText("主题", { exact: true })).toBeVisible();
    await openTopic(page, "t-emptyitems");
    await expect(topPage(page).getByTestId("topic-cover")).toBeVisible();
    await expect(topPage(page).getByTestId("topic-intro")).toBeVisible();
    // Without works the section's heading goes too, while cover and introduction stay.
    await expect(topPage(page).getByText("主题作品", { exact: true })).toHaveCount(0);
    await expect(topPage(page).getByTestId("topic-artwork")).toHaveCount(0);
  });

  test("a pull-down reloads silently and replaces the topic; failures and bad answers keep it", async ({
    page,
    sandbox,
  }) => {
    await openTopic(page, "t1");
    const top = topPage(page);
    await expect(top.getByTestId("topic-share")).toBeVisible();
    await sandbox.scenario({
      act: TOPIC,
      data: { result: { topicId: "t1", name: "冬日暖阳·新", subTitle: "新的介绍", itemVo: [] } },
      times: 1,
    });
    await pullDown(page);
    await expect(top.getByText("冬日暖阳·新", { exact: true })).toBeVisible();
    await expect(top.getByTestId("topic-intro")).toHaveText("新的介绍");
    await expect(page.getByText("加载中...")).toHaveCount(0);
    // The second value tells what to expect: a text is the exact toast, an empty string means no
    // toast, and null means a toast must appear whose wording is not checked.
    for (const [scenario, toast] of [
      [{ code: "F_9999", message: "主题维护中" }, "主题维护中"],
      [{ httpStatus: 500 }, null],
      [{ data: {} }, ""],
      [{ data: { result: { name: "无作品" } } }, ""],
      [{ data: { result: { name: 7, itemVo: [] } } }, ""],
    ] as const) {
      // Gives the previous round's toast time to disappear; a leftover would break the rounds that
      // expect none and could pass for the new one in the others.
      await page.waitForTimeout(2200);
      await sandbox.scenario({ act: TOPIC, ...scenario, times: 1 });
      const answer = gatewayAnswer(page, TOPIC);
      await pullDown(page);
      await answer;
      if (toast) await expect(page.getByRole("status")).toHaveText(toast);
      else if (toast === "") {
        // Lets a wrongly raised toast show up before its absence is checked.
        await page.waitForTimeout(300);
        await expect(page.getByRole("status")).toHaveCount(0);
      } else await expect(page.getByRole("status")).toBeVisible();
      // Checked in every round, so a bad answer must neither clear the topic nor overwrite part of
      // it.
      await expect(top.getByText("冬日暖阳·新", { exact: true })).toBeVisible();
      await expect(top.getByTestId("topic-share")).toBeVisible();
    }
  });

  test("a failed first load toasts and leaves an empty page", async ({ page, sandbox }) => {
    // The failure carries an empty message, so the toast falls back to 系统异常.
    await sandbox.scenario({ act: TOPIC, code: "F_9999", message: "", times: 1 });
    await openTopic(page, "t1");
    await expect(page.getByRole("status")).toHaveText("系统异常");
    await expect(topPage(page).getByTestId("topic-content")).toHaveCount(0);
    // The refresh area is missing as well, so there is nothing to pull down on this empty page.
    await expect(topPage(page).locator("[data-refresh-mode]")).toHaveCount(0);
    await expect(topPage(page).getByTestId("topic-share")).toHaveCount(0);
  });

  test("sharing sends a mini-program card of the topic", async ({ page }) => {
    // The path takes the id from the topic's answer, not from the address: `t-noid` gives an empty
    // `themeId`. That id is encoded, so a&b=1 becomes `a%26b%3D1` and stays a single parameter. A
    // topic without a name is shared under the title Kelo.
    for (const [id, path, title] of [
      ["t1", "pages/theme/detail?themeId=t1", "冬日暖阳"],
      ["t-noname", "pages/theme/detail?themeId=t-noname", "Kelo"],
      ["t-noid", "pages/theme/detail?themeId=", "冬日暖阳"],
      ["t-amp", "pages/theme/detail?themeId=a%26b%3D1", "冬日暖阳"],
    ]) {
      await openTopic(page, id);
      await page.waitForTimeout(400);
      await topPage(page).getByTestId("topic-share").click();
      // One share is expected in each round, which holds because opening the next topic loads the
      // app afresh with an empty list of shares.
      await expect.poll(async () => (await shares(page)).length).toBe(1);
      const [card] = await shares(page);
      expect(card.kind).toBe("miniProgram");
      expect(card.byteLength).toBeGreaterThan(0);
      expect(card.card).toMatchObject({ title, path });
    }
  });
});
