/*
 * Drives a browser through the special auction list at /proper and the detail page at
 * /properDetail, checking both what is drawn and which gateway calls reached the sandbox.
 * Scenarios, request routes and clock jumps set up a state, the page is scrolled, tapped or
 * reopened, and the sandbox log then tells which pages or reminder changes were asked for. The
 * sandbox log and its scenarios are shared state, so a scenario or a wait for an answer has to be
 * in place before the action that sends the call. Tests with exact times set both clocks before
 * opening a session.
 */
import type { APIRequestContext, Page, Request, Route } from "@playwright/test";
import { expect, gatewayAnswer, loginAs, test, topPage, type SandboxControl } from "./fixtures";
import { pullDown, scroller } from "./scrolling";
import { clocksAt, failOnce } from "./journeySteps";

/** The instant both clocks start from: 2026-12-21 10:00:00 in Shanghai. */
const T = Date.parse("2026-12-21T10:00:00+08:00");

/** Both clocks at T; the sessions' times follow the sandbox clock at the next detail query. */
const atT = (page: Page, sandbox: SandboxControl, request: APIRequestContext) =>
  clocksAt(page, sandbox, request, T, "/__sandbox/special/seed");
/**
 * Dispatches a scroll event by hand because setting scrollTop to the value it already has fires
 * none, so a second call at the end of the list would otherwise go unnoticed by the page.
 */
const toEnd = (page: Page) =>
  scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scroll"));
  });

/**
 * Reads the log in the order kept by the sandbox. A call that a route answers itself never gets
 * there and is missing from the result.
 */
const pagesAsked = async (sandbox: SandboxControl, act: string) =>
  (await sandbox.log(act)).map((c) => c.params.current);

/** Holds the first gateway call of `act` whose "current" is `current` until `release()` is called. */
async function holdPage(page: Page, act: string, current: number) {
  // Promise executors run synchronously, so both resolvers are assigned before anything can use
  // them; the "!" tells the compiler that.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  let held: Request | null = null;
  let arrived!: () => void;
  const heldNow = new Promise<void>((r) => (arrived = r));
  await page.route("**/gateway", async (route: Route) => {
    const form = new URLSearchParams(route.request().postData() ?? "");
    // The test for null and the assignment below run without an await between them, so two
    // matching calls cannot both be held. Once one is held, later calls for the same page go
    // straight through, which lets a reload ask page 2 again while the old one still waits.
    if (held === null && form.get("act") === act && JSON.parse(form.get("p") ?? "{}").current === current) {
      held = route.request();
      arrived();
      await released;
    }
    await route.continue();
  });
  return {
    heldNow,
    /** Lets the held call go on and waits for its answer. */
    release: async () => {
      release();
      // Resolves when the response has come in, not when the page has dealt with it, so callers
      // still need a short wait or a polled check afterwards. With nothing held there is no answer
      // to wait for.
      await held?.response();
    },
  };
}

