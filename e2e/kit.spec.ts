import type { Page } from "@playwright/test";
import { expect, loginAs, test, topPage } from "./fixtures";

async function setDocument(page: Page, id: number, body: unknown) {
  await page.request.post(`/__sandbox/dms/${id}`, { data: body });
}

/** Opens a page above the current one, as the app would. */
async function go(page: Page, path: string) {
  // The function runs inside the browser and cannot see this file's variables, so the path is
  // passed as an argument. Unlike `page.goto`, this keeps the loaded app and what it holds in
  // memory.
  await page.evaluate((p) => (window as any).__kelo.router.go(p), path);
}

const rowsOf = (page: Page) => topPage(page).locator("[data-item-row]");

test("About and the agreement list show document 238 once it has arrived", async ({ page }) => {
  // Watching starts before the page is opened; an answer arriving during the load would otherwise
  // be missed and the wait would time out.
  const agreementDoc = page.waitForResponse((r) =>
    r.url().includes("/sorn/dms/data/27fc1d31f6e6e1994722eee3846a92f0"),
  );
  await page.goto("/test");
  await expect(topPage(page).getByText("调试工具")).toBeVisible();
  await go(page, "/agreementList");
  await agreementDoc;
  // The answer reaching the browser does not mean the app has taken it in, so it gets a moment
  // before the next page opens.
  await page.waitForTimeout(300);
  await go(page, "/about");
  await expect(topPage(page).getByText("关于我们")).toBeVisible();
  await expect(rowsOf(page)).toHaveText(["用户注册协议", "隐私政策"]);
  await expect(topPage(page).getByText("Copyright © 2019-2026 Kelo. All Rights Reserved.")).toBeVisible();

  await go(page, "/agreementList");
  await expect(topPage(page).getByText("隐私政策和相关协议")).toBeVisible();
  await expect(rowsOf(page)).toHaveText(["用户注册协议", "隐私政策"]);
  // a row opens its link in the in-app web page
  await rowsOf(page).nth(1).click();
  await expect(topPage(page).frameLocator("iframe").locator("h3")).toHaveText("隐私政策");
});

test("a document without agreements gives the empty list; one not yet arrived the built-in copyright", async ({
  page,
}) => {
  await setDocument(page, 238, { copyright: "版权所有" });
  await page.goto("/test");
  await expect(topPage(page).getByText("调试工具")).toBeVisible();
  await page.waitForTimeout(300);
  await go(page, "/agreementList");
  await expect(topPage(page).getByText("隐私政策和相关协议")).toBeVisible();
  await expect(topPage(page).getByText("这里空空如也~")).toBeVisible();

  // `page.goto` below loads the app afresh, so the document set above is no longer in its memory.
  await setDocument(page, 238, { status: 404 });
  await page.goto("/about");
  await expect(topPage(page).getByText("关于我们")).toBeVisible();
  await expect(rowsOf(page)).toHaveCount(0);
  await expect(topPage(page).getByText(/Copyright © 2019-2026 Kelo\s+版权所有/)).toBeVisible();
});

test("the debug page shows the user id, the link tests and the environment switch", async ({
  page,
  sandbox,
}) => {
  const s = await loginAs(page, sandbox);
  await page.goto("/test");
  const top = topPage(page);
  await expect(top.getByText("调试工具")).toBeVisible();
  await expect(rowsOf(page)).toHaveText([
    `用户id${s.userId}`,
    "链接测试",
    "链接测试2",
    "领券测试",
    "优惠券购买测试",
    "环境切换测试环境",
  ]);
  await top.getByText("环境切换").click();
  await page.getByRole("menuitem", { name: "线上环境" }).click();
  await expect(page.getByText("杀死应用后重新启动后才生效")).toBeVisible();
  // The choice counts only after a restart, so the row must still name the old environment.
  await expect(rowsOf(page).last()).toHaveText("环境切换测试环境");
});

/**
 * `from` shifts the numbering: `bids(5, 1000)` gives 买家1000 to 买家1004, and `bids(0)` gives an
 * empty page.
 */
