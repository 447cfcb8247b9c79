/*
 * Walks through the artist list and an artist's home page, checking loading states, paging,
 * placeholders and the parameters sent. Traffic is watched from two sides: `sandbox.log` gives the
 * calls received, while `gatewayAnswer` and `recordAnswers` follow the answers reaching the
 * browser. Those two have to be set up before the action that causes the call, or a quick answer
 * could be missed. Delays and failures are scripted per call, so a test can look at the page while
 * an answer is still outstanding.
 */
import type { Page } from "@playwright/test";
import { expect, gatewayAnswer, recordAnswers, test, topPage } from "./fixtures";
import { scrollTo, scrollToBottom, scroller } from "./artworkHelpers";

const LIST = "app.shop.recommendArtistListForApp";
const HOME = "app.artwork.artist.artistHomepage";
const WORKS = "app.artwork.artist.artistArtworks";

const overlay = (page: Page) => page.locator('[data-overlay="loading"]');
/**
 * The names of the stacked pages, the bottom one first: opening an artist from the list gives
 * `["artist", "artistDetail"]`.
 */
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);

/** A finger pulling the list down. */
async function pullDown(page: Page, dy = 160) {
  // `boundingBox` gives null for an element that is not visible, so the list must be on screen
  // before this is called.
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Playwright's touchscreen offers taps only, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Eight moves of `dy / 8` each, 20 px at the default 160, so the page sees a drag and not a
  // single jump.
  for (let i = 1; i <= 8; i++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (dy * i) / 8 }],
    });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Returns once page 1 has been answered and its first artist is drawn, so callers can scroll at
 * once.
 */
async function openList(page: Page) {
  const first = gatewayAnswer(page, LIST);
  await page.goto("/artist");
  await first;
  await expect(topPage(page).getByTestId("artist-item").first()).toBeVisible();
}

test("the artist list: the overlay until a load succeeded, strips, prices, headers and cells", async ({
  page,
  sandbox,
}) => {
  // The delay keeps the first load open long enough to see the overlay together with the page
  // title.
  await sandbox.scenario({ act: LIST, delayMs: 800, times: 1 });
  await page.goto("/artist");
  const top = topPage(page);
  await expect(overlay(page)).toHaveText("加载中...");
  await expect(top.getByText("艺术家", { exact: true })).toBeVisible();
  await expect(top.getByTestId("artist-item").first()).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await page.screenshot({ path: "test-results/artwork-shots/artists.png" });
  expect((await sandbox.log(LIST)).map((c) => c.params)).toEqual([{ current: 1 }]);

  // a pull afterwards is silent; a pull while it runs sends nothing more
  await sandbox.scenario({ act: LIST, delayMs: 1000, times: 1 });
  await pullDown(page);
  await expect.poll(async () => (await sandbox.log(LIST)).length).toBe(2);
  await expect(overlay(page)).toHaveCount(0);
  // The second pull falls within the 1000 ms for which the first one's answer is held back.
  await pullDown(page);
  // Longer than the held-back answer, so a call queued behind it would be in the log by now.
  await page.waitForTimeout(1300);
  expect((await sandbox.log(LIST)).map((c) => c.params.current)).toEqual([1, 1]);

  const items = top.getByTestId("artist-item");
  const artist = async (id: string) => {
    // the list is windowed: scroll until the artist is drawn
    const item = top.locator(`[data-testid="artist-item"][data-artist-id="${id}"]`);
    // Goes down from the top in steps of 300, so artists above the current position are found too.
    // It gives up at 6000, after which the next line waits for the missing item and fails.
    for (let y = 0; (await item.count()) === 0 && y < 6000; y += 300) await scrollTo(page, y);
    await item.scrollIntoViewIfNeeded();
    await page.waitForTimeout(350);
    return item;
  };
  // "A02": its first work has no price
  await expect((await artist("A02")).getByTestId("artist-artwork").first()).toContainText("¥0");
  // "A07": no works, the header alone
  const a07 = await artist("A07");
  await expect(a07.getByTestId("artist-strip")).toHaveCount(0);
  await expect(a07.getByTestId("artist-header")).toBeVisible();

  // the artist without an id opens the home page with an empty one
  await (await artist("")).getByTestId("artist-header").click();
  await expect.poll(() => names(page)).toEqual(["artist", "artistDetail"]);
  await expect.poll(async () => (await sandbox.log(HOME)).length).toBe(1);
  // The missing id is sent as empty text, not left out of the parameters.
  expect((await sandbox.log(HOME)).map((c) => c.params)).toEqual([{ artistId: "" }]);
  await page.goBack();
  await expect.poll(() => names(page)).toEqual(["artist"]);

  await scrollTo(page, 0);
  await page.waitForTimeout(350);
  const cell = items.first().getByTestId("artist-artwork").first();
  // Read before the click: `cell` is looked up within the top page, and after the click that is
  // another page.
  const id = await cell.getAttribute("data-artwork-id");
  await cell.click();
  await expect.poll(() => names(page)).toEqual(["artist", "goodsDetail"]);
  const extra = await page.evaluate(() => (window as any).__kelo.router.topExtra());
  expect(extra).toMatchObject({ artworkId: id, salesMode: 1 });
});

