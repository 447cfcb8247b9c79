/*
 * Exercises the channel page from its opening queries through sorting, paging, card templates and
 * countdowns to the back-to-top button. The tests compare what is drawn with the sandbox's log of
 * calls, which `sent` reduces to pairs of sort and page number. Opening a channel asks for page 1
 * twice, first with sort -1 and then with the channel's own sort, so the opening helpers wait for
 * both before a test acts. Countdown tests that need exact seconds freeze the browser's clock and
 * move it by hand, while the others run in real time.
 */
import type { Locator, Page } from "@playwright/test";
import { pullDown, scroller, scrollTo, scrollToEnd } from "./scrolling";
import { expect, gatewayAnswer, test, topPage, type SandboxControl } from "./fixtures";
import { backToTopPast500, gotoWithSlowAnswer } from "./journeySteps";

/**
 * Scenarios, logged calls and awaited answers are all matched by this one action name.
 */
const ACT = "app.activity.channelInfo";
const SHOTS = "test-results/channel-shots";

const cards = (page: Page) => topPage(page).getByTestId("channel-card");
const footer = (page: Page) => topPage(page).locator("[data-footer-state]");
/**
 * Keeps the order of the log, so a channel whose own sort is 7 gives `[[-1, 1], [7, 1]]` after
 * opening.
 */
const sent = async (sandbox: { log(a: string): Promise<{ params: any }[]> }) =>
  (await sandbox.log(ACT)).map((l) => [l.params.sortType, l.params.current]);

/** Scrolls down until the (windowed) card is drawn, then brings it into view. */
async function reveal(page: Page, card: ReturnType<typeof cards>) {
  // At most 60 steps of 300 pixels, 18000 in all. It only moves down, so a card that is no longer
  // drawn above the current position is not found; the last line then times out and fails the
  // test.
  for (let i = 0; i < 60 && (await card.count()) === 0; i++) {
    // Setting `scrollTop` fires the browser's own scroll event later; the one sent by hand makes
    // the list's listeners run at once.
    await scroller(page).evaluate((el) => {
      el.scrollTop += 300;
      el.dispatchEvent(new Event("scroll"));
    });
    await page.waitForTimeout(50);
  }
  await card.scrollIntoViewIfNeeded();
}

/**
 * Opens c1 under a paused page clock so that its first answer arrives just after a whole second:
 * the cards' clocks count on the wall-clock seconds, so no second passes before the first look.
 */
async function openPausedC1(page: Page, sandbox: SandboxControl) {
  // Rounds up to the next whole second, so a time ending in 12.340 s becomes 13.000 s, and the
  // pause then falls 100 ms after it.
  const T = Math.ceil(Date.now() / 1000) * 1000;
  await page.clock.install({ time: T });
  await page.clock.pauseAt(T + 100);
  // Holds back only the first answer, which leaves time to set the page clock before any card is
  // drawn.
  await sandbox.scenario({ act: ACT, delayMs: 1000, times: 1 });
  const first = gatewayAnswer(page, ACT);
  await page.goto("/channelDetail?itemId=c1");
  // The page's timers stand still, so the app reaches its first call only as the clock is pushed,
  // by up to 5 seconds in steps of 10 ms. The log must be empty on entry, or an older call would
  // end this loop at once.
  for (let i = 0; i < 500 && (await sandbox.log(ACT)).length === 0; i++) await page.clock.runFor(10);
  const now = await page.evaluate(() => Date.now());
  // Stops 50 ms past a whole second: a page clock at 12.340 s goes to 13.050 s, which leaves 950
  // ms before the countdowns change.
  await page.clock.pauseAt(Math.ceil(now / 1000) * 1000 + 50);
  await first;
  const top = topPage(page);
  const soon = top.getByTestId("channel-card").filter({ hasText: "《春江晓色》" });
  // The card alone is not enough: the second query must have gone out too and the list must hold a
  // full page of 10, or the re-query could still replace the cards under the test.
  const ready = async () =>
    (await soon.isVisible()) &&
    (await top.getByTestId("channel-content").getAttribute("data-count")) === "10" &&
    (await sandbox.log(ACT)).length === 2;
  // At most 100 steps of 5 ms, so the clock ends no later than 550 ms past the second and no
  // countdown moves. If the page is still not ready, the loop just ends and the caller's first
  // check fails.
  for (let i = 0; i < 100 && !(await ready()); i++) await page.clock.runFor(5);
  return soon;
}

