/*
 * Checks paging and taps in the message list, which is opened directly by a URL carrying the
 * category and its title. The sandbox's request log is the main evidence: it shows which pages
 * were asked, in what order, and that nothing followed. Since a request that must not happen
 * cannot be awaited, fixed pauses come before those log checks.
 */
import { expect, loginAs, test, topPage } from "./fixtures";
import { pullUp } from "./scrolling";

const LIST = "app.msg.internalsByType";
const open = (page: import("@playwright/test").Page, bizType: string, title: string) =>
  page.goto(`/messageList?bizType=${bizType}&title=${encodeURIComponent(title)}`);

test.describe("message list", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("a category of 3 asks page 2 at once and nothing after; taps follow app and web links only", async ({
    page,
    sandbox,
  }) => {
    await open(page, "1", "交易消息");
    const top = topPage(page);
    await expect(top.getByText("交易消息", { exact: true })).toBeVisible();
    const rows = top.getByTestId("message-row");
    await expect(rows).toHaveCount(3);
    await expect(top.getByText("-THE END-")).toBeVisible();
    await page.waitForTimeout(500);
    // Page 2 is asked although page 1 held just three rows. Comparing the whole array fails on a
    // third request as well as on a missing second one.
    expect((await sandbox.log(LIST)).map((l) => l.params)).toEqual([
      { msgBizType: "1", current: "1" },
      { msgBizType: "1", current: "2" },
    ]);
    await page.screenshot({ path: "test-results/message-shots/message-list.png" });

    // the javascript: link opens nothing
    await rows.nth(2).click();
    // A tap that must do nothing leaves nothing to wait for, so a wrong navigation gets time to
    // show up in the router's names.
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as any).__kelo.router.names())).toEqual(["messageList"]);
    await rows.nth(0).click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__kelo.router.names()))
      .toEqual(["messageList", "goodsDetail"]);
  });

  test("five messages on page 1 ask no page 2 until a pull-up; a failed page toasts and is asked again", async ({
    page,
    sandbox,
  }) => {
    // page 1 as it is (category 2 holds 12, five to a page), then page 2 fails once
    await sandbox.scenario([
      { act: LIST, times: 1 },
      { act: LIST, code: "F_9001", message: "消息服务繁忙", times: 1 },
    ]);
    // The scenario is in place before the page opens, so page 1 uses up the first entry and page 2
    // meets the failing one.
    await open(page, "2", "系统消息");
    const top = topPage(page);
    const rows = top.getByTestId("message-row");
    await expect(rows).toHaveCount(5);
    // the end of five rows is in view, and still nothing is asked by itself
    await expect(top.getByText("上拉加载")).toBeVisible();
    await page.waitForTimeout(800);
    expect((await sandbox.log(LIST)).map((l) => l.params.current)).toEqual(["1"]);

    // a pull-up asks page 2, which fails and toasts; the rows stay
    await pullUp(page);
    await expect(page.getByRole("status")).toHaveText("消息服务繁忙");
    await expect(rows).toHaveCount(5);
    // the next load asks the same page again, and nothing after it comes by itself
    await top.getByText("加载失败").click();
    await expect(top.getByText("消息标题15")).toBeVisible();
    await page.waitForTimeout(800);
    // The failure must not advance the page number: 1, then 2 failing, then 2 again. A counter
    // raised before the answer would give 1, 2, 3.
    expect((await sandbox.log(LIST)).map((l) => l.params.current)).toEqual(["1", "2", "2"]);
  });

  test("an empty category shows the placeholder after one request; official notices are cards", async ({
    page,
    sandbox,
  }) => {
    await open(page, "3", "活动消息");
    await expect(topPage(page).getByText("这里空空如也~")).toBeVisible();
    await page.waitForTimeout(400);
    // Unlike the category of three, an empty first page ends the list without asking page 2.
    expect(await sandbox.log(LIST)).toHaveLength(1);

    await open(page, "6", "官方公告");
    const cards = topPage(page).getByTestId("message-card");
    await expect(cards).toHaveCount(4);
    // toHaveText needs the element to exist, so this demands a capsule that is present but has no
    // text.
    await expect(cards.nth(1).getByTestId("message-capsule")).toHaveText("");
    // Checked after the cards are drawn; on a page still loading, zero rows would prove nothing.
    await expect(topPage(page).getByTestId("message-row")).toHaveCount(0);
    await page.screenshot({ path: "test-results/message-shots/message-cards.png" });
  });
});
