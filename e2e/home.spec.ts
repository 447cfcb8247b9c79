/*
 * Exercises the home tab in a browser against the sandbox gateway: the feed and its links, the
 * paged editor picks, pull-down reloads, the pop-up window and the swipeable gallery. A test sets
 * the server's answers through setHome or a one-off scenario, acts with clicks or touch events,
 * and reads the outcome from the page, the router's stack and the sandbox's log of calls. The
 * variants and the log are state on the server side, so tests clear the log just before the part
 * they want to count. Waiters for gateway answers are created before the action that causes the
 * call and awaited after it, since an answer that came earlier would be missed.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  gatewayAnswer,
  overlaysSettled,
  pressBackKey,
  seedStore,
  test,
  topPage,
  type SandboxControl,
} from "./fixtures";
import { PRIVACY_DOCS, UPDATE_AVAILABLE } from "../sandbox/fixtures/frame";
import { settleScroll } from "./scrolling";
import { failOnce, smsLoginFromIndex } from "./journeySteps";

const SHOTS = "test-results/home-shots";
/**
 * The gateway act of the editor picks, used both to filter the log and to aim scenarios at that
 * call.
 */
const PICKS = "app.artwork.homepageRecommend";

/**
 * Each key picks the sandbox's answer for one part of the page: init for the feed's sections, pop
 * for the pop-up window, gallery for the second page and recom for the editor picks.
 */
type Variants = { init?: string; pop?: string; gallery?: string; recom?: string };
/**
 * A new variant does not touch a page that is already open; it shows at the next request. The
 * pull-down tests use this by changing init first and pulling afterwards.
 */
const setHome = (page: Page, v: Variants) => page.request.post("/__sandbox/home", { data: v });

// journeys of other pages that open the tab frame never meet a variant left behind
test.afterEach(async ({ request }) => {
  // All four keys are named, so it does not matter which of them a test changed. Playwright runs
  // this hook after a failed test too.
  await request.post("/__sandbox/home", {
    data: { init: "default", pop: "empty", gallery: "horizontal", recom: "default" },
  });
});

/**
 * The route names on the app's own stack, bottom first, so the last entry is the page on top.
 */
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);
/**
 * The size of the same stack. A depth of 1 means that just the tab frame is left, with no route
 * pushed over it.
 */
const depth = (page: Page) => page.evaluate(() => (window as any).__kelo.router.depth() as number);
const feedScroller = (page: Page) => page.locator('[data-bench="home-feed-scroll"]');
const appBar = (page: Page) => page.getByTestId("home-app-bar");
const popUp = (page: Page) => page.getByTestId("home-pop");

/** Opens the home tab and waits for the calls of its first load (the pop-up check included). */
async function openHome(page: Page, v: Variants = {}, { pop = true } = {}) {
  // The variant has to be in place before the navigation, because the page sends its first calls
  // while loading.
  await setHome(page, v);
  // These waiters start listening before goto. Created afterwards, they could miss a quick answer
  // and hang until the test times out.
  const answers = [
    gatewayAnswer(page, "app.field.init"),
    gatewayAnswer(page, "app.artwork.artist.recommendArtistList"),
  ];
  if (pop) answers.push(gatewayAnswer(page, "app.pop.windows"));
  await page.goto("/tab?index=0");
  await Promise.all(answers);
  await expect(page.getByTestId("home-menu")).toBeVisible();
  // the tab frame's hand-over, and the first moments in which new controls ignore taps
  await page.waitForTimeout(400);
}

const scrollFeedToEnd = (page: Page) => settleScroll(feedScroller(page), "end");
const scrollFeedTo = (page: Page, top: number) => settleScroll(feedScroller(page), top);

/** A finger moving across the screen (CDP touch events, as on a phone). */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) {
  // Playwright's touchscreen offers taps but no moves, so the finger is sent through the DevTools
  // protocol. Such a session exists in Chromium alone, which ties these tests to that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // The points lie evenly on the line and the last one is exactly the target. From x 300 to 80 in
  // 6 steps the finger goes to about 263, 227, 190, 153, 117 and then 80. The count starts at 1
  // because touchStart has already covered the first point.
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [p] });
  }
  // The protocol wants an empty list of points at touchEnd: it names the fingers still on the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Moves a finger 160 pixels down the middle of the feed, from 40 below its top edge, in 8 steps of
 * 20. The feed has to stand at scroll position 0, otherwise the same move would just scroll it
 * back; callers that have scrolled go to the top first.
 */
async function pullDown(page: Page) {
  const box = (await feedScroller(page).boundingBox())!;
  await drag(
    page,
    { x: box.x + box.width / 2, y: box.y + 40 },
    { x: box.x + box.width / 2, y: box.y + 200 },
    8,
  );
}

/** The route on top: its path and query in the address bar, and its name on the stack. */
async function expectRoute(page: Page, name: string, path: string, query: Record<string, string> = {}) {
  // The stack and the address are polled because a tap returns before the route has been pushed.
  await expect.poll(async () => (await names(page)).at(-1)).toBe(name);
  // A trailing slash is cut off, so "/goodsDetail/" and "/goodsDetail" compare equal.
  await expect.poll(() => new URL(page.url()).pathname.replace(/\/$/, "")).toBe(path);
  // The query can be read once without polling, since the path above already belongs to the new
  // route. Just the keys given by the caller are compared; further parameters in the address do
  // not fail the check.
  const params = new URL(page.url()).searchParams;
  for (const [k, v] of Object.entries(query)) expect(params.get(k)).toBe(v);
}

/**
 * Goes back one step and expects to land on the tab frame, so it fits a single pushed route. With
 * two routes over the frame the depth would stay at 2 and the poll would fail.
 */