/** No key of the sort bar is chosen. */
async function noSortChosen(page: Page) {
  for (const k of ["new", "price", "hot"])
    await expect(topPage(page).getByTestId(`channel-sort-${k}`)).toHaveAttribute("data-state", "normal");
}

/**
 * Moves the page clock `ms` on, to the last second before `card`'s pill changes (its time reads
 * `lastSecond`), then one second more, when its label reads `label`.
 */
async function pillTurns(page: Page, card: Locator, ms: number, lastSecond: string, label: string) {
  // `fastForward` jumps and fires each due timer at most once, while `runFor` fires every tick on
  // the way. The label is therefore reached by normal ticks, and the whole call takes `ms` plus
  // 2000.
  await page.clock.fastForward(ms);
  await page.clock.runFor(1000);
  await expect(card.getByTestId("channel-pill-time")).toHaveText(lastSecond);
  await page.clock.runFor(1000);
  await expect(card.getByTestId("channel-pill-label")).toHaveText(label);
}

/** Opens a channel and waits for both page-1 answers (the first one and the re-query). */
async function openChannel(page: Page, id: string) {
  let answers = 0;
  // Listens before the navigation so that neither answer can be missed. A page that sends only one
  // query would leave this promise open until the test times out.
  const both = new Promise<void>((resolve) => {
    page.on("response", (r) => {
      if (
        r.url().includes("/gateway") &&
        new URLSearchParams(r.request().postData() ?? "").get("act") === ACT &&
        ++answers === 2
      )
        resolve();
    });
  });
  await page.goto(`/channelDetail?itemId=${id}`);
  await both;
  // The answer reaches the browser before the app has handled it; the footer's state shows that
  // the list has taken it in.
  await expect(footer(page)).toHaveAttribute("data-footer-state", /idle|noMore/);
}

/** Opens a channel, then empties the log: it then holds only the calls the test makes. */
async function openChannelForLog(page: Page, sandbox: SandboxControl, id: string) {
  // The log is emptied only after both opening answers, so neither opening query can slip in among
  // the test's own calls.
  await openChannel(page, id);
  await sandbox.clearLog();
}

test("a channel opens without login: first the bare page, then the header and the channel's own sort", async ({
  page,
  sandbox,
}) => {
  const { answer: first } = await gotoWithSlowAnswer(page, sandbox, "/channelDetail?itemId=c1", {
    slowAct: ACT,
  });
  const top = topPage(page);
  await expect(top.locator("[data-page-body]")).toBeVisible();
  await expect(top.getByTestId("channel-content")).toHaveCount(0);
  await expect(top.getByText("拍卖精选")).toHaveCount(0);
  await expect.poll(async () => (await sandbox.log(ACT)).length).toBe(1);
  // the empty body can be pulled: its query overtakes the slow first one, whose answer then changes nothing
  await pullDown(page);
  await first;
  await expect(top.getByText("拍卖精选")).toBeVisible();
  // The three calls are the slow opening one, the one made by the pull, and the re-query with the
  // sort that the pull's answer named.
  await expect
    .poll(() => sent(sandbox))
    .toEqual([
      [-1, 1],
      [-1, 1],
      [7, 1],
    ]);
  // The overtaken first answer has arrived by now. Had it been used, it would have started a
  // fourth call, so the count must still be 3 after the wait.
  await page.waitForTimeout(1500);
  expect(await sandbox.log(ACT)).toHaveLength(3);
  expect((await sandbox.log(ACT))[0].params).toEqual({ channelId: "c1", sortType: -1, current: 1, size: 10 });
  expect((await sandbox.log(ACT))[0].form.loginToken).toBeUndefined();
  // banner, then the sort bar, then the template
  await expect(top.getByTestId("channel-banner")).toBeVisible();
  const bannerBox = (await top.getByTestId("channel-banner").boundingBox())!;
  const barBox = (await top.getByTestId("channel-sort-bar").boundingBox())!;
  // The bar's top edge has to meet the banner's bottom edge; the tolerance allows for fractions of
  // a pixel.
  expect(Math.abs(barBox.y - (bannerBox.y + bannerBox.height))).toBeLessThan(1);
  await expect(top.getByTestId("channel-sort-new").locator("span")).toHaveCSS("color", "rgb(32, 32, 32)");
  await expect(top.getByTestId("channel-sort-new").locator("span")).toHaveCSS("font-weight", "700");
  for (const k of ["price", "hot"])
    await expect(top.getByTestId(`channel-sort-${k}`).locator("span")).toHaveCSS(
      "color",
      "rgb(138, 138, 138)",
    );
  // the re-query's answer replaced the list (works in the channel's "新品" order)
  await expect(cards(page).first()).toContainText("《春江晓色》");
});

