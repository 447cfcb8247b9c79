/*
 * Checks the browsing history page at /myFootmark in a real browser: date headers, paging, the end
 * mark and the empty placeholder. The hook seeds a logged-in session before each test, because the
 * seed only takes effect on pages loaded after it. The tests then use the sandbox's own entries or
 * script its answers, open the page, and compare what is on screen with the page numbers in the
 * request log.
 */
import { expect, gatewayAnswer, loginAs, test, topPage } from "./fixtures";

const BROWSES = "app.my.browses";

test.describe("browsing footprints", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("date headers above each run of one date, also across pages; a tap opens the work", async ({
    page,
    sandbox,
  }) => {
    // Set up before goto and awaited after it: waitForResponse sees only answers that arrive once
    // it is listening, so a quick first answer would otherwise be missed.
    const first = gatewayAnswer(page, BROWSES);
    await page.goto("/myFootmark");
    await first;
    const top = topPage(page);
    await expect(top.getByText("我的足迹", { exact: true })).toBeVisible();
    const items = top.getByTestId("footmark-item");
    await expect(items.first()).toContainText("2026-12-21");
    await expect(items.nth(1).getByTestId("footmark-date")).toHaveCount(0);
    // an auction entry shows its current bid, a fixed-price entry its price
    await expect(items.nth(0).getByTestId("footmark-price")).toHaveText("¥12800.00");
    await expect(items.nth(1).getByTestId("footmark-price")).toHaveText("¥1000");
    // no header above the entry without a date, nor above the entry of the same date after it
    await expect(items.nth(2).getByTestId("footmark-date")).toHaveText("2026-12-20");
    await expect(items.nth(3).getByTestId("footmark-date")).toHaveCount(0);
    await expect(items.nth(4).getByTestId("footmark-date")).toHaveCount(0);
    // Only the first request is compared, so a page 2 request that the list has already made by
    // itself does no harm.
    expect((await sandbox.log(BROWSES))[0].params).toEqual({ current: 1, size: 10 });
    await page.screenshot({ path: "test-results/footmark-shots/footmark.png" });

    // page 2 goes on with page 1's last date: no header above its first entry
    const scroller = top.locator("[data-refresh-mode]").first();
    // Scroll and check repeat as one block, since the end of the list moves as entries arrive. The
    // short 500 ms limit makes a pass that scrolled too early give up soon and scroll again.
    await expect(async () => {
      await scroller.evaluate((el) => {
        // Setting scrollTop to the value it already has fires no scroll event, so a repeated pass
        // at the bottom sends one itself.
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scroll"));
      });
      await expect(items.filter({ hasText: "《溪亭客话》" })).toHaveCount(1, { timeout: 500 });
    }).toPass();
    const page2 = items.filter({ hasText: "《秋江独钓》" }).last();
    await expect(page2.getByTestId("footmark-date")).toHaveCount(0);
    await expect(items.filter({ hasText: "《溪亭客话》" }).getByTestId("footmark-date")).toHaveText(
      "2026-12-16",
    );

    await items.filter({ hasText: "《溪亭客话》" }).getByRole("button").click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__kelo.router.topExtra()))
      .toEqual({
        artworkId: "3003",
        salesMode: 2,
      });
  });

  test("six entries on page 1 ask page 2 at once; an empty page 2 ends the list", async ({
    page,
    sandbox,
  }) => {
    // All six share one goodId and differ only in name, so the count of six also shows that
    // entries with equal ids are not merged.
    const six = Array.from({ length: 6 }, (_, i) => ({
      goodId: "1001",
      goodName: `作品${i}`,
      mainImgUrl: "img/art/1001_a_x1080_x1440_x6220800_x.jpg",
      salesMode: 1,
      goodsPrice: "1.00",
      browseDate: "2026-12-21",
    }));
    // Each answer serves one call, so they are used up in order: page 1 gets six entries, page 2
    // gets none.
    await sandbox.scenario([
      { act: BROWSES, code: "S_0000", data: { user_browse_page_info: six }, times: 1 },
      { act: BROWSES, code: "S_0000", data: { user_browse_page_info: [] }, times: 1 },
    ]);
    await page.goto("/myFootmark");
    const items = topPage(page).getByTestId("footmark-item");
    await expect(items).toHaveCount(6);
    await expect(topPage(page).getByText("-THE END-")).toBeVisible();
    // Leaves time for an unwanted third request to reach the log, which would then read 1, 2, 3.
    await page.waitForTimeout(500);
    expect((await sandbox.log(BROWSES)).map((l) => l.params.current)).toEqual([1, 2]);
  });

  test("the page that tops up three entries goes out without the loading overlay over them", async ({
    page,
    sandbox,
  }) => {
    const three = Array.from({ length: 3 }, (_, i) => ({
      goodId: "1001",
      goodName: `作品${i}`,
      mainImgUrl: "img/art/1001_a_x1080_x1440_x6220800_x.jpg",
      salesMode: 1,
      goodsPrice: "1.00",
      browseDate: "2026-12-21",
    }));
    await sandbox.scenario([
      { act: BROWSES, code: "S_0000", data: { user_browse_page_info: three }, times: 1 },
      { act: BROWSES, code: "S_0000", data: { user_browse_page_info: [] }, delayMs: 2500, times: 1 },
    ]);
    await page.goto("/myFootmark");
    const items = topPage(page).getByTestId("footmark-item");
    await expect(items).toHaveCount(3);
    // Page 2 must be in the log before overlays are counted. Its answer is held for 2500 ms, so
    // the count falls while the request is still running; counted earlier, it could pass with
    // nothing under way.
    await expect.poll(async () => (await sandbox.log(BROWSES)).map((l) => l.params.current)).toEqual([1, 2]);
    // page 2 is held: no overlay over the entries now (counted at once, not waited for)
    expect(await page.locator('[data-overlay="loading"]').count()).toBe(0);
    await expect(topPage(page).getByText("-THE END-")).toBeVisible();
  });

  test("no footprints: one request, then the placeholder", async ({ page, sandbox }) => {
    await sandbox.scenario({ act: BROWSES, code: "S_0000", data: { user_browse_page_info: [] }, times: 1 });
    await page.goto("/myFootmark");
    await expect(topPage(page).getByText("这里空空如也~")).toBeVisible();
    // The placeholder may show before a needless page 2 request goes out, so the log is read only
    // after a pause.
    await page.waitForTimeout(500);
    expect(await sandbox.log(BROWSES)).toHaveLength(1);
  });
});