async function backToHome(page: Page) {
  await pressBackKey(page);
  await expect.poll(() => depth(page)).toBe(1);
  // The depth tells about the stack and not about what is still moving on screen, so a fixed pause
  // follows before the caller taps again.
  await page.waitForTimeout(350);
}

/**
 * The raw JSON parameter of each editor picks call since the log was last cleared, in the order of
 * the log, for example {"current":1,"scene":"1"}. Calls that were answered with an error are in it
 * too.
 */
const pickCurrents = async (sandbox: SandboxControl) => (await sandbox.log(PICKS)).map((e) => e.form.p);

/** Opens the home tab and scrolls its feed to the end, which asks for the first page of editor picks. */
async function openHomeWithFirstPicks(page: Page, sandbox: SandboxControl) {
  await openHome(page);
  await scrollFeedToEnd(page);
  // This proves that the sandbox has received the request for page 1. The cards may not be drawn
  // yet.
  await expect.poll(async () => (await pickCurrents(sandbox)).length).toBe(1);
}

test("the feed: nav bar, its two first calls, the sections in order in the title font, all from our origin", async ({
  page,
  sandbox,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  // The listener is attached before the first navigation so that the document and its scripts are
  // covered as well. Addresses with data: and blob: are left out because they do not go over the
  // network.
  const foreign: string[] = [];
  page.on("request", (r) => {
    const url = r.url();
    if (!url.startsWith("data:") && !url.startsWith("blob:") && new URL(url).origin !== origin)
      foreign.push(url);
  });
  // The fake clock must be there before the page creates its timers; otherwise runFor further down
  // could not move the banner's autoplay.
  await page.clock.install();
  await openHome(page);

  const nav = page.getByTestId("home-nav-0").locator("span").first();
  await expect(nav).toHaveText("首页");
  await expect(nav).toHaveCSS("color", "rgb(0, 0, 0)");
  // The value 0.498 is an alpha of 127 out of 255, as the browser prints it.
  await expect(page.getByTestId("home-nav-1").locator("span").first()).toHaveCSS(
    "color",
    "rgba(0, 0, 0, 0.498)",
  );
  await expect(appBar(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");

  const acts = (await sandbox.log()).map((e) => [e.act, e.form.p]);
  // If a call is missing, findIndex gives -1. Without the init call, acts[-1][1] throws; without
  // the artists call, -1 is not greater than init. Either way the test fails.
  const init = acts.findIndex(([a]) => a === "app.field.init");
  const artists = acts.findIndex(([a]) => a === "app.artwork.artist.recommendArtistList");
  expect(acts[init][1]).toBe("{}");
  expect(artists).toBeGreaterThan(init);

  // querySelectorAll returns the elements in document order, which is the order under test. The
  // prefix also matches inner parts such as home-banner-page and home-menu-item, so the filter
  // keeps the five section names.
  const order = await page
    .getByTestId("home-feed")
    .evaluate((el) =>
      [...el.querySelectorAll("[data-testid^='home-']")]
        .map((e) => e.getAttribute("data-testid"))
        .filter((t) =>
          ["home-banner", "home-menu", "home-auctions", "home-artists", "home-recommend"].includes(t!),
        ),
    );
  expect(order).toEqual(["home-banner", "home-menu", "home-auctions", "home-artists", "home-recommend"]);
  await expect(page.getByTestId("home-banner")).toHaveAttribute("elementtiming", "home-feed");

  // the banner: two dashes, moving every 6 s
  const dashes = page.getByTestId("home-banner-dashes").locator("span");
  await expect(dashes).toHaveCount(2);
  await expect(dashes.nth(0)).toHaveAttribute("data-current", "true");
  // The extra 100 ms carry the clock past the 6 s tick. After the second run it stands a little
  // over 12.2 s, which is past the second tick and well short of the third at 18 s, so two banners
  // are back at the first.
  await page.clock.runFor(6_100);
  await expect(dashes.nth(1)).toHaveAttribute("data-current", "true");
  await page.clock.runFor(6_100);
  await expect(dashes.nth(0)).toHaveAttribute("data-current", "true");

  // the menu: empty texts where the titles are missing
  const menu = page.getByTestId("home-menu-item");
  await expect(menu).toHaveCount(4);
  await expect(menu.nth(0)).toHaveText("国画Chinese Painting");
  await expect(menu.nth(2)).toHaveText("");
  await expect(menu.nth(3)).toHaveText("书法Calligraphy");

  await expect(page.getByTestId("home-auctions")).toContainText("正在拍卖");
  // the first card is a special auction in progress, ending a day after the sandbox's start
  await expect(page.getByTestId("home-auction-time").first()).toHaveText(
    /^结束时间：\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/,
  );
  await expect(page.getByTestId("home-artists")).toContainText("艺术家推荐");
  await expect(page.getByTestId("home-artists")).toContainText("名家巨制精品风情作品");
  // the artist strip runs from edge to edge of the screen; its first entry keeps the section's inset
  const strip = (await page.getByTestId("home-artist-strip").boundingBox())!;
  expect([Math.round(strip.x), Math.round(strip.width)]).toEqual([0, 375]);
  const firstArtist = (await page.getByTestId("home-artist").first().boundingBox())!;
  expect(Math.round(firstArtist.x)).toBe(20);
  await expect(page.getByTestId("home-recommend")).toContainText("小编推荐");

  // the titles in the serif title font, its subsets fetched from our origin
  const title = page.getByText("正在拍卖", { exact: true });
  // The computed style shows which font is asked for, not whether it arrived. The two polls after
  // it look at the loaded fonts.
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain("TitleSerif");
  await expect
    .poll(() => page.evaluate(() => document.fonts.check("19px TitleSerif", "正在拍卖")))
    .toBe(true);
  // fonts.check can also answer true when no declared face covers the text, so this poll asks for
  // a TitleSerif face that has really been loaded.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.includes("TitleSerif") && f.status === "loaded"),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/feed.png` });
  await scrollFeedTo(page, 600);
  await page.screenshot({ path: `${SHOTS}/feed-sections.png` });
  // Compared at the very end, so that requests caused by the fonts and by scrolling to the later
  // sections count too. On a failure the array shows the addresses.
  expect(foreign).toEqual([]);
});

test("one banner: no dashes and no autoplay", async ({ page, sandbox: _sandbox }) => {
  await page.clock.install();
  await openHome(page, { init: "oneBanner" });
  await expect(page.getByTestId("home-banner-page")).toHaveCount(1);
  await expect(page.getByTestId("home-banner-dashes").locator("span")).toHaveCount(0);
  const track = page.getByTestId("home-banner").locator("[data-page]");
  await expect(track).toHaveAttribute("data-page", "0");
  // 13 s would hold two autoplay steps of 6 s, so a running timer would have had its chance to
  // move the track.
  await page.clock.runFor(13_000);
  await expect(track).toHaveAttribute("data-page", "0");
});

test("the links of the feed push their routes with their ids", async ({ page, sandbox: _sandbox }) => {
  await openHome(page);
  await page.getByTestId("home-banner-page").nth(1).click();
  await expectRoute(page, "goodsDetail", "/goodsDetail", { artworkId: "1001" });
  await backToHome(page);

  // the menu item without a link does nothing
  await page.getByTestId("home-menu-item").nth(3).click();
  // A check that nothing happens needs time to pass first: the depth is 1 already, and a poll
  // would succeed at once even if a route were about to be pushed.
  await page.waitForTimeout(300);
  expect(await depth(page)).toBe(1);

  await page.getByTestId("home-auctions-header").click();
  await expectRoute(page, "proper", "/proper");
  await backToHome(page);
  await page.getByTestId("home-auction-card").first().click();
  await expectRoute(page, "properDetail", "/properDetail", { itemId: "SA1002" });
  await backToHome(page);
  await scrollFeedTo(page, 900);
  await page.getByTestId("home-artist").first().click();
  await expectRoute(page, "artistDetail", "/artistDetail", { id: "A01" });
  await backToHome(page);
  await page.getByTestId("home-artists-header").click();
  await expectRoute(page, "artist", "/artist");
});

test("editor picks load only at the end of the feed, page by page, with a small DOM", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  expect(await pickCurrents(sandbox)).toEqual([]);
  await scrollFeedToEnd(page);
  await expect.poll(() => pickCurrents(sandbox)).toEqual(['{"current":1,"scene":"1"}']);
  await expect(page.locator("[data-masonry-key]").first()).toBeVisible();
  // Each pass reaches the end once and waits for one more call before it scrolls again. If a
  // scroll brought two calls, the count would go past n and the exact comparison would fail in
  // that pass or the next.
  for (let n = 2; n <= 12; n++) {
    await scrollFeedToEnd(page);
    await expect.poll(async () => (await pickCurrents(sandbox)).length).toBe(n);
    await expect(page.getByTestId("masonry-grid")).toHaveAttribute("style", /height/);
    // The call is logged before its cards are laid out. The pause lets the grid grow, so that the
    // next scroll has a new end to reach.
    await page.waitForTimeout(100);
  }
  // The numbers show that no page was skipped or asked twice. Twelve pages of 20 cards make up the
  // 240 below.
  expect((await pickCurrents(sandbox)).map((p) => JSON.parse(p).current)).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
  ]);
  // 240 cards in the grid, a few of them in the document
  expect(await page.locator("[data-masonry-key]").count()).toBeLessThan(40);
  await page.screenshot({ path: `${SHOTS}/feed-picks.png` });
});