test("a server link opens the channel through goWithUrl", async ({ page }) => {
  await page.goto("/tab?index=0");
  await page.waitForFunction(() => (window as any).__kelo?.router !== undefined);
  // Set up before the link is followed, so a quick answer is not missed.
  const answer = gatewayAnswer(page, ACT);
  await page.evaluate(() => (window as any).__kelo.router.goWithUrl("kelo://page/channelDetail?itemId=c4"));
  await answer;
  await expect(topPage(page).getByText("好物推荐")).toBeVisible();
  await expect(page).toHaveURL(/\/channelDetail\/?\?itemId=c4/);
});

test("the sort bar sends 1 and 2 in turn, 5 and 6 in turn, and 7 each time, always for page 1", async ({
  page,
  sandbox,
}) => {
  await openChannelForLog(page, sandbox, "c4");
  const top = topPage(page);
  // each tap asks for page 1 once more, in the order it chose
  const asked: number[][] = [];
  // Compares the whole log after each tap, so an extra or missing call fails at the tap that
  // caused it. It also keeps a new tap from going out before the last one was logged.
  const taps = async (...steps: [key: string, sortType: number][]) => {
    for (const [key, sortType] of steps) {
      await top.getByTestId(`channel-sort-${key}`).click();
      asked.push([sortType, 1]);
      await expect.poll(() => sent(sandbox)).toEqual([...asked]);
    }
  };
  await taps(["price", 1]);
  await expect(top.getByTestId("channel-sort-price")).toHaveAttribute("data-state", "up");
  await expect(top.getByTestId("channel-sort-price").locator("img")).toHaveAttribute("data-arrow", "up");
  await expect(top.getByTestId("channel-sort-price").locator("span")).toHaveCSS("font-weight", "700");
  await expect(top.getByTestId("channel-sort-new").locator("span")).toHaveCSS("color", "rgb(138, 138, 138)");
  await taps(["price", 2]);
  await expect(top.getByTestId("channel-sort-price").locator("img")).toHaveAttribute("data-arrow", "down");
  // The third tap on price goes back to 1, so the key alternates and does not switch itself off.
  await taps(["price", 1], ["hot", 5], ["hot", 6]);
  await expect(top.getByTestId("channel-sort-hot").locator("img")).toHaveAttribute("data-arrow", "down");
  await expect(top.getByTestId("channel-sort-price").locator("img")).toHaveAttribute("data-arrow", "normal");
  // Price last sent 1 before "hot" was chosen. Sending 1 again and not 2 shows that choosing
  // another key resets the direction. The "new" key has no direction and sends 7 both times.
  await taps(["price", 1], ["new", 7], ["new", 7]);
  // the answers follow the order: price going down puts the dearest work first
  await taps(["price", 1]);
  const prices = async () =>
    (await top.getByTestId("channel-price").allTextContents()).map((t) => Number(t.replace("¥", "")));
  // Polled because the log shows the call before the new list is drawn.
  await expect
    .poll(async () => {
      // One snapshot per try, so the prices compared belong together. `every` is true for an empty
      // list, hence the length check; for sort 1 no price may be lower than the one before it, and
      // equal ones pass.
      const p = await prices();
      return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] <= v);
    })
    .toBe(true);
});