test.describe("special auction list", () => {
  test("cards, badges, titles, paging to the end and a pull-down", async ({ page, sandbox }) => {
    // The wait is created before the navigation that sends the call; created after it, a quick
    // answer could be missed.
    const first = gatewayAnswer(page, "app.market.specialActivityList");
    await page.goto("/proper");
    await first;
    const top = topPage(page);
    await expect(top.getByText("专场列表", { exact: true })).toBeVisible();
    const cards = top.getByTestId("special-card");
    await expect(cards).toHaveCount(5);
    await page.screenshot({ path: "test-results/special-shots/list.png" });

    const badges = top.getByTestId("special-card-badge");
    // Background and text colour of the first five badges, in card order. The detail tests expect
    // the same three backgrounds on the status bar: red for 拍卖中, green for 未开拍 and grey for 已结束.
    const looks = [
      ["rgb(208, 53, 63)", "rgb(255, 255, 255)"],
      ["rgb(54, 110, 63)", "rgb(255, 255, 255)"],
      ["rgb(216, 216, 216)", "rgb(51, 51, 51)"],
      ["rgb(216, 216, 216)", "rgb(51, 51, 51)"],
      ["rgb(216, 216, 216)", "rgb(51, 51, 51)"],
    ];
    for (const [i, [bg, fg]] of looks.entries()) {
      await badges.nth(i).scrollIntoViewIfNeeded();
      await expect(badges.nth(i)).toHaveCSS("background-color", bg);
      await expect(badges.nth(i)).toHaveCSS("color", fg);
    }
    // an empty "topText" gives the name; no "redNum" gives 0
    await expect(cards.nth(1).getByTestId("special-card-title")).toHaveText("花鸟小品周拍");
    await expect(cards.nth(3)).toContainText("已围观 0 次");

    // The log is not cleared between rounds, so each round expects the whole sequence so far.
    // Comparing the full list also catches a page asked twice or skipped, which a check of the
    // last entry would miss.
    for (const asked of [
      [1, 2],
      [1, 2, 3],
      [1, 2, 3, 4],
    ]) {
      await toEnd(page);
      await expect.poll(() => pagesAsked(sandbox, "app.market.specialActivityList")).toEqual(asked);
    }
    await toEnd(page);
    await expect(top.getByText("-THE END-")).toBeVisible();
    await expect(top.getByText("艺术周拍·第12期")).toBeVisible();
    // That no fifth page is asked cannot be polled for, since the condition is already true at the
    // start. The pause gives a wrong extra call time to show up in the log.
    await page.waitForTimeout(300);
    expect(await pagesAsked(sandbox, "app.market.specialActivityList")).toEqual([1, 2, 3, 4]);

    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    const again = gatewayAnswer(page, "app.market.specialActivityList");
    await pullDown(page);
    await again;
    await expect(top.getByText("-THE END-")).toHaveCount(0);
    // Dropping the four calls of the paging above leaves what the pull-down sent: page 1 alone.
    // The end mark is gone as well, because paging starts over.
    expect((await pagesAsked(sandbox, "app.market.specialActivityList")).slice(4)).toEqual([1]);
    await expect(cards.first()).toContainText("冬日山水专场 · 名家雅集");

    // a card opens its detail page; a numeric id too
    await cards.first().click();
    await expect.poll(() => page.url()).toMatch(/\/properDetail\/?\?itemId=SA1001$/);
    await page.goBack();
    await expect(topPage(page).getByText("专场列表", { exact: true })).toBeVisible();
    await page.waitForTimeout(600);
    await topPage(page).getByTestId("special-card").nth(4).click();
    await expect.poll(() => page.url()).toMatch(/\/properDetail\/?\?itemId=1005$/);
    await expect(topPage(page).getByText("油画精选", { exact: true })).toBeVisible();
  });

  test("an empty first answer, failures, and a pull-down during a held load-more", async ({
    page,
    sandbox,
  }) => {
    // With "times: 1" the prepared answer serves a single call and the sandbox then returns to its
    // usual data. That is why the last pull-down below gets five cards without any reset.
    await sandbox.scenario({
      act: "app.market.specialActivityList",
      data: { market_activity_list: [] },
      times: 1,
    });
    await page.goto("/proper");
    await expect(topPage(page).getByText("这里空空如也~")).toBeVisible();

    await sandbox.scenario({
      act: "app.market.specialActivityList",
      code: "F_1234",
      message: "列表维护中",
      times: 1,
    });
    await pullDown(page);
    await expect(page.getByText("列表维护中")).toBeVisible();
    // The same failure without a message, so the page has to fall back to its general text 服务异常
    // instead of showing the one from the gateway.
    await sandbox.scenario({ act: "app.market.specialActivityList", code: "F_1234", times: 1 });
    await page.waitForTimeout(2100);
    await pullDown(page);
    await expect(page.getByText("服务异常")).toBeVisible();
    await page.waitForTimeout(2100);

    const first = gatewayAnswer(page, "app.market.specialActivityList");
    await pullDown(page);
    await first;
    const cards = topPage(page).getByTestId("special-card");
    await expect(cards).toHaveCount(5);

    // page 2 held: a pull-down meanwhile ends with page 1 alone
    const held = await holdPage(page, "app.market.specialActivityList", 2);
    await toEnd(page);
    // Makes sure page 2 is really under way before the pull-down. Without this the refresh could
    // run first and the overlap under test would not happen.
    await held.heldNow;
    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    // Matches any answer to the list call, but page 2 is still held, so the one that arrives is
    // the refreshed page 1.
    const refreshed = gatewayAnswer(page, "app.market.specialActivityList");
    await pullDown(page);
    await refreshed;
    await held.release();
    // Time for the page to handle the late page 2. If it were appended to the refreshed list, the
    // count would go above five.
    await page.waitForTimeout(300);
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText("冬日山水专场 · 名家雅集");
    await expect(topPage(page).getByText("艺术周拍·第6期")).toHaveCount(0);
  });
});