test("editor picks: a failed page is toasted and asked again; an empty later page ends the list", async ({
  page,
  sandbox,
}) => {
  await openHomeWithFirstPicks(page, sandbox);
  // Set after page 1 has been asked for, so the single failure falls on page 2.
  await sandbox.scenario(failOnce(PICKS, "F_500", "推荐暂不可用"));
  await scrollFeedToEnd(page);
  await expect(page.getByText("推荐暂不可用")).toBeVisible();
  await expect.poll(async () => (await pickCurrents(sandbox)).length).toBe(2);
  await expect(page.getByText("加载失败")).toBeVisible();
  // scrolling away and back retries the same page
  await scrollFeedTo(page, 0);
  await scrollFeedToEnd(page);
  // The page number does not advance on a failure: the second 2 is the retry, and a 3 in its place
  // would leave a gap in the list.
  await expect
    .poll(async () => (await pickCurrents(sandbox)).map((p) => JSON.parse(p).current))
    .toEqual([1, 2, 2]);
  // the grid draws the cards near the visible part once the scroll's frame has run
  await expect.poll(() => page.locator("[data-masonry-key]").count()).toBeGreaterThan(0);

  // The retry of page 2 has succeeded, so this empty answer goes to page 3.
  await sandbox.scenario({ act: PICKS, data: { recommend_artwork_infos: [] }, times: 1 });
  await scrollFeedToEnd(page);
  await expect(page.getByText("-THE END-")).toBeVisible();
  // The placeholder belongs to an empty first page. Here there are cards from pages 1 and 2, so
  // the list gets its end mark and nothing else.
  await expect(page.getByTestId("home-recommend-empty")).toHaveCount(0);
  await expect.poll(() => page.locator("[data-masonry-key]").count()).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await scrollFeedToEnd(page);
  await page.waitForTimeout(300);
  // The four calls are pages 1, 2, 2 and 3. Scrolling to the end once more after the empty page
  // has added none.
  expect((await pickCurrents(sandbox)).length).toBe(4);
});