test("without a sort order every query sends -1 with nothing selected; an unknown one is sent as it comes", async ({
  page,
  sandbox,
}) => {
  await openChannel(page, "c-nosort");
  // With no sort of its own, the channel's second query simply repeats -1.
  expect(await sent(sandbox)).toEqual([
    [-1, 1],
    [-1, 1],
  ]);
  await noSortChosen(page);
  await pullDown(page);
  await expect.poll(async () => (await sent(sandbox)).length).toBe(3);
  expect((await sent(sandbox))[2]).toEqual([-1, 1]);

  await openChannel(page, "c-sort9");
  // The log still holds the first channel's calls, so only the last two are compared.
  expect((await sent(sandbox)).slice(-2)).toEqual([
    [-1, 1],
    [9, 1],
  ]);
  await noSortChosen(page);
});

test("paging: the end asks for the next page while works come, a failed page is asked again, an empty one ends", async ({
  page,
  sandbox,
}) => {
  await openChannelForLog(page, sandbox, "c-notag");
  // one load at a time: a slow page 2, the end reached twice
  await sandbox.scenario({ act: ACT, delayMs: 800, code: "F_9999", message: "网络开小差了", times: 1 });
  await scrollToEnd(page);
  await expect.poll(async () => (await sent(sandbox)).length).toBe(1);
  await scrollTo(page, 0);
  await scrollToEnd(page);
  await expect(page.getByRole("status")).toHaveText("网络开小差了");
  // Still a single call: reaching the end again during a load must not start another.
  expect(await sent(sandbox)).toEqual([[7, 2]]);
  // A failed page leaves the works already loaded in place.
  await expect(cards(page).first()).toBeAttached();
  // scrolling back to the end asks for page 2 again
  await scrollTo(page, 0);
  await scrollToEnd(page);
  await expect
    .poll(() => sent(sandbox))
    .toEqual([
      [7, 2],
      [7, 2],
    ]);
  // The load has to be finished before the next scroll, because the end is ignored while one is
  // running.
  await expect(footer(page)).toHaveAttribute("data-footer-state", "idle");
  await scrollToEnd(page);
  await expect.poll(async () => (await sent(sandbox)).length).toBe(3);
  await scrollToEnd(page);
  await expect(footer(page)).toHaveAttribute("data-footer-state", "noMore");
  await expect(footer(page)).toHaveText("-THE END-");
  // The page number moves on only after a success: page 2 is asked for twice, then 3, then 4,
  // whose answer ends the list.
  expect((await sent(sandbox)).map(([, p]) => p)).toEqual([2, 2, 3, 4]);
  await scrollTo(page, 0);
  await scrollToEnd(page);
  // Once the footer shows the end, scrolling there again must send nothing, so the count stays at
  // 4.
  await page.waitForTimeout(500);
  expect(await sandbox.log(ACT)).toHaveLength(4);
  // the odd count leaves one card in the left column of the last row
  const lastRow = topPage(page).getByTestId("channel-grid-row").last();
  await expect(lastRow.getByTestId("channel-card")).toHaveCount(1);
  const rowBox = (await lastRow.boundingBox())!;
  const cardBox = (await lastRow.getByTestId("channel-card").boundingBox())!;
  expect(cardBox.x - rowBox.x).toBeLessThan(1);
  // without "tagImage" the sort bar sits right under the app bar
  await scrollTo(page, 0);
  await expect(topPage(page).getByTestId("channel-banner")).toHaveCount(0);
  const body = (await scroller(page).boundingBox())!;
  const bar = (await topPage(page).getByTestId("channel-sort-bar").boundingBox())!;
  expect(Math.abs(bar.y - body.y)).toBeLessThan(1);
});

