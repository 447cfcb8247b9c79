import { expect, loginAs, test, topPage } from "./fixtures";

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
    expect((await sandbox.log(LIST)).map((l) => l.params)).toEqual([
      { msgBizType: "1", current: "1" },
      { msgBizType: "1", current: "2" },
    ]);
    await page.screenshot({ path: "test-results/message-shots/message-list.png" });

    // the javascript: link opens nothing
    await rows.nth(2).click();
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as any).__kelo.router.names())).toEqual(["messageList"]);
    await rows.nth(0).click();
    await expect
      .poll(() => page.evaluate(() => (window as any).__kelo.router.names()))
      .toEqual(["messageList", "goodsDetail"]);
  });

  test("a category of 12 pages on at the end of the list; a failed page toasts and is asked again", async ({
    page,
    sandbox,
  }) => {
    const five = Array.from({ length: 5 }, (_, i) => ({
      msgName: `首页消息${i}`,
      msgTime: "10:00",
      msgContent: "内容",
    }));
    await sandbox.scenario([
      { act: LIST, code: "S_0000", data: { result: five }, times: 1 },
      { act: LIST, code: "F_9001", message: "消息服务繁忙", times: 1 },
    ]);
    await open(page, "2", "系统消息");
    const rows = topPage(page).getByTestId("message-row");
    await expect(rows.first()).toBeVisible();
    // the end of five rows is in view: page 2 is asked, fails and toasts; the rows stay
    await expect(page.getByRole("status")).toHaveText("消息服务繁忙");
    await expect(rows).toHaveCount(5);
    // the next load asks the same page again
    await topPage(page).getByText("加载失败").click();
    await expect(topPage(page).getByText("消息标题15")).toBeVisible();
    const pages = (await sandbox.log(LIST)).map((l) => l.params.current);
    expect(pages.slice(0, 3)).toEqual(["1", "2", "2"]);
  });

  test("an empty category shows the placeholder after one request; official notices are cards", async ({
    page,
    sandbox,
  }) => {
    await open(page, "3", "活动消息");
    await expect(topPage(page).getByText("这里空空如也~")).toBeVisible();
    await page.waitForTimeout(400);
    expect(await sandbox.log(LIST)).toHaveLength(1);

    await open(page, "6", "官方公告");
    const cards = topPage(page).getByTestId("message-card");
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(1).getByTestId("message-capsule")).toHaveText("");
    await expect(topPage(page).getByTestId("message-row")).toHaveCount(0);
    await page.screenshot({ path: "test-results/message-shots/message-cards.png" });
  });
});