test("editor picks: an empty first page gives the placeholder in its 600-unit box and the end", async ({
  page,
  sandbox,
}) => {
  await openHome(page, { recom: "empty" });
  await scrollFeedToEnd(page);
  await expect(page.getByTestId("home-recommend-empty")).toBeVisible();
  await expect(page.getByTestId("home-recommend-empty")).toContainText("这里空空如也~");
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for fractions from
  // scaling. The 600 units come out as 600 pixels at this screen width.
  expect((await page.getByTestId("home-recommend-empty").boundingBox())!.height).toBeCloseTo(600, 0);
  await expect(page.getByText("-THE END-")).toBeVisible();
  expect(await pickCurrents(sandbox)).toHaveLength(1);
});

test("pull-down: the feed again, the artists again, picks start over at page 1 and a page on its way is dropped", async ({
  page,
  sandbox,
}) => {
  await openHomeWithFirstPicks(page, sandbox);
  // page 2 takes long; the pull-down drops it
  await sandbox.scenario({ act: PICKS, delayMs: 1500, times: 1 });
  await scrollFeedToEnd(page);
  // Page 2 has to be under way before the feed is pulled. Without this wait the pull-down could
  // come first, and there would be no late answer to drop.
  await expect.poll(async () => (await pickCurrents(sandbox)).length).toBe(2);
  await scrollFeedTo(page, 0);
  await setHome(page, { init: "threeBanners" });
  // Page 2 is already in the log at this point, so after clearing it the log holds just what the
  // pull-down and later steps cause. That is why the comparison near the end can expect page 1
  // alone.
  await sandbox.clearLog();
  const artists = gatewayAnswer(page, "app.artwork.artist.recommendArtistList");
  await pullDown(page);
  await artists;
  // Just the first two calls are compared; what may follow them does not matter here.
  expect((await sandbox.log()).map((e) => e.act).slice(0, 2)).toEqual([
    "app.field.init",
    "app.artwork.artist.recommendArtistList",
  ]);
  await expect(page.getByTestId("home-banner-dashes").locator("span")).toHaveCount(3);
  await expect(page.locator("[data-masonry-key]")).toHaveCount(0);
  // 1.8 s is longer than the 1.5 s delay given to page 2, so its answer has had time to arrive
  // before the grid is checked again.
  await page.waitForTimeout(1800);
  // the dropped page 2 never reached the grid
  await expect(page.locator("[data-masonry-key]")).toHaveCount(0);
  await scrollFeedToEnd(page);
  await expect.poll(() => pickCurrents(sandbox)).toEqual(['{"current":1,"scene":"1"}']);
  await expect(page.locator("[data-masonry-key]").first()).toBeVisible();

  // the new banners and their links
  await scrollFeedTo(page, 0);
  await page.waitForTimeout(350);
  const banners = page.getByTestId("home-banner-page");
  // Three banners make five pages in the track, two more than there are dashes. The page tapped is
  // therefore index 1, as in the test of the links, where it also stands for the first banner.
  await expect(banners).toHaveCount(5);
  await banners.nth(1).click();
  await expectRoute(page, "goodsDetail", "/goodsDetail", { artworkId: "1002" });
});

test("pull-down: a failed reload toasts and keeps the feed; a reload with only the menu shows it alone", async ({
  page,
  sandbox,
}) => {
  await openHome(page);
  // With times: 1 the error is used up by the first reload. The waiter below resolves for it all
  // the same, since it waits for an answer and not for a success.
  await sandbox.scenario({ act: "app.field.init", code: "F_500", message: "网络开小差了", times: 1 });
  const failed = gatewayAnswer(page, "app.field.init");
  await pullDown(page);
  await failed;
  await expect(page.getByText("网络开小差了")).toBeVisible();
  await expect(page.getByTestId("home-banner")).toBeVisible();
  await expect(page.getByTestId("home-auctions")).toBeVisible();

  await page.waitForTimeout(2100);
  // This time the HTTP request itself fails and the scenario supplies no message, so the toast
  // carries a general text instead of one from the gateway. The test waits for that text directly.
  await sandbox.scenario({ act: "app.field.init", httpStatus: 502, times: 1 });
  await pullDown(page);
  await expect(page.getByText("服务异常")).toBeVisible();
  await expect(page.getByTestId("home-banner")).toBeVisible();

  await setHome(page, { init: "menuOnly" });
  const reloaded = gatewayAnswer(page, "app.field.init");
  await pullDown(page);
  await reloaded;
  // The answer arrives before the page has redrawn. toHaveCount retries, so it waits for the old
  // banner to go.
  await expect(page.getByTestId("home-banner")).toHaveCount(0);
  await expect(page.getByTestId("home-auctions")).toHaveCount(0);
  await expect(page.getByTestId("home-menu")).toBeVisible();
  // Without a banner the menu is the first section, and it takes over the Element Timing mark that
  // the banner carries in the full feed.
  await expect(page.getByTestId("home-menu")).toHaveAttribute("elementtiming", "home-feed");
});

test("with recommendations off: no artists, no editor picks and the end of the list", async ({
  page,
  sandbox,
}) => {
  // The setting is seeded before the page opens so that the first load already finds it.
  await seedStore(page, { CACHE_KEY_RECOMMEND_STATE_NO_LOGIN: false });
  // openHome waits for the artists call here too, so the page still sends it with recommendations
  // off. What the setting takes away is the section on screen and the editor picks.
  await openHome(page);
  await expect(page.getByTestId("home-auctions")).toBeVisible();
  await expect(page.getByTestId("home-artists")).toHaveCount(0);
  await expect(page.getByText("小编推荐")).toHaveCount(0);
  await scrollFeedToEnd(page);
  await expect(page.getByText("-THE END-")).toBeVisible();
  await page.waitForTimeout(500);
  expect(await sandbox.log(PICKS)).toEqual([]);
});