test("stale answers: a late page-1 answer and a late load-more page change nothing", async ({
  page,
  sandbox,
}) => {
  await openChannel(page, "c4");
  // Slows only the next call, the price one, so the later "hot" answer arrives first.
  await sandbox.scenario({ act: ACT, delayMs: 1500, times: 1 });
  const late = gatewayAnswer(page, ACT);
  const top = topPage(page);
  await top.getByTestId("channel-sort-price").click();
  await top.getByTestId("channel-sort-hot").click();
  await expect
    .poll(async () => (await sent(sandbox)).slice(-2))
    .toEqual([
      [1, 1],
      [5, 1],
    ]);
  // views going up: fixed-price works (no views) come first
  await expect(top.getByTestId("channel-sort-hot")).toHaveAttribute("data-state", "up");
  await late;
  // Gives the page time to apply the late price answer wrongly before the cards are read.
  await page.waitForTimeout(300);
  const shown = await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute("data-artwork-id")));
  const views = await top
    .getByTestId("channel-card")
    .evaluateAll((els) => els.map((e) => e.textContent ?? ""));
  // Sort 5 puts works without a views line first, so their presence shows that the list is still
  // the "hot" one. `every` would also pass with no cards at all, which the next check rules out.
  expect(views.slice(0, 2).every((t) => !t.includes("已围观"))).toBe(true);
  expect(shown.length).toBeGreaterThan(0);
  await expect(top.getByTestId("channel-sort-hot")).toHaveAttribute("data-state", "up");
  await expect(top.getByTestId("channel-sort-price")).toHaveAttribute("data-state", "normal");

  // a load-more page delayed past a sort tap is not appended to the new sort's first page
  await sandbox.scenario({ act: ACT, delayMs: 1500, times: 1 });
  const lateMore = gatewayAnswer(page, ACT);
  await scrollToEnd(page);
  // Waits until the page 2 call is out, so that the one-time delay is spent on it and not on the
  // sort tap that follows.
  await expect.poll(async () => (await sent(sandbox)).at(-1)).toEqual([5, 2]);
  await scrollTo(page, 0);
  await top.getByTestId("channel-sort-new").click();
  await expect.poll(async () => (await sent(sandbox)).at(-1)).toEqual([7, 1]);
  await lateMore;
  await page.waitForTimeout(300);
  // Still one page of 10: works added from the late page 2 would raise the count.
  await expect(top.getByTestId("channel-content")).toHaveAttribute("data-count", "10");
  await expect(cards(page).first()).toContainText("《春山》");
});

test("template choice: 0, 5 or none give the aligned grid; an empty channel shows its sort bar over the placeholder", async ({
  page,
}) => {
  for (const id of ["c-tmp-none", "c-tmp-0", "c-tmp-5"]) {
    await openChannel(page, id);
    // Two cards to a row: 5 works make 3 rows, the last with a single card.
    await expect(topPage(page).getByTestId("channel-grid-row")).toHaveCount(3);
    await expect(cards(page)).toHaveCount(5);
  }
  await openChannel(page, "c-empty");
  const top = topPage(page);
  await expect(top.getByTestId("channel-sort-bar")).toBeVisible();
  await expect(top.getByText("这里空空如也~")).toBeVisible();
  await expect(footer(page)).toHaveText("-THE END-");
  await page.screenshot({ path: `${SHOTS}/channel-empty.png` });
});

