/*
 * Checks the wish list page: its chips, the paging of each tab, adding a work from the goods page,
 * and what remains when the tabs cannot be loaded. Every test starts logged in. The paging checks
 * read the recorded calls, clearing the log between tabs so that each comparison covers one tab's
 * requests.
 */
import { expect, gatewayAnswer, loginAs, test, topPage } from "./fixtures";

const WISHS = "app.my.wishs";

test.describe("wish list", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("the server's tabs as chips; a tab of 25 tops up page by page, a tab of 3 once, an empty tab shows the placeholder", async ({
    page,
    sandbox,
  }) => {
    const first = gatewayAnswer(page, WISHS);
    await page.goto("/wishList");
    await first;
    const top = topPage(page);
    await expect(top.getByText("心愿单", { exact: true })).toBeVisible();
    await expect(top.getByTestId("wish-chips").getByRole("tab")).toHaveText([
      "全部",
      "竞拍中",
      "已结束",
      "已成交",
    ]);
    // The first tab loads on its own with state "0", sent as text, and pages of ten.
    expect((await sandbox.log(WISHS))[0].params).toEqual({ auctState: "0", current: 1, size: 10 });
    const tab0 = top.getByTestId("wish-tab").nth(0);
    await expect(tab0.getByTestId("wish-item").first()).toContainText("心愿作品1");
    await expect(tab0.getByTestId("wish-price").first()).toHaveText("¥1001.00");
    await expect(tab0.getByTestId("wish-price").nth(2)).toHaveText("¥2300");
    await page.screenshot({ path: "test-results/wish-shots/wish-list.png" });

    // scrolling to the end asks pages 2, 3 and 4 (empty), then nothing more
    const scroller = tab0.locator("[data-refresh-mode]").first();
    // One jump is not enough, since each loaded page makes the list longer. The block repeats,
    // jumping to the current end and giving the end mark 500 ms each time. The scroll event is
    // sent by hand because setting scrollTop to the value it already has fires none.
    await expect(async () => {
      await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scroll"));
      });
      await expect(tab0.getByText("-THE END-")).toBeVisible({ timeout: 500 });
    }).toPass();
    await page.waitForTimeout(500);
    // With 25 works and ten to a page, pages 1 to 3 bring 10, 10 and 5, and the empty page 4 ends
    // the list.
    expect((await sandbox.log(WISHS)).map((l) => l.params.current)).toEqual([1, 2, 3, 4]);
    await expect(tab0.getByText("心愿作品25")).toBeVisible();
    // past 300 px the back-to-top button shows and brings the list back to the top
    const backToTop = tab0.getByRole("button", { name: "回到顶部" });
    await expect(backToTop).toBeVisible();

    await sandbox.clearLog();
    await top.getByTestId("wish-chips").getByRole("tab", { name: "竞拍中" }).click();
    const tab1 = top.getByTestId("wish-tab").nth(1);
    await expect(tab1.getByTestId("wish-item")).toHaveCount(3);
    // Three works do not fill the tab, so page 2 is asked for without any scrolling, and nothing
    // after it.
    await expect
      .poll(async () => (await sandbox.log(WISHS)).map((l) => [l.params.auctState, l.params.current]))
      .toEqual([
        ["1", 1],
        ["1", 2],
      ]);

    await top.getByTestId("wish-chips").getByRole("tab", { name: "已结束" }).click();
    await expect(top.getByTestId("wish-tab").nth(2).getByText("这里空空如也~")).toBeVisible();

    // the first tab kept its entries: back there, nothing is asked again
    await sandbox.clearLog();
    await top.getByTestId("wish-chips").getByRole("tab", { name: "全部" }).click();
    await expect(tab0.getByText("心愿作品25")).toBeVisible();
    expect(await sandbox.log(WISHS)).toHaveLength(0);
  });

  test("a work added with 收藏 appears on the list; a tap opens it", async ({ page }) => {
    const wished = gatewayAnswer(page, "app.my.wishRel");
    await page.goto("/goodsDetail?artworkId=1002");
    // The goods page first asks about this work's wish state; the tap waits until that answer is
    // in.
    await wished;
    await topPage(page).getByTestId("fun-收藏").click();
    await expect(page.getByRole("status")).toHaveText("添加心愿单成功");
    await page.evaluate(() => (window as any).__kelo.router.go("/wishList"));
    const first = topPage(page).getByTestId("wish-tab").nth(0).getByTestId("wish-item").first();
    await expect(first).toContainText("《秋江独钓》");
    await first.getByRole("button").click();
    // Reads the arguments handed to the opened route: the id stays text while salesMode is a
    // number.
    await expect
      .poll(() => page.evaluate(() => (window as any).__kelo.router.topExtra()))
      .toEqual({
        artworkId: "1002",
        salesMode: 1,
      });
  });

  test("the tabs failing leave the title and an empty chip bar", async ({ page, sandbox }) => {
    await sandbox.scenario({ act: "app.wishTabs", code: "F_9999", message: "服务异常", times: 1 });
    await page.goto("/wishList");
    await expect(topPage(page).getByText("心愿单", { exact: true })).toBeVisible();
    // A count of zero would also hold before the failed answer arrives, so the page gets half a
    // second to draw any tabs.
    await page.waitForTimeout(500);
    await expect(topPage(page).getByTestId("wish-chips").getByRole("tab")).toHaveCount(0);
    await expect(topPage(page).getByTestId("wish-tab")).toHaveCount(0);
  });
});