test("a failed first load: the error placeholder, no pop-up; the retry checks nothing, the next pull-down does", async ({
  page,
  sandbox,
}) => {
  // There are windows to show, so their absence below comes from the failed load and not from an
  // empty answer.
  await setHome(page, { pop: "three" });
  await sandbox.scenario({ act: "app.field.init", code: "F_500", message: "忙", times: 1 });
  const failed = gatewayAnswer(page, "app.field.init");
  // openHome cannot be used: it waits for a pop-up check and a visible menu, and neither comes
  // after a failed first load.
  await page.goto("/tab?index=0");
  await failed;
  await expect(page.getByText("不好意思，页面出错啦~")).toBeVisible();
  await expect(page.getByText("刷新试试")).toBeVisible();
  await page.waitForTimeout(300);
  expect(await sandbox.log("app.pop.windows")).toEqual([]);

  const artists = gatewayAnswer(page, "app.artwork.artist.recommendArtistList");
  await page.getByText("刷新试试").click();
  await artists;
  await expect(page.getByTestId("home-banner")).toBeVisible();
  await page.waitForTimeout(500);
  expect(await sandbox.log("app.pop.windows")).toEqual([]);
  await expect(popUp(page)).toHaveCount(0);

  const pop = gatewayAnswer(page, "app.pop.windows");
  await pullDown(page);
  await pop;
  await expect(popUp(page)).toBeVisible();
  // back closes the window first, and sends nothing
  await pressBackKey(page);
  await expect(popUp(page)).toHaveCount(0);
  expect(await depth(page)).toBe(1);
  expect(await sandbox.log("app.pop.click")).toEqual([]);
});

test("pop-up: on a first start it waits for consent and the update dialog, one dimmed layer at a time", async ({
  page,
  sandbox: _sandbox,
}) => {
  // Gives the app a consent text to accept and, on the next line, an update to offer, so that both
  // dialogs are due ahead of the pop-up.
  await page.request.post("/__sandbox/dms/237", { data: PRIVACY_DOCS.consentV3 });
  await page.request.post("/__sandbox/frame", { data: { deviceUpdate: UPDATE_AVAILABLE } });
  await setHome(page, { pop: "three" });
  const checked = gatewayAnswer(page, "app.pop.windows");
  await page.goto("/");
  const consent = page.getByTestId("privacy-dialog");
  await expect(consent).toBeVisible();
  // The windows have been answered while the consent dialog is still open. From here on the pop-up
  // is held back by its turn and not by a slow call.
  await checked;
  await page.waitForTimeout(500);
  await expect(popUp(page)).toHaveCount(0);
  // Counts the layers instead of naming a dialog, so a second one opened beneath the first would
  // fail the test as well.
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/pop-consent.png` });

  // Controls that have just appeared ignore taps for a moment, and a tap sent too early would be
  // lost. The same pause comes before the update dialog's button.
  await page.waitForTimeout(350);
  await consent.getByRole("button", { name: "同意", exact: true }).tap();
  const update = page.getByTestId("version-dialog");
  await expect(update).toBeVisible();
  await expect(popUp(page)).toHaveCount(0);
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(1);
  await page.waitForTimeout(350);
  await update.getByRole("button", { name: "稍候再说" }).tap();
  await expect(popUp(page)).toBeVisible();
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/pop-after-consent.png` });
  // its turn: it takes the back key, then nothing is left over the feed
  await pressBackKey(page);
  await expect(popUp(page)).toHaveCount(0);
  await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
});