test("template 1: live pills on the server clock; only the button opens the work", async ({
  page,
  sandbox,
}) => {
  const soon = await openPausedC1(page, sandbox);
  const top = topPage(page);
  const card = (title: string) => top.getByTestId("channel-card").filter({ hasText: title });
  await expect(soon.getByTestId("channel-pill-label")).toHaveText("未开拍");
  await expect(soon.getByTestId("channel-pill-label")).toHaveCSS("background-color", "rgb(54, 110, 63)");
  await expect(soon.getByTestId("channel-pill-time")).toHaveText("距开拍 00时05分09秒");
  await expect(soon).toContainText("已经围观 0次");
  await expect(soon.getByTestId("channel-valuation")).toHaveText("估价 ¥2000~¥4000");
  await page.screenshot({ path: `${SHOTS}/channel-template1.png` });
  await page.clock.runFor(1000);
  await expect(soon.getByTestId("channel-pill-time")).toHaveText("距开拍 00时05分08秒");

  // ending within a minute: grey "结束" with the end text as sent at the end instant
  const ending = card("《寒林图》");
  await ending.scrollIntoViewIfNeeded();
  await expect(ending.getByTestId("channel-pill-label")).toHaveText("拍卖中");
  await expect(ending.getByTestId("channel-pill-label")).toHaveCSS("background-color", "rgb(208, 53, 63)");
  // 42 seconds plus the two single ones make 44. With the second already run above, the end comes
  // 45 seconds after the first look.
  await pillTurns(page, ending, 42_000, "距结束 00时00分01秒", "结束");
  await expect(ending.getByTestId("channel-pill-label")).toHaveCSS("background-color", "rgb(216, 216, 216)");
  await expect(ending.getByTestId("channel-pill-label")).toHaveCSS("color", "rgb(0, 0, 0)");
  // The end time depends on when the test runs, so only its format is checked.
  await expect(ending.getByTestId("channel-pill-time")).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // the start instant: red "拍卖中" and the time to the end
  await soon.scrollIntoViewIfNeeded();
  // The first look showed 5:09, or 309 seconds. 1 and 44 have passed, which leaves 264: the 262
  // given here plus the two single seconds.
  await pillTurns(page, soon, 262_000, "距开拍 00时00分01秒", "拍卖中");
  await expect(soon.getByTestId("channel-pill-label")).toHaveCSS("background-color", "rgb(208, 53, 63)");
  await expect(soon.getByTestId("channel-pill-time")).toHaveText("距结束 02时00分00秒");
  // From here the page's timers run by themselves, so the remaining steps need not move the clock.
  await page.clock.resume();

  // fixed-price works and an auction without times (or with an unreadable one) have no pill
  for (const title of ["《墨竹》", "《荷塘月色》", "《牡丹》", "《远山》"]) {
    // A card that is not drawn has no pill either, so it must be brought up first for the zero
    // count to mean anything.
    await reveal(page, card(title));
    await expect(card(title).getByTestId("channel-pill")).toHaveCount(0);
  }
  const fixed = card("《荷塘月色》");
  await reveal(page, fixed);
  await expect(fixed.getByTestId("channel-card-button")).toHaveText("马上抢");
  await expect(fixed.getByTestId("channel-crossed")).toHaveText("¥3600");
  // This template shows the second price without a line through it, unlike templates 2 and 4.
  await expect(fixed.getByTestId("channel-crossed")).toHaveCSS("text-decoration-line", "none");
  await reveal(page, card("《牡丹》"));
  await expect(card("《牡丹》").getByTestId("channel-card-button")).toHaveText("立即抢购");

  // the picture does nothing; the button opens the auction page
  await scrollTo(page, 0);
  await soon.locator("img").first().click();
  // Leaves time for a wrong navigation, since the address is right from the start and would pass
  // at once.
  await page.waitForTimeout(400);
  await expect(page).toHaveURL(/\/channelDetail/);
  await soon.getByTestId("channel-card-button").click();
  await expect(page).toHaveURL(/\/goodsDetail\/?\?.*artworkId=20205/);
  await expect(page).toHaveURL(/salesMode=2/);
  await expect(topPage(page).getByTestId("auction-bottom-bar")).toBeVisible();
});

