/*
 * Checks the settings page in a browser, logged out and logged in: its rows, the two switches,
 * clearing the cache, logging out and cancelling the account. Tests mostly script the sandbox's
 * answer first, then tap, then compare the picture on screen with the store, the route stack and
 * the sandbox's call log. Taps are kept apart with pastTapWindow where they must count separately,
 * and sent as a burst where two must count as one. The log is cleared at chosen points, so later
 * counts cover just the calls made since.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectTopRoute,
  gatewayAnswer,
  loginAs,
  pastTapWindow,
  pressBackKey,
  readStore,
  seedStore,
  tapBurst,
  test,
  topPage,
} from "./fixtures";

/**
 * Moves inside the running app, whereas page.goto would load it afresh. The page that was open
 * stays underneath, which the logout and back key checks rely on.
 */
const go = (page: Page, path: string) => page.evaluate((p) => (window as any).__kelo.router.go(p), path);
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);

/** The login token of the saved session (null once logged out). */
async function savedToken(page: Page): Promise<unknown> {
  // The store holds the record as JSON text, hence the parse. Null comes back both when there is
  // no record and when the record has no token, so either form of logging out satisfies the
  // callers.
  const raw = await readStore(page, "Login_Data_Cache");
  return raw === null ? null : (JSON.parse(raw as string).loginToken ?? null);
}

/**
 * Both login states show these rows; the logged-in check adds 注销 to the same list.
 */
const ROWS_LOGGED_OUT = ["智能推荐", "清除缓存", "当前版本", "推送设置", "关于我们"];

/** The switch pictures, in row order: "智能推荐" first, "推送设置" second. */
const SWITCH_ROWS = ["智能推荐", "推送设置"];
/**
 * The switches are found by position, so SWITCH_ROWS must follow the order on the page. A label
 * that is not in it gives index -1, and nth(-1) is the last switch, not an error.
 */
const switchOf = (page: Page, label: string) =>
  topPage(page).getByRole("switch").nth(SWITCH_ROWS.indexOf(label));

/** Opens the settings page above a first page, logged in, once its recommendation query has answered. */
async function openLoggedIn(page: Page) {
  // A page underneath gives the back key and the logout somewhere to land: afterwards the stack is
  // expected to be just "about".
  await page.goto("/about");
  await expectTopRoute(page, "about");
  // Listening starts before the navigation, as the answer could otherwise arrive unseen. It is
  // awaited last, so that the switch already shows the server's choice when a test reads it.
  const synced = gatewayAnswer(page, "app.query.recommend");
  await go(page, "/setting");
  await expectTopRoute(page, "setting");
  await synced;
}

test("logged out: five rows, the version and the login button; logged in: also 注销 and 退出登录", async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.goto("/setting");
  await expectTopRoute(page, "setting");
  const top = topPage(page);
  await expect(top.getByText("设置", { exact: true })).toBeVisible();
  for (const label of ROWS_LOGGED_OUT) await expect(top.getByText(label, { exact: true })).toBeVisible();
  await expect(top.getByText("注销", { exact: true })).toHaveCount(0);
  // Accepts V with dotted numbers, such as V2 or V1.10.3, so a new release does not break the
  // check.
  await expect(top.getByText(/^V\d+(\.\d+)*$/)).toBeVisible();
  await expect(top.getByRole("button", { name: "立即登录" })).toBeVisible();
  // logged out the switch is the phone's own choice: nothing is asked
  expect(await sandbox.log("app.query.recommend")).toEqual([]);
  await top.getByRole("button", { name: "立即登录" }).click();
  await expectTopRoute(page, "login");

  await loginAs(page, sandbox);
  await openLoggedIn(page);
  const again = topPage(page);
  for (const label of [...ROWS_LOGGED_OUT, "注销"])
    await expect(again.getByText(label, { exact: true })).toBeVisible();
  await expect(again.getByRole("button", { name: "退出登录" })).toBeVisible();
  // let the page finish sliding in before the picture is taken
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/setting.png" });

  await again.getByRole("button", { name: "退出登录" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("确定退出登录？")).toBeVisible();
  await dialog.getByText("确认", { exact: true }).click();
  // Logging out also removes the settings page, leaving the page it was opened from.
  await expect.poll(() => names(page)).toEqual(["about"]);
  await expect.poll(() => savedToken(page)).toBeNull();
});