test("the artist list pages on; an empty page 1 shows the placeholder; a failed page is asked again", async ({
  page,
  sandbox,
}) => {
  // Collects answers in the order they arrive, and the array keeps growing during the test. This
  // allows asking which page was requested right after a failed one.
  const answered = recordAnswers(page, LIST);
  await openList(page);
  await scrollToBottom(page);
  // when the end is still in view once page 2 is drawn, the list goes on to page 3 by itself
  await expect
    .poll(async () => (await sandbox.log(LIST)).map((c) => c.params.current).slice(0, 2))
    .toEqual([1, 2]);

  const from = answered.length;
  await sandbox.scenario({ act: LIST, code: "F_5000", message: "列表繁忙", times: 1 });
  await scrollToBottom(page);
  await expect(page.getByText("列表繁忙")).toBeVisible();
  // Looks only at answers from `from` on; gives -1 until the failure has arrived, hence the poll
  // below.
  const failed = () => answered.findIndex((a, i) => i >= from && a.code === "F_5000");
  await expect.poll(failed).toBeGreaterThanOrEqual(from);
  const failedAt = failed();
  // Leaving the end of the list and returning to it is what asks for the next page again.
  await scrollTo(page, 0);
  await scrollToBottom(page);
  await expect.poll(() => answered.length).toBeGreaterThan(failedAt + 1);
  // The page numbers are compared with each other, as the list may have paged on by itself before
  // the failure. If page 3 failed at index 2, the answer at index 3 must be for page 3 too.
  expect(answered[failedAt + 1].current).toBe(answered[failedAt].current);

  await sandbox.scenario({ act: LIST, data: { all_artist_list: [] } });
  await page.reload();
  await expect(topPage(page).getByText("这里空空如也~")).toBeVisible();
  await expect(topPage(page).getByText("-THE END-")).toBeVisible();
});