const bids = (n: number, from = 0) => ({
  artwork_auction_his: Array.from({ length: n }, (_, i) => ({
    nickName: `买家${from + i}`,
    price: "100.00",
    createTime: "2026-12-01 10:00:00",
    auctionState: "1",
  })),
});

/** Synthetic finger drag on an element (Chromium builds real TouchEvents). */
async function drag(page: Page, selector: string, dy: number) {
  await page.evaluate(
    ({ selector, dy }) => {
      const el = document.querySelector(selector) as HTMLElement;
      // Measured once, so the finger's path stays fixed on the screen even if the list moves under
      // it.
      const r = el.getBoundingClientRect();
      const at = (y: number) => [new Touch({ identifier: 1, target: el, clientX: r.left + 100, clientY: y })];
      // A null `y` means the finger has lifted: `touches` must then be empty, while
      // `changedTouches` still needs a point and takes the starting one.
      const fire = (type: string, y: number | null) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: y == null ? [] : at(y),
            changedTouches: at(y ?? r.top + 100),
          }),
        );
      fire("touchstart", r.top + 100);
      // Ten equal steps: a `dy` of 120 moves 12 pixels at a time and ends 120 below the start.
      for (let i = 1; i <= 10; i++) fire("touchmove", r.top + 100 + (dy * i) / 10);
      fire("touchend", null);
    },
    { selector, dy },
  );
}

test("a paged list: 1,000 rows stay windowed, a failed page is asked again, the end shows -THE END-", async ({
  page,
  sandbox,
}) => {
  // The answers are used up in this order: page 1, page 2 failing, page 2 again with five rows,
  // then an empty page 3.
  await sandbox.scenario([
    { act: "app.artwork.auctionHis", data: bids(1000), times: 1 },
    { act: "app.artwork.auctionHis", httpStatus: 500, times: 1 },
    { act: "app.artwork.auctionHis", data: bids(5, 1000), times: 1 },
    { act: "app.artwork.auctionHis", data: bids(0), times: 1 },
  ]);
  await page.goto("/auctionHistory?auctionNo=A1");
  const top = topPage(page);
  await expect(top.getByText("买家0", { exact: true })).toBeVisible();
  const rows = top.getByTestId("auction-history-row");
  expect(await rows.count()).toBeLessThan(60);

  const scroller = '[data-stackflow-activity-is-active="true"] [data-refresh-mode]';
  const toEnd = () =>
    page.evaluate((s) => {
      const el = document.querySelector(s) as HTMLElement;
      el.scrollTop = el.scrollHeight;
    }, scroller);
  await toEnd();
  await expect(top.getByText("加载失败")).toBeVisible();
  expect(await rows.count()).toBeLessThan(60);
  // scrolling away and back asks the failed page again
  await page.evaluate((s) => void ((document.querySelector(s) as HTMLElement).scrollTop -= 400), scroller);
  await page.waitForTimeout(100);
  await toEnd();
  await expect(top.getByText("买家1004", { exact: true })).toBeAttached();
  await toEnd();
  await expect(top.getByText("-THE END-")).toBeVisible();
  const pages = (await sandbox.log("app.artwork.auctionHis")).map((c) => c.params.current);
  // Page 2 appears twice because the failure did not move the list on to page 3.
  expect(pages).toEqual([1, 2, 2, 3]);

  // a short pull springs back; a pull past 70 refreshes from page 1
  await page.evaluate((s) => void ((document.querySelector(s) as HTMLElement).scrollTop = 0), scroller);
  await page.waitForTimeout(100);
  await drag(page, scroller, 50);
  // A refresh started by mistake would be in the log by now; without the pause the count of four
  // would prove nothing.
  await page.waitForTimeout(400);
  expect((await sandbox.log("app.artwork.auctionHis")).length).toBe(4);
  await drag(page, scroller, 120);
  await expect
    .poll(async () => (await sandbox.log("app.artwork.auctionHis")).map((c) => c.params.current))
    .toEqual([1, 2, 2, 3, 1]);
});