test("智能推荐: the server's choice, one set call per tap and per double tap, a refusal keeps the picture", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  await openLoggedIn(page);
  const sw = switchOf(page, "智能推荐");
  await expect(sw).toHaveAttribute("aria-checked", "true");
  // Drops the calls made while the page opened, so the log below holds just what the tap sent.
  await sandbox.clearLog();

  await sw.click();
  await expect(sw).toHaveAttribute("aria-checked", "false");
  expect((await sandbox.log("app.set.recommend")).map((l) => l.params)).toEqual([{ isRecommend: 0 }]);

  await pastTapWindow(page);
  await sandbox.clearLog();
  // Two taps inside the window must act as one. The switch is off here, so one flip ends at on
  // with a single call of isRecommend 1; two flips would end at off again with two calls.
  await tapBurst(page, sw, 2);
  await expect(sw).toHaveAttribute("aria-checked", "true");
  // Gives a late second call time to reach the log before the calls are compared.
  await pastTapWindow(page);
  expect((await sandbox.log("app.set.recommend")).map((l) => l.params)).toEqual([{ isRecommend: 1 }]);

  // The refusal covers one call. The switch stays on, as the server did not accept the change.
  await sandbox.scenario({ act: "app.set.recommend", code: "F_2002", message: "暂不支持修改", times: 1 });
  await sw.click();
  await expect(page.getByText("暂不支持修改")).toBeVisible();
  await expect(sw).toHaveAttribute("aria-checked", "true");

  // the next opening reads the server's choice again: off, as stored there
  await sandbox.scenario({ act: "app.query.recommend", data: { result: 0 }, times: 1 });
  await pressBackKey(page);
  await expectTopRoute(page, "about");
  const synced = gatewayAnswer(page, "app.query.recommend");
  await go(page, "/setting");
  await synced;
  await expect(switchOf(page, "智能推荐")).toHaveAttribute("aria-checked", "false");
});

test("智能推荐 with a failing query shows the stored choice", async ({ page, sandbox }) => {
  // The stored choice is seeded as off, unlike the on that an answered query gives in the test
  // above. With the query failing, an off switch can therefore be traced to the store.
  await loginAs(page, sandbox, "buyer", { CACHE_KEY_RECOMMEND_STATE_10001: false });
  await sandbox.scenario({ act: "app.query.recommend", code: "F_9999", message: "服务异常" });
  await openLoggedIn(page);
  await expect(switchOf(page, "智能推荐")).toHaveAttribute("aria-checked", "false");
});

test("推送设置 flips at every tap, stores the choice and tells the server, also when that call fails", async ({
  page,
  sandbox,
}) => {
  await seedStore(page, { CACHE_KEY_PUSH_STATE: false });
  await page.goto("/setting");
  await expectTopRoute(page, "setting");
  // The failure is in place before the first tap, so the picture and the store have to change
  // without the server's consent.
  await sandbox.scenario({ act: "app.devicePushState", code: "F_9999", message: "服务异常" });
  const sw = switchOf(page, "推送设置");
  await expect(sw).toHaveAttribute("aria-checked", "false");
  // Starting from the seeded false, three taps give true, false, true; an ignored or doubled tap
  // would break the sequence.
  for (const expected of [true, false, true]) {
    await pastTapWindow(page);
    await sw.click();
    await expect(sw).toHaveAttribute("aria-checked", String(expected));
    await expect.poll(() => readStore(page, "CACHE_KEY_PUSH_STATE")).toBe(expected);
  }
  // The log was not cleared in this test, so a count of three also means that opening the page
  // sent no such call.
  await expect.poll(async () => (await sandbox.log("app.devicePushState")).length).toBe(3);
  expect((await sandbox.log("app.devicePushState"))[0].params).toEqual({});
});

test("清除缓存: the overlay, then after 3 seconds the toast and the size again; a tap meanwhile does nothing", async ({
  page,
}) => {
  await page.goto("/setting");
  await expectTopRoute(page, "setting");
  // Puts 2048 bytes into the temporary cache, which the page shows as 2048 / 1024 = 2.00K. The
  // reload is needed because the page on screen was opened before the file existed.
  await page.evaluate(async () => {
    const cache = await caches.open("kelo-temp");
    await cache.put("/__temp/a.bin", new Response(new Uint8Array(2048)));
  });
  await page.reload();
  await expectTopRoute(page, "setting");
  const top = topPage(page);
  await expect(top.getByText("2.00K")).toBeVisible();

  // The clock is replaced after the page has loaded and before the tap, so the 3 second timer
  // started by the tap obeys runFor.
  await page.clock.install();
  await top.getByText("清除缓存", { exact: true }).click();
  await expect(top.getByText("2.00K")).toBeVisible();
  await page.clock.runFor(1_000);
  await top.getByText("清除缓存", { exact: true }).click();
  await expect(page.getByText("清理缓存成功")).toHaveCount(0);
  // 1000 + 2100 puts the clock about 3.1 seconds after the first tap, just past its 3 seconds.
  await page.clock.runFor(2_100);
  await expect(page.getByText("清理缓存成功")).toBeVisible();
  await expect(top.getByText("2.00K")).toHaveCount(0);
  // the tap within the 3 seconds left no second report behind
  await page.clock.runFor(2_100);
  // The clock is now about 5.2 seconds after the first tap. A timer from the second tap, made at 1
  // second, would have reported at 4, and its toast would be seen here or in the next step.
  await expect(page.getByText("清理缓存成功")).toHaveCount(0);
  await page.clock.runFor(3_100);
  await expect(page.getByText("清理缓存成功")).toHaveCount(0);
});