const bar = (page: Page) => topPage(page).getByTestId("special-status-bar");
const countdown = (page: Page) => topPage(page).getByTestId("special-countdown");
const items = (page: Page) => topPage(page).getByTestId("special-item");

/** Every item card of the (windowed) list, scrolled through from the top: its badge and title. */
async function allItems(page: Page): Promise<string[]> {
  // Keyed by the number in the badge, so "3号拍品" is stored under 3. Neighbouring scroll positions
  // show some of the same cards, and a card read again just overwrites its own entry.
  const seen = new Map<number, string>();
  const el = scroller(page);
  await el.evaluate((e) => (e.scrollTop = 0));
  // The limit stops the loop if the list keeps growing while it is scrolled.
  for (let i = 0; i < 60; i++) {
    for (const card of await items(page).all()) {
      const badge = (await card.getByTestId("special-item-badge").textContent()) ?? "";
      const title = (await card.locator("div").nth(1).textContent()) ?? "";
      seen.set(parseInt(badge, 10), badge + " " + title);
    }
    const done = await el.evaluate((e) => {
      // The end is judged before moving on, when the cards at this position have already been
      // read, so the last ones are not lost. The two pixels allow for fractional scroll positions.
      const end = e.scrollTop + e.clientHeight >= e.scrollHeight - 2;
      // Half a screen at a time, so that successive positions overlap and no card falls between
      // two windows.
      e.scrollTop += e.clientHeight / 2;
      return end;
    });
    if (done) break;
    await page.waitForTimeout(50);
  }
  await el.evaluate((e) => (e.scrollTop = 0));
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, v]) => v);
}

/** Waits until `n` items are listed (the list is windowed, so the page says how many it holds). */
async function expectItemCount(page: Page, n: number) {
  await expect(topPage(page).getByTestId("special-detail")).toHaveAttribute("data-count", String(n));
}

/** Opens a special auction and waits for its first calls (page 1, the reminder and, when there is one, page 2). */
async function openSession(page: Page, id: string, pages = 1) {
  // Both waits exist before the navigation. The reminder query goes out for a visitor who is not
  // logged in too; the reminder test relies on that when it opens its first session before logging
  // in.
  const answers = [
    gatewayAnswer(page, "app.activity.initData"),
    gatewayAnswer(page, "app.activity.remindQuery"),
  ];
  await page.goto(`/properDetail?itemId=${encodeURIComponent(id)}`);
  await Promise.all(answers);
  await expect(topPage(page).getByTestId("special-detail")).toBeVisible();
  for (let p = 2; p <= pages; p++) await expect.poll(async () => (await items(page).count()) > 0).toBe(true);
}