test("the artist home page: id parameters, the collapsing title, the tabs and their placeholders", async ({
  page,
  sandbox,
}) => {
  await sandbox.scenario({ act: WORKS, delayMs: 1000, times: 1 });
  const works = gatewayAnswer(page, WORKS);
  await page.goto("/artistDetail?id=A01");
  const top = topPage(page);
  await expect(top.getByTestId("artist-head")).toBeVisible();
  // The placeholder already stands there while the works are on their way and gives way to them
  // once they arrive.
  await expect(top.getByTestId("artist-works-empty")).toContainText("这里空空如也~");
  await works;
  await expect(top.getByTestId("artist-works")).toBeVisible();
  // The address says `id`, the call says `artistId`; the page also opens with `artistId` in its
  // address, as a later test does.
  expect((await sandbox.log(HOME)).map((c) => c.params)).toEqual([{ artistId: "A01" }]);
  expect((await sandbox.log(WORKS)).map((c) => c.params)).toEqual([{ artistId: "A01", current: 1 }]);
  await page.screenshot({ path: "test-results/artwork-shots/artist-home.png" });

  const title = top.getByTestId("artist-title");
  // Pins the exact limit: at 430 the title is still empty, at 431 it shows, and scrolling back up
  // clears it.
  await scrollTo(page, 430);
  await expect(title).toHaveText("");
  await scrollTo(page, 431);
  await expect(title).toHaveText("艺术家主页");
  await page.screenshot({ path: "test-results/artwork-shots/artist-home-collapsed.png" });
  await scrollTo(page, 100);
  await expect(title).toHaveText("");

  // paging to the end: three pages, then an empty one
  for (let i = 0; i < 6; i++) {
    await scrollToBottom(page);
    await page.waitForTimeout(300);
  }
  // Six trips to the bottom bring only pages 2, 3 and 4 after the first load: the empty page 4
  // ends the paging, so the remaining trips send nothing.
  await expect
    .poll(async () => (await sandbox.log(WORKS)).map((c) => c.params.current))
    .toEqual([1, 2, 3, 4]);
  await expect(top.getByText("-THE END-")).toBeVisible();

  // another tab and back: page 1 again
  await top.getByRole("tab", { name: "个人简介" }).click();
  await expect(top.getByTestId("artist-desc")).toContainText("中国美术家协会会员");
  const again = gatewayAnswer(page, WORKS);
  await top.getByRole("tab", { name: "作品" }).click();
  await again;
  expect((await sandbox.log(WORKS)).map((c) => c.params.current)).toEqual([1, 2, 3, 4, 1]);
});

test("an artist without works or texts; no id; only the artist query shows the overlay and its failure toasts", async ({
  page,
  sandbox,
}) => {
  await page.goto("/artistDetail?artistId=A07");
  const top = topPage(page);
  await expect(top.getByTestId("artist-head")).toBeVisible();
  // The placeholder also shows before an answer, so on its own it would not prove that the works
  // had been asked for.
  await expect.poll(async () => (await sandbox.log(WORKS)).length).toBe(1);
  await expect(top.getByTestId("artist-works-empty")).toContainText("这里空空如也~");
  await top.getByRole("tab", { name: "个人简介" }).click();
  await expect(top.getByTestId("artist-desc-empty")).toContainText("这里空空如也~");
  await top.getByRole("tab", { name: "参赛/经历" }).click();
  await expect(top.getByTestId("artist-desc-empty")).toContainText("这里空空如也~");

  // the artist query is held until the overlay has been seen: a fixed delay can run out on a busy
  // machine before the page has even loaded
  let release = () => {};
  let gate = Promise.resolve();
  await page.route("**/gateway", async (route) => {
    // Only the artist query waits; other gateway calls pass straight through. `gate` is read when
    // the request comes in, so each round's new promise takes effect without a new route.
    if (new URLSearchParams(route.request().postData() ?? "").get("act") === HOME) await gate;
    await route.continue();
  });
  // First a failure with its own message, which is shown as it is, then one without, for which the
  // page falls back to 系统异常.
  for (const [message, shown] of [
    ["艺术家已下线", "艺术家已下线"],
    [null, "系统异常"],
  ] as const) {
    await sandbox.clearLog();
    // A promise runs its function at once, so `release` already belongs to this round's gate when
    // the page loads.
    gate = new Promise<void>((r) => (release = r));
    await sandbox.scenario({ act: HOME, code: "F_4001", message, times: 1 });
    await page.goto("/artistDetail");
    await expect(overlay(page)).toBeVisible();
    release();
    await expect(page.getByText(shown)).toBeVisible();
    await expect(topPage(page).getByText("艺术家主页")).toBeVisible();
    // After the failure the page stays open with its title, but without the artist's head.
    await expect(topPage(page).getByTestId("artist-head")).toHaveCount(0);
    expect((await sandbox.log(HOME)).map((c) => c.params)).toEqual([{ artistId: "" }]);
  }
});
