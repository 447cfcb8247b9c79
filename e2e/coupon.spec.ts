/*
 * Drives the coupon pages as a logged-in user: claiming a coupon for an artwork, a claim and a
 * query that fail, and the list of the user's own coupons. Each test sets up delays or failures
 * through `sandbox.scenario`, acts on the page, and then compares what is shown with the requests
 * in `sandbox.log`. The log is read by position, so the order of the calls counts, and a test
 * waits for a visible result before it reads the log.
 */
import { expect, loginAs, test, topPage } from "./fixtures";

const LIST = "app.user.coupon.list";

test.describe("coupons", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("the claim page lists claimable and claimed coupons; a claim moves the coupon", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/couponClaim?artworkId=70001");
    const top = topPage(page);
    await expect(top.getByText("我的优惠券", { exact: true })).toBeVisible();
    const cards = top.getByTestId("coupon-card");
    await expect(cards).toHaveCount(3);
    // The id from the address goes out unchanged as a string, not as a number.
    expect((await sandbox.log("app.user.coupon.artwork.list"))[0].params).toEqual({ artworkId: "70001" });
    // An array in `toHaveText` fixes number and order too: two headings over three cards, so a
    // heading belongs to a group and not to each card.
    await expect(top.getByTestId("coupon-heading")).toHaveText(["可领优惠券", "已领优惠券"]);
    await expect(cards.nth(0).getByRole("button", { name: "点击领取" })).toBeVisible();
    await expect(cards.nth(1).getByRole("button", { name: "点击领取" })).toBeVisible();
    // The third card is already claimed, so it has no button. The count of three above makes sure
    // the card itself is there; otherwise a missing card would pass here as well.
    await expect(cards.nth(2).getByRole("button", { name: "点击领取" })).toHaveCount(0);
    await expect(cards.nth(0).getByTestId("coupon-value")).toHaveText("￥10");
    await expect(cards.nth(0)).toContainText("满99.5元可用");
    await expect(cards.nth(1).getByTestId("coupon-value")).toHaveText("8.5折");
    await expect(cards.nth(1)).toContainText("不可与直减券叠加使用");
    await page.screenshot({ path: "test-results/coupon-claim.png" });

    // a second tap while the claim runs is ignored
    await sandbox.scenario({ act: "app.user.coupon.grant", delayMs: 600, times: 1 });
    // The locator is evaluated anew on each use. Once the claim is through, the first card is the
    // next coupon, so without the 600 ms delay the second click could land on another coupon's
    // button.
    const claim = cards.nth(0).getByRole("button", { name: "点击领取" });
    await claim.tap();
    // `dispatchEvent` skips the checks for visibility and covering elements, so the click reaches
    // the button even if something lies over it during the claim.
    await claim.dispatchEvent("click");
    await expect(page.getByRole("status")).toHaveText("领取成功");
    // Read only after the toast, when the claim has been answered: a single entry means the second
    // click sent no request.
    expect(await sandbox.log("app.user.coupon.grant")).toHaveLength(1);
    expect((await sandbox.log("app.user.coupon.grant"))[0].params).toEqual({ couponPoolNo: "PL0001" });
    await expect(top.getByRole("button", { name: "点击领取" })).toHaveCount(1);
    await expect(top.getByTestId("coupon-heading")).toHaveText(["可领优惠券", "已领优惠券"]);
    // The 8.5折 coupon moves up from second to first place, and the claimed group now begins at the
    // second card instead of the third. The heading is part of the card that opens its group.
    await expect(cards.nth(0)).toContainText("全场8.5折券");
    await expect(cards.nth(1)).toContainText("已领优惠券");
    await expect(cards.nth(2)).toContainText("新人立减券");
  });

  test("a failed claim toasts and keeps the button; a failed first query leaves a blank page", async ({
    page,
    sandbox,
  }) => {
    // With `times: 1` just the next grant call fails. Its message is what the toast must show, and
    // both claim buttons must survive.
    await sandbox.scenario({ act: "app.user.coupon.grant", code: "E_1", message: "优惠券已领完", times: 1 });
    await page.goto("/couponClaim?artworkId=70001");
    const top = topPage(page);
    await top.getByRole("button", { name: "点击领取" }).first().tap();
    await expect(page.getByRole("status")).toHaveText("优惠券已领完");
    await expect(top.getByRole("button", { name: "点击领取" })).toHaveCount(2);

    // A failure without a message makes the toast fall back to the general text 服务异常.
    await sandbox.scenario({ act: "app.user.coupon.artwork.list", code: "E_2", message: null, times: 1 });
    await page.goto("/couponClaim");
    await expect(page.getByRole("status")).toHaveText("服务异常");
    // The toast has to be awaited first: a count of zero also holds on a page that is still
    // loading. The missing placeholder shows that a failed query is not presented as an empty
    // list.
    await expect(topPage(page).getByTestId("coupon-card")).toHaveCount(0);
    await expect(topPage(page).getByTestId("empty-placeholder")).toHaveCount(0);
    const calls = await sandbox.log("app.user.coupon.artwork.list");
    // Takes the last entry because the visit with artworkId 70001 queried the same act. Without an
    // id in the address the parameter is sent as an empty string, not left out.
    expect(calls[calls.length - 1].params).toEqual({ artworkId: "" });
  });

  test("my coupons walk unused, used and expired coupons by themselves", async ({ page, sandbox }) => {
    await page.goto("/myCoupon");
    const top = topPage(page);
    await expect(top.getByText("我的优惠券", { exact: true })).toBeVisible();
    await expect(top.getByRole("tab")).toHaveText(["全部", "直减券", "折扣券"]);
    const cards = top.getByTestId("coupon-card");
    await expect(cards).toHaveCount(5);
    // The end line has to be there before the log is read, since the comparison below is exact and
    // a walk still under way would lack its last calls.
    await expect(top.getByText("-THE END-")).toBeVisible();
    const calls = await sandbox.log(LIST);
    expect(calls.map((c) => c.params)).toEqual([
      { pageNo: 1, tabType: "0", couponState: 1 },
      { pageNo: 2, tabType: "0", couponState: 1 },
      { pageNo: 1, tabType: "0", couponState: 2 },
      { pageNo: 1, tabType: "0", couponState: 3 },
      { pageNo: 2, tabType: "0", couponState: 3 },
    ]);
    // The raw form text also fixes the order of the keys and the types: `pageNo` and `couponState`
    // are numbers, `tabType` is a string.
    expect(calls[0].form.p).toBe('{"pageNo":1,"tabType":"0","couponState":1}');
    await expect(cards.nth(3).getByTestId("coupon-heading")).toHaveText("- 已过期优惠券 -");
    await expect(top.getByTestId("coupon-heading")).toHaveCount(1);
    await expect(cards.nth(4)).toHaveAttribute("data-gray", "true");
    await expect(cards.nth(3)).toHaveAttribute("data-gray", "true");
    await expect(cards.nth(2)).toHaveAttribute("data-gray", "false");
    // validity periods: server text as written, a zoned time in the phone's time (Asia/Shanghai)
    await expect(cards.nth(1)).toContainText("2026.12.01 09:30-2027.02.05 09:30");
    await expect(cards.nth(3)).toContainText("2025.11.01 00:00-2025.11.12 00:00");
    await page.screenshot({ path: "test-results/my-coupon.png" });
  });

  test("only the first call of a tab shows the loading overlay; a tab switch cancels the call in flight", async ({
    page,
    sandbox,
  }) => {
    // counts how often the loading overlay appears
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the first overlay is counted too. `shown` keeps
      // the previous state, so a mutation while the overlay stays up adds nothing: absent,
      // present, present, absent, present counts 2.
      const w = window as unknown as { __loadingShown: number };
      w.__loadingShown = 0;
      let shown = false;
      new MutationObserver(() => {
        const now = document.querySelector('[data-overlay="loading"]') !== null;
        if (now && !shown) w.__loadingShown++;
        shown = now;
      }).observe(document, { childList: true, subtree: true });
    });
    const overlay = page.locator('[data-overlay="loading"]');
    // slow enough that the first call is still running once a cold start has painted the page and
    // mounted the overlay host, however busy the machine
    await sandbox.scenario({ act: LIST, delayMs: 1500, times: 5 });
    // The five delayed answers match the five calls of the full walk in the test above.
    await page.goto("/myCoupon");
    const top = topPage(page);
    await expect(overlay).toHaveText("加载中...");
    // while the follow-up calls run there is no overlay
    await expect.poll(async () => (await sandbox.log(LIST)).length).toBeGreaterThanOrEqual(2);
    await expect(overlay).toHaveCount(0);
    // The count is taken once the second call has gone out and the overlay has closed. Comparing
    // with it later, instead of with a fixed number, tests the follow-up calls alone.
    const shownBefore = await page.evaluate(
      () => (window as unknown as { __loadingShown: number }).__loadingShown,
    );
    await expect(top.getByTestId("coupon-card")).toHaveCount(5);
    expect(await page.evaluate(() => (window as unknown as { __loadingShown: number }).__loadingShown)).toBe(
      shownBefore,
    );
    // the tab's first call (with the overlay, which blocks taps) and its silent follow-up are slow
    await sandbox.scenario({ act: LIST, delayMs: 1200, times: 2 });
    // Emptied so that index 0 is the first call of the tab tapped next.
    await sandbox.clearLog();
    await top.getByRole("tab", { name: "直减券" }).tap();
    await expect(overlay).toBeVisible();
    // When the overlay closes, the first call is answered and the delayed follow-up holds the tab
    // for about another second, which is the time in which the next tab is tapped.
    await expect(overlay).toHaveCount(0);
    await top.getByRole("tab", { name: "折扣券" }).tap();
    await expect(top.getByTestId("coupon-card")).toHaveCount(2);
    await expect(top.getByText("-THE END-")).toBeVisible();
    const calls = (await sandbox.log(LIST)).map((c) => c.params);
    // The follow-up for page 2 of tab "1" was sent and therefore stays in the log; the switch
    // shows in the third call, which starts tab "2" at page 1.
    expect(calls.slice(0, 3)).toEqual([
      { pageNo: 1, tabType: "1", couponState: 1 },
      { pageNo: 2, tabType: "1", couponState: 1 },
      { pageNo: 1, tabType: "2", couponState: 1 },
    ]);
    // From the third call on there is no tab "1" any more, so the abandoned walk did not go on to
    // its next coupon state.
    expect(calls.slice(2).every((c) => c.tabType === "2")).toBe(true);
    // only discount coupons reached the list: the direct-reduce tab's answer was dropped
    for (const v of await top.getByTestId("coupon-value").allTextContents()) expect(v).toMatch(/折$/);
  });
});