test("template 3: countdown lines, fixed-price rows and the views line", async ({ page, sandbox }) => {
  await sandbox.reset();
  await openChannel(page, "c3");
  const top = topPage(page);
  const row = (title: string) => top.getByTestId("channel-card").filter({ hasText: title });
  // The clock runs freely here, so the last digit is left open: anything from 5:00 to 5:09 passes.
  await expect(row("《春江晓色》").getByTestId("channel-countdown")).toHaveText(/^距开拍 00时05分0\d秒$/);
  await expect(row("《春江晓色》")).toContainText("已围观 0 次");
  await expect(row("《春江晓色》").getByTestId("channel-valuation")).toHaveText("估价¥2000~¥4000");
  await expect(row("《山居秋暝》").getByTestId("channel-countdown")).toHaveText(/^距结束 01时5\d分\d\d秒$/);
  await page.screenshot({ path: `${SHOTS}/channel-template3.png` });
  await row("《溪山行旅》").scrollIntoViewIfNeeded();
  await expect(row("《溪山行旅》").getByTestId("channel-countdown")).toHaveText("已结束");
  const fixed = row("《荷塘月色》");
  await fixed.scrollIntoViewIfNeeded();
  // The countdown line is still there but blank, whereas template 1 leaves out the whole pill for
  // such a work.
  await expect(fixed.getByTestId("channel-countdown")).toHaveText("");
  await expect(fixed).toContainText("当前出价");
  await expect(fixed.getByTestId("channel-card-button")).toHaveText("立即出价");
  await row("《远山》").scrollIntoViewIfNeeded();
  await expect(row("《远山》").getByTestId("channel-valuation")).toHaveText("");
  await expect(row("《远山》").getByTestId("channel-countdown")).toHaveText("");
});

test("clocks: a card of a later page agrees with the first page, and a throttled tab catches up", async ({
  page,
  sandbox,
}) => {
  // `openPausedC1` waits for the first logged call, so calls left from earlier would mislead it.
  await sandbox.clearLog();
  const soon = await openPausedC1(page, sandbox);
  const top = topPage(page);
  await expect(soon.getByTestId("channel-pill-time")).toHaveText("距开拍 00时05分09秒");
  // a minute with no ticks at all, then one tick
  await page.clock.fastForward(60_000);
  await page.clock.runFor(1000);
  await expect(soon.getByTestId("channel-pill-time")).toHaveText("距开拍 00时04分08秒");
  // Another 59 seconds bring 4:08 to 3:09, exactly two minutes after the first look.
  await page.clock.fastForward(58_000);
  await page.clock.runFor(1000);
  await expect(soon.getByTestId("channel-pill-time")).toHaveText("距开拍 00时03分09秒");
  // two minutes in, page 2 brings a work on the same times
  const more = gatewayAnswer(page, ACT);
  await scrollToEnd(page);
  await more;
  const later = top.getByTestId("channel-card").filter({ hasText: "《晨雾》" });
  // Each round moves the page clock by 50 ms, and the time expected below is still 3:09, so the
  // card has to appear within what is left of the current second.
  for (let i = 0; i < 100 && !(await later.isVisible()); i++) {
    await page.clock.runFor(50);
    await scrollToEnd(page);
    // The count is checked first because scrolling to a card that is not drawn would wait for it
    // while the page clock stands still.
    if (await later.count()) await later.scrollIntoViewIfNeeded();
  }
  // The work arrived two minutes later but starts at the same time as the first card, so it must
  // read 5:09 less 2:00 and not begin again from 5:09.
  await expect(later.getByTestId("channel-pill-time")).toHaveText("距开拍 00时03分09秒");
  await page.clock.runFor(1000);
  await expect(later.getByTestId("channel-pill-time")).toHaveText("距开拍 00时03分08秒");
  await page.clock.resume();
});