test("pop-up: the first of three windows over the dimmed feed; a tap follows its link and reports", async ({
  page,
  sandbox,
}) => {
  await openHome(page, { pop: "three" });
  const pop = popUp(page);
  await expect(pop).toBeVisible();
  await expect(pop).toHaveCSS("background-color", "rgba(0, 0, 0, 0.498)");
  const image = page.getByTestId("home-pop-image");
  await expect(image).toHaveAttribute("src", /pop_w1/);
  const box = (await image.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([265, 335]);
  const close = (await page.getByTestId("home-pop-close").boundingBox())!;
  // The gap between the lower edge of the image and the upper edge of the close button, in pixels.
  expect(Math.round(close.y - (box.y + box.height))).toBe(5);
  // centred in the feed area
  const feed = (await page.getByTestId("home-feed").boundingBox())!;
  expect(Math.abs(box.x + box.width / 2 - (feed.x + feed.width / 2))).toBeLessThan(1);
  await page.screenshot({ path: `${SHOTS}/pop.png` });

  await sandbox.clearLog();
  // Makes the first report fail, to show that following the link and reporting the tap do not
  // depend on each other: the route opens all the same.
  await sandbox.scenario({ act: "app.pop.click", code: "F_500", message: "忙", times: 1 });
  await image.click();
  await expectRoute(page, "goodsDetail", "/goodsDetail", { artworkId: "1001" });
  await expect.poll(async () => (await sandbox.log("app.pop.click")).length).toBe(1);
  expect((await sandbox.log("app.pop.click"))[0].params).toEqual({ popToken: "pop-token-1", winId: "w1" });
  await backToHome(page);
  // the report failed: the window stays and can be tapped again (after the double-tap window)
  await expect(pop).toBeVisible();
  await page.waitForTimeout(600);
  await image.click();
  await expectRoute(page, "goodsDetail", "/goodsDetail", { artworkId: "1001" });
  await expect.poll(async () => (await sandbox.log("app.pop.click")).length).toBe(2);
  await backToHome(page);
  // The second report went through, and with it the window goes. After the failed first one it was
  // still there.
  await expect(pop).toHaveCount(0);
});

test("pop-up: close sends nothing; no pull-down nor tab switch checks again; a reload does", async ({
  page,
  sandbox,
}) => {
  await openHome(page, { pop: "three" });
  await expect(popUp(page)).toBeVisible();
  // Drops the check made by openHome, so that the empty log further down speaks for the pull-down
  // and the tab switch alone.
  await sandbox.clearLog();
  await page.getByTestId("home-pop-close").click();
  await expect(popUp(page)).toHaveCount(0);
  // the feed under a closed window settles for a moment, as under any dialog
  await overlaysSettled(page);
  const init = gatewayAnswer(page, "app.field.init");
  await pullDown(page);
  await init;
  await page.getByTestId("tab-bar").getByText("作品").click();
  // Leaving the tab removes the home page from the document, so coming back builds a new one that
  // loads its data again.
  await expect(page.getByTestId("home-page")).toHaveCount(0);
  const again = gatewayAnswer(page, "app.artwork.artist.recommendArtistList");
  await page.getByTestId("tab-bar").getByText("首页").click();
  await again;
  await expect(page.getByTestId("home-menu")).toBeVisible();
  await page.waitForTimeout(500);
  // Neither the pull-down nor the newly built page has asked again, so the knowledge that the
  // check was done outlives the home page. It does not outlive the document: the reload below asks
  // once more.
  expect(await sandbox.log("app.pop.windows")).toEqual([]);
  expect(await sandbox.log("app.pop.click")).toEqual([]);
  await expect(popUp(page)).toHaveCount(0);

  const pop = gatewayAnswer(page, "app.pop.windows");
  await page.reload();
  await pop;
  await expect(popUp(page)).toBeVisible();
});

test("pop-up: an empty list still stops the checks; a login, then a pull-down, checks again", async ({
  page,
  sandbox,
}) => {
  await openHome(page, { pop: "empty" });
  expect(await sandbox.log("app.pop.windows")).toHaveLength(1);
  await expect(popUp(page)).toHaveCount(0);
  const init = gatewayAnswer(page, "app.field.init");
  await pullDown(page);
  await init;
  await page.waitForTimeout(300);
  // The log is not cleared in this test, so the count is a running total: still the one check from
  // openHome.
  expect(await sandbox.log("app.pop.windows")).toHaveLength(1);

  // an SMS login
  await setHome(page, { pop: "noLink" });
  // Opens the login page through the app's router, without going through the screens that lead to
  // it.
  await page.evaluate(() => (window as any).__kelo.router.go("/login"));
  await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  await smsLoginFromIndex(page);
  await expect.poll(() => depth(page)).toBe(1);
  await page.waitForTimeout(400);

  const pop = gatewayAnswer(page, "app.pop.windows");
  await pullDown(page);
  await pop;
  // One check from the first load and one from this pull-down. The login by itself has sent none;
  // it has made the next pull-down ask again.
  expect(await sandbox.log("app.pop.windows")).toHaveLength(2);
  // a window without a link: the tap follows nothing but still reports, and the window hides
  await expect(popUp(page)).toBeVisible();
  await page.waitForTimeout(350);
  await page.getByTestId("home-pop-image").click();
  await expect(popUp(page)).toHaveCount(0);
  expect((await sandbox.log("app.pop.click")).map((e) => e.params)).toEqual([
    { popToken: "pop-token-5", winId: "w5" },
  ]);
  expect(await depth(page)).toBe(1);
});

test("pop-up: a javascript: link is not run; it toasts and the tap is still reported", async ({
  page,
  sandbox,
}) => {
  // The init script runs before the page's own scripts. Playwright dismisses a real alert silently
  // when nothing listens for it, so alert is replaced by a function that leaves a trace in a flag.
  await page.addInitScript(() => {
    (window as any).__ranScript = false;
    window.alert = () => ((window as any).__ranScript = true);
  });
  await openHome(page, { pop: "script" });
  await expect(popUp(page)).toBeVisible();
  await page.getByTestId("home-pop-image").click();
  const link = "javascript:alert(document.cookie)";
  await expect(page.getByText("功能还未实现，跳转链接：" + link + ", 请尝试更新版本")).toBeVisible();
  await expect
    .poll(async () => (await sandbox.log("app.pop.click")).map((e) => e.params))
    .toEqual([{ popToken: "pop-token-9", winId: "w9" }]);
  // Read after the report has arrived, when the tap has been dealt with. A false flag then means
  // that the link's script did not run, and the depth shows that no route was pushed.
  expect(await page.evaluate(() => (window as any).__ranScript)).toBe(false);
  expect(await depth(page)).toBe(1);
});

test("the gallery: a title tap slides over, one request, and both pages keep their data and scroll", async ({
  page,
  sandbox,
}) => {
  await openHome(page, { gallery: "horizontal" });
  await scrollFeedTo(page, 500);
  await sandbox.clearLog();
  // every move the pager makes, as it makes it
  await page.getByTestId("home-pager").evaluate((el) => {
    const moves: string[] = ((window as any).__pagerMoves = []);
    // The observer notes the inline transition at each attribute change. The same array hangs on
    // window, so the test can read the 300 ms slide from it after the style has changed again.
    new MutationObserver(() => moves.push((el as HTMLElement).style.transition)).observe(el, {
      attributes: true,
    });
  });
  const gallery = gatewayAnswer(page, "app.home_page_gallery");
  await page.getByTestId("home-nav-1").click();
  await expect(page.getByTestId("home-nav-1").locator("[data-underline]")).toHaveCSS(
    "background-color",
    "rgb(0, 0, 0)",
  );
  // The bar is see-through over the gallery and white over the feed. Later lines use its colour to
  // tell that the pager has changed page.
  await expect(appBar(page)).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
  expect(await page.evaluate(() => (window as any).__pagerMoves)).toContain("transform 300ms linear");
  await gallery;
  await expect(page.getByTestId("home-gallery")).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/gallery-horizontal.png` });

  await page.getByTestId("home-nav-0").click();
  await expect(appBar(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
  await page.waitForTimeout(400);
  // The position set before the visit to the gallery, still there after the way back.
  expect(await feedScroller(page).evaluate((el) => el.scrollTop)).toBe(500);
  await page.getByTestId("home-nav-1").click();
  await page.waitForTimeout(400);
  await expect(page.getByTestId("home-gallery")).toBeVisible();
  // The gallery was opened twice and the feed shown once more in between, yet the log holds a
  // single call.
  expect((await sandbox.log()).map((e) => e.act)).toEqual(["app.home_page_gallery"]);

  // a swipe past half-way (above the carousels, which keep their own swipes) goes back to the feed
  const top = (await page.getByTestId("home-gallery-pages").boundingBox())!.y - 30;
  // 80 of 375 pixels fall short of half-way, which is 187.5, so the gallery stays. The next drag
  // covers 280 and changes the page, in spite of its 5 pixels of downward drift.
  await drag(page, { x: 100, y: top }, { x: 180, y: top });
  await page.waitForTimeout(400);
  await expect(page.getByTestId("home-page")).toHaveAttribute("data-home-index", "1");
  await drag(page, { x: 20, y: top }, { x: 300, y: top + 5 });
  await expect(page.getByTestId("home-page")).toHaveAttribute("data-home-index", "0");
  await expect(appBar(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
});

/** The real index shown by the large carousel. */
const largeItem = (page: Page) =>
  page
    .getByTestId("home-gallery-pages")
    .locator("[data-page]")
    .evaluate((el) => (el.children[Number((el as HTMLElement).dataset.page)] as HTMLElement).dataset.item);

/** The real index of the thumbnail nearest the middle of the strip. */
const centredThumb = (page: Page) =>
  page.getByTestId("home-gallery-strip").evaluate((strip) => {
    // The middle of the strip in viewport coordinates, the same system as the thumbnails'
    // rectangles below, so the two can be compared whatever the scroll position.
    const mid = strip.getBoundingClientRect().left + strip.getBoundingClientRect().width / 2;
    let best: { d: number; item: string | undefined } = { d: Infinity, item: undefined };
    for (const t of strip.querySelectorAll<HTMLElement>("[data-testid='home-gallery-thumb']")) {
      const r = t.getBoundingClientRect();
      const d = Math.abs(r.left + r.width / 2 - mid);
      if (d < best.d) best = { d, item: t.dataset.item };
    }
    // Up to 2 pixels count as centred, which allows for rounding. Otherwise the distance is
    // returned as text: it equals no index, so a poll goes on, and on a failure the message says
    // how far off the strip was.
    return best.d < 2 ? best.item : `off by ${best.d}`;
  });

/** The distance between two neighbouring thumbnails of the strip, read at one moment. */
const thumbPitch = (page: Page) =>
  page.getByTestId("home-gallery-strip").evaluate((strip) => {
    const at = new Map<number, number>();
    for (const t of strip.querySelectorAll<HTMLElement>("[data-position]"))
      at.set(Number(t.dataset.position), t.getBoundingClientRect().left);
    // Starts from the lowest position in the document, which need not be 0. Its neighbour must be
    // there as well; if it were not, the result would be NaN and match no expected pitch. Left
    // edges at 10 and 140 give 130.
    const p = Math.min(...at.keys());
    return Math.round(at.get(p + 1)! - at.get(p)!);
  });

/**
 * The gallery's data is asked for when its page is first opened, not with the feed, so the waiter
 * is made just before the tap. It returns once the answer is in, be it an error or an empty list,
 * and leaves it to the caller to wait for what is drawn.
 */
async function openGallery(page: Page, v: Variants) {
  await openHome(page, v);
  const gallery = gatewayAnswer(page, "app.home_page_gallery");
  await page.getByTestId("home-nav-1").click();
  await gallery;
}

/**
 * The gallery in `layout`, first thumbnail centred: the large carousel's height and item width,
 * the strip's height and the pitch of its thumbnails, in pixels.
 */
async function expectGalleryLayout(
  page: Page,
  layout: string,
  px: { pages: number; item: number; strip: number; pitch: number },
) {
  // This check retries and so waits until the gallery is drawn. The sizes after it are read once
  // and need the elements in place.
  await expect(page.getByTestId("home-gallery")).toHaveAttribute("data-layout", layout);
  const pages = page.getByTestId("home-gallery-pages");
  expect(Math.round((await pages.boundingBox())!.height)).toBe(px.pages);
  expect(Math.round((await pages.locator("[data-item]").first().boundingBox())!.width)).toBe(px.item);
  expect(Math.round((await page.getByTestId("home-gallery-strip").boundingBox())!.height)).toBe(px.strip);
  // The strip may still be moving to its first thumbnail, hence the poll.
  await expect.poll(() => centredThumb(page)).toBe("0");
  expect(await thumbPitch(page)).toBe(px.pitch);
}

test("the gallery, horizontal: sizes, the carousels in step both ways, the wrap, and a tap on lot 88", async ({
  page,
  sandbox: _sandbox,
}) => {
  await openGallery(page, {});
  await expectGalleryLayout(page, "horizontal", { pages: 310, item: 314, strip: 88, pitch: 130 });
  const pages = page.getByTestId("home-gallery-pages");
  const strip = page.getByTestId("home-gallery-strip");
  expect(await largeItem(page)).toBe("0");

  // swiping the large carousel to item 3 centres thumbnail 3
  const box = (await pages.boundingBox())!;
  // Each drag goes 220 pixels to the left and moves the carousel by one item, so three lead from 0
  // to 3. The pause lets one slide end before the next finger comes down.
  for (let i = 0; i < 3; i++) {
    await drag(page, { x: 300, y: box.y + 100 }, { x: 80, y: box.y + 100 }, 6);
    await page.waitForTimeout(450);
  }
  expect(await largeItem(page)).toBe("3");
  await expect.poll(() => centredThumb(page)).toBe("3");

  // the strip snapped on item 5 moves the large carousel to 5 in 200 ms (the transition is set only
  // while it moves, so every value it takes is recorded: a poll can come after it is over)
  await pages.locator("[data-page]").evaluate((el) => {
    const seen: string[] = [];
    (window as unknown as { __transitions: string[] }).__transitions = seen;
    new MutationObserver(() => seen.push((el as HTMLElement).style.transition)).observe(el, {
      attributes: true,
      attributeFilter: ["style"],
    });
  });
  const sbox = (await strip.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  // The finger is held on the strip while a script sets the scroll position, which gives an exact
  // distance that a drag would not. Lifting it further down lets the strip settle on a thumbnail.
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: sbox.x + 200, y: sbox.y + 40 }],
  });
  await strip.locator(":scope > div").evaluate((el) => {
    // Two thumbnails at a pitch of 130 pixels, 260 in all, lead from item 3 to item 5.
    el.scrollLeft += 2 * 130;
    // The browser sends its own scroll event with a later frame. This one lets listeners see the
    // new position before the finger is lifted.
    el.dispatchEvent(new Event("scroll"));
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __transitions: string[] }).__transitions))
    .toContain("transform 200ms linear");
  await expect.poll(() => largeItem(page)).toBe("5");
  await expect.poll(() => centredThumb(page)).toBe("5");
  await page.waitForTimeout(400);

  // past the last item comes the first, in both
  await drag(page, { x: 300, y: box.y + 100 }, { x: 80, y: box.y + 100 }, 6);
  // Item 5 is the last one, so a further swipe reads 0 again. The helper returns the item's own
  // index and not its place in the track.
  await expect.poll(() => largeItem(page)).toBe("0");
  await expect.poll(() => centredThumb(page)).toBe("0");
  await page.waitForTimeout(450);

  // A track that wraps around can hold the same lot more than once, and Playwright refuses to
  // click a locator that matches several elements, hence first().
  await pages
    .locator("[data-testid='home-gallery-page'][data-artwork='88']")
    .first()
    .click({ position: { x: 150, y: 100 } });
  await expectRoute(page, "goodsDetail", "/goodsDetail", { artworkId: "88", salesMode: "2" });
  // The route is the same goodsDetail that a banner opens, so the test also looks for the
  // auction's own view inside it.
  await expect(topPage(page).getByTestId("auction-main")).toBeVisible();
});

test("the gallery, vertical: its sizes from the first item", async ({ page, sandbox: _sandbox }) => {
  await openGallery(page, { gallery: "vertical" });
  await expectGalleryLayout(page, "vertical", { pages: 440, item: 272, strip: 100, pitch: 101 });
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/gallery-vertical.png` });
});