test("注销: a refused check explains; the dialog needs the tick, a refusal keeps it, then the account is gone", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  await openLoggedIn(page);
  const top = topPage(page);
  const dialogBox = page.getByTestId("cancel-account-dialog");

  // Two refusals in a row: the first brings its own message, the second has null and so falls back
  // to the page's text 暂时无法注销.
  await sandbox.scenario([
    { act: "app.check.user.cancel", code: "F_3001", message: "您有未完成的订单", times: 1 },
    { act: "app.check.user.cancel", code: "F_3001", message: null, times: 1 },
  ]);
  for (const reason of ["您有未完成的订单", "暂时无法注销"]) {
    await top.getByText("注销", { exact: true }).click();
    const refused = page.getByRole("dialog");
    await expect(refused.getByText(reason)).toBeVisible();
    // A refused check stops there: the dialog with the agreements must not open behind the
    // explanation.
    await expect(dialogBox).toHaveCount(0);
    await refused.getByText("确定", { exact: true }).click();
    await expect(refused).toHaveCount(0);
    await pastTapWindow(page);
  }

  await sandbox.clearLog();
  await top.getByText("注销", { exact: true }).click();
  await expect(dialogBox.getByText("您的账户一经注销，订单将被清空，您确认注销吗？")).toBeVisible();
  await expect(dialogBox.getByTestId("cancel-agreements")).toHaveText("已经阅读并同意账号注销协议、注销须知");
  // the back key closes the dialog before the page
  await pressBackKey(page);
  await expect(dialogBox).toHaveCount(0);
  await expectTopRoute(page, "setting");

  await pastTapWindow(page);
  await top.getByText("注销", { exact: true }).click();
  await dialogBox.getByText("确定", { exact: true }).click();
  await expect(page.getByText("请先阅读并勾选协议")).toBeVisible();
  // The log was cleared before the dialog opened, so an empty list shows that 确定 without the tick
  // never reached the server.
  expect(await sandbox.log("app.user.cancel")).toEqual([]);

  // a name opens its page; back, the dialog is still there
  await dialogBox.getByText("注销须知", { exact: true }).click();
  await expectTopRoute(page, "webview");
  await pressBackKey(page);
  await expectTopRoute(page, "setting");
  await expect(dialogBox).toBeVisible();

  await dialogBox.getByRole("checkbox").click();
  await expect(dialogBox.getByRole("checkbox")).toHaveAttribute("aria-checked", "true");
  // The server refuses once after the tick; the dialog stays, so the user can try again or cancel.
  await sandbox.scenario({ act: "app.user.cancel", code: "F_3002", message: "注销处理中", times: 1 });
  await dialogBox.getByText("确定", { exact: true }).click();
  await expect(page.getByText("注销处理中")).toBeVisible();
  await expect(dialogBox).toBeVisible();

  // closed and opened again: unticked
  await dialogBox.getByText("取消", { exact: true }).click();
  await expect(dialogBox).toHaveCount(0);
  await pastTapWindow(page);
  await top.getByText("注销", { exact: true }).click();
  await expect(dialogBox.getByRole("checkbox")).toHaveAttribute("aria-checked", "false");
  await dialogBox.getByRole("checkbox").click();
  // Keeps the tick's tap out of the double-tap window of the burst that follows.
  await pastTapWindow(page);
  await sandbox.clearLog();
  await tapBurst(page, dialogBox.getByText("确定", { exact: true }), 2);
  await expect(page.getByText("注销成功")).toBeVisible();
  await expect.poll(() => names(page)).toEqual(["about"]);
  // Two quick taps on 确定 led to a single cancel call.
  expect((await sandbox.log("app.user.cancel")).length).toBe(1);
  await expect(dialogBox).toHaveCount(0);
  await expect.poll(() => savedToken(page)).toBeNull();
});