test.describe("special auction detail", () => {
  test("about to start: header, banner, counts, the countdown through the start, items and their pages", async ({
    page,
    sandbox,
    request,
  }) => {
    await atT(page, sandbox, request);
    await openSession(page, "SA1001");
    const top = topPage(page);
    await expect(top.getByText("冬日山水专场", { exact: true })).toBeVisible();
    const info = top.getByTestId("special-info");
    await expect(info).toContainText("17拍品数");
    await expect(info).toContainText("326出价次数");
    await expect(info).toContainText("5820围观次数");
    await expect(bar(page)).toHaveCSS("background-color", "rgb(54, 110, 63)");
    await expect(bar(page)).toHaveText("未开拍距开拍：00时00分30秒");

    // pages of 4 and 7 load one after the other without a pull
    await expectItemCount(page, 11);
    expect(await pagesAsked(sandbox, "app.activity.initData")).toEqual([1, 2]);
    await page.screenshot({ path: "test-results/special-shots/detail-not-started.png" });
    const badges = top.getByTestId("special-item-badge");
    await expect(badges.nth(2)).toHaveText("3号拍品");
    await expect(items(page).nth(2)).toContainText("当前价￥0");

    // the countdown measured from the answer: the end callback at the 31st second, then the time to the end
    // the count starts on the whole second after the answer (every countdown ticks together)
    const since = Math.ceil(Number(await bar(page).getAttribute("data-since")) / 1000) * 1000;
    // The extra half second puts each reading midway between two ticks. At 20.5 seconds 20 ticks
    // have passed, and 30 − 20 leaves 10.
    await page.clock.pauseAt(since + 20_500);
    await expect(countdown(page)).toHaveText("00时00分10秒");
    await page.clock.runFor(10_000);
    await expect(countdown(page)).toHaveText("00时00分00秒");
    // Zero stays on the bar for a full second before the switch. The session ends 7200 seconds
    // after the answer, so at the 31st second 7169 are left, which is 01:59:29.
    await page.clock.runFor(1000);
    await expect(bar(page)).toHaveText("拍卖中距结束：01时59分29秒");
    await page.clock.runFor(1000);
    await expect(bar(page)).toHaveText("拍卖中距结束：01时59分28秒");
    await expect(bar(page)).toHaveCSS("background-color", "rgb(208, 53, 63)");

    // held ticks: a minute passes at once and the bar shows the true time left
    await page.clock.fastForward(60_000);
    await expect(countdown(page)).toHaveText("01时58分28秒");

    // the banner: the counter moves with the carousel and a tap opens the preview at that image
    await expect(top.getByTestId("special-banner-counter")).toHaveText("1/2");
    await expect(top.getByTestId("special-banner")).toContainText("冬日山水专场 · 名家雅集");
    await page.clock.runFor(6600);
    await expect(top.getByTestId("special-banner-counter")).toHaveText("2/2");
    // Timers stand still after pauseAt except when they are moved by hand, so the clock has to run
    // again for the preview and the loading that follow.
    await page.clock.resume();
    await top.locator('[aria-hidden="false"] [data-testid="special-banner-image"]').click();
    await expect(page.getByTestId("preview-counter")).toHaveText("2/2");
    await page.goBack();

    // pull-up for the next page, then the end
    const more = gatewayAnswer(page, "app.activity.initData");
    await toEnd(page);
    await more;
    await expectItemCount(page, 17);
    await toEnd(page);
    await expect(top.getByText("-THE END-")).toBeVisible();
  });

  test("returning: page 1 and the reminder again, the bar from the new system time, no item twice", async ({
    page,
    sandbox,
    request,
  }) => {
    await atT(page, sandbox, request);
    // Must be set up before the page opens, because page 2 is asked for right after page 1 without
    // any scrolling.
    const held = await holdPage(page, "app.activity.initData", 2);
    await openSession(page, "SA1001");
    await held.heldNow;
    await expectItemCount(page, 4);

    // an item opens the lot page for "salesMode" 2 and the fixed-price page without it
    await page.waitForTimeout(350);
    await items(page).nth(0).click();
    await expect.poll(() => page.url()).toMatch(/\/goodsDetail\/?\?artworkId=20001&salesMode=0$/);
    await sandbox.clearLog();
    // ten minutes later on both clocks
    const browserNow = await page.evaluate(() => Date.now());
    await page.clock.fastForward(600_000);
    await sandbox.setClock(browserNow + 600_000);
    const reloaded = gatewayAnswer(page, "app.activity.initData");
    const remind = gatewayAnswer(page, "app.activity.remindQuery");
    await page.goBack();
    const answer = await (await reloaded).json();
    await remind;
    // the late page 2 of the first visit arrives after the new page 1 and is dropped
    await held.release();
    // 4 + 7 from the new visit. Appending the late page 2 as well would give 18.
    await expectItemCount(page, 11);
    await page.waitForTimeout(500);
    // page 1 and 2 again, and the held page 2 of the first visit, which reached the sandbox only now
    expect((await sandbox.log("app.activity.initData")).map((c) => c.params.current).sort()).toEqual([
      1, 2, 2,
    ]);
    expect(await sandbox.log("app.activity.remindQuery")).toHaveLength(2);
    // scrolled through, the cards are numbered in order and none is there twice (the end loads page 3)
    const listed = (await allItems(page)).slice(0, 11);
    expect(listed.map((t) => t.split(" ")[0])).toEqual(
      Array.from({ length: 11 }, (_, i) => `${i + 1}号拍品`),
    );
    // Badges number the positions, while the titles carry the item's own number. An item listed
    // twice would get a fresh badge but repeat an earlier title, so both have to be compared.
    expect(listed.map((t) => t.split(" ")[1])).toEqual(
      Array.from({ length: 11 }, (_, i) => expect.stringContaining(`·${i + 1}`)),
    );

    // measured from the new "systemTime": 1:59:30 − 10 minutes is left, give or take the second that passed
    const r = answer.d.result;
    // The gateway's times carry no zone. Adding +08:00 makes the result independent of the zone of
    // the machine that runs the test.
    const left =
      (Date.parse(r.activityEndTime.replace(" ", "T") + "+08:00") -
        Date.parse(r.systemTime.replace(" ", "T") + "+08:00")) /
      1000;
    // Same layout as the bar: 6570 seconds give 01时49分30秒.
    const text = (s: number) =>
      `${String(Math.floor(s / 3600)).padStart(2, "0")}时${String(Math.floor((s % 3600) / 60)).padStart(2, "0")}分${String(s % 60).padStart(2, "0")}秒`;
    await expect(bar(page)).toContainText("拍卖中");
    // Text, starting point and current time are read in one evaluate, so no tick can fall between
    // them. The selector asks for the active activity because a page underneath in the stack may
    // have a bar of its own.
    const [shown, since, now] = await page.evaluate(() => {
      const bar = document.querySelector(
        '[data-stackflow-activity-is-active="true"] [data-testid="special-status-bar"]',
      )!;
      return [
        bar.querySelector('[data-testid="special-countdown"]')!.textContent,
        Number(bar.getAttribute("data-since")),
        Date.now(),
      ];
    });
    // The count starts on the next whole second, which may still lie ahead: a start at 0.4 s
    // rounds up to 1 s, and read at 0.9 s the difference floors to −1. Zero is the lowest value
    // that makes sense.
    const elapsed = Math.max(
      0,
      Math.floor(((now as number) - Math.ceil((since as number) / 1000) * 1000) / 1000),
    );
    // the tick of the last second may not have been drawn yet
    expect([text(left - elapsed), text(left - elapsed + 1)]).toContain(shown);

    await items(page).nth(4).scrollIntoViewIfNeeded();
    await items(page).nth(4).click();
    await expect.poll(() => page.url()).toMatch(/\/goodsDetail\/?\?artworkId=20005&salesMode=2$/);
    await expect(topPage(page).getByTestId("auction-status-bar")).toBeVisible();
  });

  test("more than a day left, ended, and without items", async ({ page, sandbox, request }) => {
    await atT(page, sandbox, request);
    await openSession(page, "SA1002");
    // With a day or more left the bar shows days, hours and minutes and leaves out the seconds.
    await expect(bar(page)).toHaveText("拍卖中距结束：01天01时01分");
    await expect(topPage(page).getByTestId("special-banner-counter")).toHaveText("1/1");
    await page.screenshot({ path: "test-results/special-shots/detail-days.png" });

    await openSession(page, "SA1003");
    await expect(bar(page)).toHaveText("已结束2024-05-01 20:00:00 拍卖结束");
    await expect(bar(page)).toHaveCSS("background-color", "rgb(216, 216, 216)");
    await expect(bar(page)).toHaveCSS("color", "rgb(51, 51, 51)");
    await expectItemCount(page, 5);
    // The five items are still listed after the end, but without a price.
    await expect(topPage(page).getByTestId("special-item-price")).toHaveCount(0);
    await page.screenshot({ path: "test-results/special-shots/detail-ended.png" });

    await openSession(page, "SA1004");
    await expect(topPage(page).getByText("新人专场（筹备中）", { exact: true })).toBeVisible();
    await expect(bar(page)).toContainText("未开拍");
    await expect(items(page)).toHaveCount(0);
    await expect(topPage(page).getByText("-THE END-")).toBeVisible();
    await page.screenshot({ path: "test-results/special-shots/detail-empty.png" });
  });

  test("failures: first load, no data object, a failed automatic page 2", async ({ page, sandbox }) => {
    await sandbox.scenario({ act: "app.activity.initData", code: "F_4002", message: "专场已下线", times: 1 });
    await page.goto("/properDetail?itemId=SA1001");
    await expect(page.getByText("专场已下线")).toBeVisible();
    await expect(topPage(page).getByTestId("special-detail")).toHaveCount(0);

    // A successful answer without data is a case of its own: it has its own text, and the detail
    // must not be drawn from it.
    await sandbox.scenario({ act: "app.activity.initData", data: null, times: 1 });
    await page.goto("/properDetail?itemId=SA1001");
    await expect(page.getByText("服务异常, result为空")).toBeVisible();
    await expect(topPage(page).getByTestId("special-detail")).toHaveCount(0);

    // page 2 fails once: a toast, and the next pull-up asks page 2 again
    let failed = false;
    await page.route("**/gateway", async (route) => {
      const form = new URLSearchParams(route.request().postData() ?? "");
      if (
        !failed &&
        form.get("act") === "app.activity.initData" &&
        JSON.parse(form.get("p") ?? "{}").current === 2
      ) {
        // Set before answering, so the retry passes through to the sandbox.
        failed = true;
        await route.fulfill({
          contentType: "application/json",
          body: JSON.stringify({ r: "f", c: "F_1", d: null, m: null }),
        });
        return;
      }
      await route.continue();
    });
    await sandbox.clearLog();
    await page.goto("/properDetail?itemId=SA1001");
    await expect(page.getByText("服务异常", { exact: true })).toBeVisible();
    await expectItemCount(page, 4);
    await expect(topPage(page).getByText("加载失败")).toBeAttached();
    const next = gatewayAnswer(page, "app.activity.initData");
    // a pull-up: away from the end and back
    await scroller(page).evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event("scroll"));
    });
    await toEnd(page);
    await next;
    await expectItemCount(page, 11);
    // The page asked for page 2 twice, but the failed call was answered by the route and never
    // logged. The single 2 is the retry.
    expect(await pagesAsked(sandbox, "app.activity.initData")).toEqual([1, 2]);
  });

  test("reminder: logged out, logged in, ended, one call per double tap, a late query, the notice", async ({
    page,
    sandbox,
    request,
  }) => {
    await openSession(page, "SA1001");
    expect(await page.evaluate(() => (window as any).__kelo.router.names())).toEqual(["properDetail"]);
    const remind = topPage(page).getByTestId("special-remind");
    await expect(remind).toHaveText("参拍提醒");
    await page.waitForTimeout(350);
    await remind.click();
    await expect.poll(() => page.url()).toMatch(/\/login/);
    await page.goBack();
    await expect(topPage(page).getByTestId("special-remind")).toBeVisible();
    // A logged-out tap leads to the login page without sending a change first.
    expect(await sandbox.log("app.activity.remindSetting")).toHaveLength(0);

    await topPage(page).getByTestId("special-notice").click();
    const notice = page.getByRole("dialog").filter({ hasText: "参拍须知" });
    await notice.getByRole("button", { name: "我知道了" }).click();
    await expect(notice).toHaveCount(0);

    const s = await loginAs(page, sandbox);
    await openSession(page, "SA1001");
    await sandbox.clearLog();
    // The delay keeps the first change unanswered while the second click of the double tap
    // arrives. With an instant answer the second click could count as a tap of its own and cancel
    // the reminder.
    await sandbox.scenario({
      act: "app.activity.remindSetting",
      delayMs: 400,
      code: "S_0000",
      data: {},
      times: 1,
    });
    await page.waitForTimeout(350);
    await topPage(page).getByTestId("special-remind").dblclick();
    await expect(page.getByText("添加提醒成功")).toBeVisible();
    await expect(topPage(page).getByTestId("special-remind")).toHaveText("已提醒");
    expect((await sandbox.log("app.activity.remindSetting")).map((c) => c.params)).toEqual([
      { activityId: "SA1001", status: true },
    ]);
    await page.waitForTimeout(600);
    await topPage(page).getByTestId("special-remind").click();
    await expect(page.getByText("取消成功")).toBeVisible();
    await expect(topPage(page).getByTestId("special-remind")).toHaveText("参拍提醒");
    // Each call sends the wanted state, not a toggle: true to set the reminder, false to cancel
    // it.
    expect((await sandbox.log("app.activity.remindSetting")).map((c) => c.params.status)).toEqual([
      true,
      false,
    ]);

    // a failure toasts and keeps the label
    await sandbox.scenario(failOnce("app.activity.remindSetting", "F_7", "提醒设置失败"));
    await page.waitForTimeout(600);
    await topPage(page).getByTestId("special-remind").click();
    await expect(page.getByText("提醒设置失败")).toBeVisible();
    await expect(topPage(page).getByTestId("special-remind")).toHaveText("参拍提醒");

    // ended and not reminded: the greyed icon, a tap does nothing
    await openSession(page, "SA1003");
    const ended = topPage(page).getByTestId("special-remind");
    await expect(ended.locator("img")).toHaveAttribute("data-icon", "unclick");
    await sandbox.clearLog();
    await page.waitForTimeout(350);
    await ended.click();
    await page.waitForTimeout(500);
    expect(await sandbox.log("app.activity.remindSetting")).toHaveLength(0);

    // reminded (set elsewhere), answered after the content: the button turns; a tap cancels
    await request.post("/gateway", {
      form: {
        act: "app.activity.remindSetting",
        p: JSON.stringify({ activityId: "SA1003", status: true }),
        loginToken: s.loginToken,
      },
    });
    let releaseQuery!: () => void;
    const queryGate = new Promise<void>((r) => (releaseQuery = r));
    await page.route("**/gateway", async (route) => {
      const form = new URLSearchParams(route.request().postData() ?? "");
      // Delays each reminder query until the gate opens; the other gateway calls pass at once, so
      // the content can appear first.
      if (form.get("act") === "app.activity.remindQuery") await queryGate;
      await route.continue();
    });
    // openSession cannot be used here: it waits for the answer to the reminder query, which is
    // held until releaseQuery() runs below.
    await page.goto("/properDetail?itemId=SA1003");
    await expect(topPage(page).getByTestId("special-detail")).toBeVisible();
    await expect(topPage(page).getByTestId("special-remind")).toHaveText("参拍提醒");
    releaseQuery();
    await expect(topPage(page).getByTestId("special-remind")).toHaveText("已提醒");
    await page.waitForTimeout(350);
    // An ended session blocks setting a reminder, as checked above, but one that exists can still
    // be cancelled.
    await topPage(page).getByTestId("special-remind").click();
    await expect(page.getByText("取消成功")).toBeVisible();
  });
});