test("the gallery: a failure gives the error placeholder whose retry opens at index 0; an empty result the empty one", async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario({ act: "app.home_page_gallery", code: "F_500", message: "忙", times: 1 });
  // Works for the failing call as well, since openGallery waits for the answer and not for a
  // visible gallery.
  await openGallery(page, {});
  await expect(page.getByText("不好意思，页面出错啦~")).toBeVisible();
  const again = gatewayAnswer(page, "app.home_page_gallery");
  await page.getByText("刷新试试").click();
  await again;
  await expect(page.getByTestId("home-gallery")).toBeVisible();
  expect(await largeItem(page)).toBe("0");

  // Leaves the app altogether, so the second half starts from a new document with nothing kept
  // from the gallery that has just loaded.
  await page.goto("about:blank");
  await openGallery(page, { gallery: "empty" });
  // Looked up within the second page because the feed uses the same words for its empty editor
  // picks.
  await expect(page.getByTestId("home-second-page").getByText("这里空空如也~")).toBeVisible();
});

test("another bottom tab and back shows the feed again with fresh requests", async ({ page, sandbox }) => {
  await openHome(page);
  await page.getByTestId("home-nav-1").click();
  await expect(page.getByTestId("home-gallery")).toBeVisible();
  // the works tab's first page is asked once its options have come; let it land before the log is cleared
  const works = gatewayAnswer(page, "app.artwork.findArtworks");
  await page.getByTestId("tab-bar").getByText("作品").click();
  await expect(page.getByTestId("home-page")).toHaveCount(0);
  await works;
  await sandbox.clearLog();
  const init = gatewayAnswer(page, "app.field.init");
  const artists = gatewayAnswer(page, "app.artwork.artist.recommendArtistList");
  await page.getByTestId("tab-bar").getByText("首页").click();
  await init;
  await artists;
  // The tab was left with the gallery in front, yet it opens on the feed: the chosen page is not
  // remembered.
  await expect(page.getByTestId("home-page")).toHaveAttribute("data-home-index", "0");
  await expect(page.getByTestId("home-menu")).toBeVisible();
  await expect(appBar(page)).toHaveCSS("background-color", "rgb(255, 255, 255)");
  // The whole log is compared, so this also shows that coming back sends no pop-up check, no
  // gallery call and no editor picks.
  expect((await sandbox.log()).map((e) => e.act)).toEqual([
    "app.field.init",
    "app.artwork.artist.recommendArtistList",
  ]);
});