test("templates 2 and 4: server pills, views, new-user badges, struck prices; the whole card opens the work", async ({
  page,
}) => {
  // Both templates are held to the same works and expectations; only the channel and the
  // screenshot differ.
  for (const [id, shot] of [
    ["c2", "channel-template2"],
    ["c4", "channel-template4"],
  ]) {
    await openChannel(page, id);
    const top = topPage(page);
    const card = (title: string) => top.getByTestId("channel-card").filter({ hasText: title });
    const label = (title: string) => card(title).getByTestId("channel-grid-pill-label");
    await expect(label("《春山》")).toHaveText("预展中");
    await expect(label("《春山》")).toHaveCSS("background-color", "rgb(54, 110, 63)");
    await expect(label("《春山》")).toHaveCSS("color", "rgb(255, 255, 255)");
    await expect(card("《春山》").getByTestId("channel-grid-pill-time")).toHaveText("12月28日 10:00 开拍");
    await expect(card("《春山》")).toContainText("已围观5次");
    await expect(card("《荷花》").getByTestId("channel-new-user")).toHaveText("首单价¥199");
    await expect(card("《荷花》").getByTestId("channel-crossed")).toHaveText("¥1200");
    await expect(card("《荷花》").getByTestId("channel-crossed")).toHaveCSS(
      "text-decoration-line",
      "line-through",
    );
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    await card("《松风》").scrollIntoViewIfNeeded();
    await expect(label("《松风》")).toHaveCSS("background-color", "rgb(208, 53, 63)");
    await expect(card("《松风》").getByTestId("channel-new-user")).toHaveCount(0);
    await expect(card("《蝴蝶》").getByTestId("channel-new-user")).toHaveText("新人价¥299");
    await card("《古寺》").scrollIntoViewIfNeeded();
    await expect(label("《古寺》")).toHaveCSS("background-color", "rgb(216, 216, 216)");
    await expect(label("《古寺》")).toHaveCSS("color", "rgb(0, 0, 0)");
    await expect(card("《竹林》").getByTestId("channel-new-user")).toHaveCount(0);
    await expect(card("《竹林》").getByTestId("channel-crossed")).toHaveCount(0);
    await card("《江帆》").scrollIntoViewIfNeeded();
    await expect(label("《江帆》")).toHaveCSS("background-color", "rgb(216, 216, 216)");
    await card("《雪景》").scrollIntoViewIfNeeded();
    // A blank label keeps its element and the red background.
    await expect(label("《雪景》")).toHaveText("");
    await expect(label("《雪景》")).toHaveCSS("background-color", "rgb(208, 53, 63)");
  }
  // any part of the card opens the detail
  const card = topPage(page).getByTestId("channel-card").filter({ hasText: "《竹林》" });
  // The loop ends on c4, so the tap is tried on template 4. It lands on the title to show that the
  // button is not needed.
  await card.getByText("《竹林》").click();
  await expect(page).toHaveURL(/\/goodsDetail\/?\?.*artworkId=/);
  await expect(page).toHaveURL(/salesMode=1/);
});

test("back to top: hidden at 500 pixels, shown at 501, and a tap brings the page up in a second", async ({
  page,
}) => {
  await openChannel(page, "c1");
  const button = await backToTopPast500(page);
  const box = (await button.boundingBox())!;
  // The button keeps 20 pixels from the right edge and 80 from the bottom of a 375 by 667 window.
  expect(Math.round(375 - (box.x + box.width))).toBe(20);
  expect(Math.round(667 - (box.y + box.height))).toBe(80);
  await scrollTo(page, 2000);
  await page.screenshot({ path: `${SHOTS}/channel-back-to-top.png` });
  const t0 = Date.now();
  await button.click();
  await page.waitForTimeout(500);
  const mid = await scroller(page).evaluate((el) => el.scrollTop);
  // Half a second into the scroll the page must be on its way: 0 would mean a jump, and 2000 that
  // nothing had moved yet.
  expect(mid).toBeGreaterThan(0);
  expect(mid).toBeLessThan(2000);
  await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  // A loose upper limit, since the measured time includes the half-second wait and the gaps
  // between polls.
  expect(Date.now() - t0).toBeLessThan(3000);
  await expect(button).toHaveCount(0);
});
