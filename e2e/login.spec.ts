/*
 * Checks login by SMS and by one click, the loss of a session and the agreement links. Most tests
 * begin with `openGuardedLogin`, which leaves the setting page under the login page, so a finished
 * login has somewhere to return to. The outcome is read from several sides: the router's page
 * names, the saved `Login_Data_Cache`, the app's session and the calls the sandbox logged. Route
 * and session do not change at the same moment, so several checks poll.
 */
import type { Page } from "@playwright/test";
import { expect, expectTopRoute, loginAs, readStore, test, topPage } from "./fixtures";

const go = (page: Page, path: string) => page.evaluate((p) => (window as any).__kelo.router.go(p), path);
/**
 * The names run from the first page opened to the one on top, as in `["setting", "login"]`.
 */
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);
const setOneClick = (page: Page, available: boolean) =>
  page.evaluate((a) => (window as any).__kelo.oneClick.setAvailable(a), available);

/** A first page to come back to, then the login page the guard puts in place of a guarded one. */
async function openGuardedLogin(page: Page, query = "") {
  await page.goto("/setting" + query);
  await expectTopRoute(page, "setting");
  await go(page, "/wishList");
  await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  // `setOneClick` and `emit` use this object directly and would throw if called before the app has
  // created it.
  await page.waitForFunction(() => (window as any).__kelo?.oneClick !== undefined);
}

test("SMS login: grouped number, agreement check, code countdown, login and the saved session", async ({
  page,
  sandbox,
}) => {
  // Installed before the app loads, so the countdown runs on timers that `runFor` can move.
  await page.clock.install();
  await openGuardedLogin(page);
  await setOneClick(page, false);
  await topPage(page).getByText("使用手机号登录").click();
  const tel = topPage(page).getByTestId("login-tel");
  await expect(tel).toBeVisible();

  const phone = tel.getByTestId("login-phone");
  await phone.pressSequentially("13800138000");
  await expect(phone).toHaveValue("138 0013 8000");
  // The number already has its 11 digits, grouped 3-4-4, so a twelfth must be dropped.
  await phone.press("9");
  await expect(phone).toHaveValue("138 0013 8000");

  const codeButton = tel.getByTestId("login-code-button");
  await codeButton.click();
  await expect(page.getByText("请先阅读并勾选协议")).toBeVisible();
  expect(await sandbox.log("app.sendCheckCodeMessage")).toHaveLength(0);

  await tel.getByTestId("login-agree").click();
  await codeButton.click();
  await expect(codeButton).toHaveText("60s");
  const sent = await sandbox.log("app.sendCheckCodeMessage");
  expect(sent).toHaveLength(1);
  // The spaces are for display; the number is sent without them.
  expect(sent[0].params).toEqual({ bizType: "LOGIN_VERIFY", mobile: "13800138000" });

  // 60 − 51 leaves 9, shown with a leading zero. Nine more seconds give 00s, and the label returns
  // one second later, 61 seconds after the click.
  await page.clock.runFor(51_000);
  await expect(codeButton).toHaveText("09s");
  // `force` skips Playwright's wait for an enabled button, so the click is tried during the
  // countdown and the log shows whether it sent a second code.
  await codeButton.click({ force: true });
  expect(await sandbox.log("app.sendCheckCodeMessage")).toHaveLength(1);
  await page.clock.runFor(9_000);
  await expect(codeButton).toHaveText("00s");
  await page.clock.runFor(1_000);
  await expect(codeButton).toHaveText("获取验证码");

  // nothing is stored until the profile has arrived
  await sandbox.scenario({ act: "app.queryUserInfo", delayMs: 1500, times: 1 });
  await tel.getByTestId("login-code").fill("123456");
  await tel.getByText("立即登录").click();
  await expectTopRoute(page, "setting");
  expect(await names(page)).toEqual(["setting"]);
  // The profile is held back 1.5 seconds, so this must be read while the route has already
  // returned but the profile is still on its way.
  expect(await readStore(page, "Login_Data_Cache")).toBeNull();
  const login = await sandbox.log("app.login");
  expect(login[0].params).toMatchObject({
    smsDownBizCode: "SMS000001",
    mobile: "13800138000",
    verifyCode: "123456",
    deviceType: "1",
  });

  await expect.poll(() => readStore(page, "Login_Data_Cache")).not.toBeNull();
  const saved = JSON.parse((await readStore(page, "Login_Data_Cache")) as string);
  // Comparing arrays also fixes the order of the saved keys, not just their presence.
  expect(Object.keys(saved)).toEqual([
    "loginType",
    "sex",
    "loginToken",
    "cell",
    "userId",
    "shopkeeper",
    "isRegister",
    "nickName",
    "userType",
    "avatar",
    "birthDay",
  ]);
  expect(saved.loginToken).toMatch(/^[0-9a-f]{32}$/);
  expect(saved.nickName).toBe("买家小王");
  expect(saved.avatar).toMatch(/\/media\/img\/avatar_buyer_x200_x200_x160000_x\.png$/);

  // A reload clears the app's memory, so being logged in afterwards must come from the saved data.
  await page.reload();
  await expectTopRoute(page, "setting");
  expect(await page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(true);
  await go(page, "/wishList");
  await expectTopRoute(page, "wishList");
});

// Registers two tests per platform, four in total; the platform reaches the app through the query
// string.
for (const platform of ["android", "ios"] as const) {
  test(`one-click login on ${platform}`, async ({ page, sandbox }) => {
    await openGuardedLogin(page, `?platform=${platform}`);
    await topPage(page).getByText("使用手机号登录").click();
    const auth = page.getByTestId("oneclick-auth");
    await expect(auth).toBeVisible();
    await expect(auth.getByTestId("oneclick-number")).toHaveText("138****8000");
    await auth.getByTestId("oneclick-check").check();
    await auth.getByText("本机号码一键登录").click();
    await expect(auth).toBeHidden();
    await expectTopRoute(page, "setting");
    const calls = await sandbox.log("app.uVerifyLogin");
    expect(calls).toHaveLength(1);
    expect(calls[0].params).toEqual({
      token: "sim-13800138000",
      deviceType: platform === "android" ? "1" : "2",
    });
    // Polled, since the login can return to the setting page before the session is set.
    await expect.poll(() => page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(true);
  });

  test(`"其他手机号登录" opens the SMS page on ${platform}`, async ({ page }) => {
    await openGuardedLogin(page, `?platform=${platform}`);
    await topPage(page).getByText("使用手机号登录").click();
    await page.getByTestId("oneclick-auth").getByText("其他手机号登录").click();
    await expect(page.getByTestId("oneclick-auth")).toBeHidden();
    await expect(topPage(page).getByTestId("login-tel")).toBeVisible();
    // The SMS page opens above the login page instead of replacing it.
    expect(await names(page)).toEqual(["setting", "login", "loginByPhone"]);
  });
}

test("on iOS a carrier failure leads to the SMS page; an agreement tap changes nothing", async ({ page }) => {
  await openGuardedLogin(page, "?platform=ios");
  await topPage(page).getByText("使用手机号登录").click();
  await expect(page.getByTestId("oneclick-auth")).toBeVisible();
  await page.evaluate(() => (window as any).__kelo.oneClick.emit("700004"));
  // The sheet is already visible, so the check below would pass at once; the pause gives a wrong
  // reaction time to close it.
  await page.waitForTimeout(300);
  await expect(page.getByTestId("oneclick-auth")).toBeVisible();
  await page.evaluate(() => (window as any).__kelo.oneClick.emit("600011"));
  await expect(page.getByTestId("oneclick-auth")).toBeHidden();
  await expect(topPage(page).getByTestId("login-tel")).toBeVisible();
});

test("an expired session while logged in: the dialog logs out, returns to the first page and opens the login page", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  await page.goto("/setting");
  await expectTopRoute(page, "setting");
  await go(page, "/about");
  await expect.poll(() => names(page)).toEqual(["setting", "about"]);
  await sandbox.scenario({ act: "app.queryUserInfo", code: "F_0001", message: "登录已过期" });
  // The refresh asks for the profile, and its `F_0001` answer brings up the dialog.
  await page.evaluate(() => (window as any).__kelo.session.refresh());
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText("为了您的账号安全，请重新登录")).toBeVisible();
  await dialog.getByRole("button").last().click();
  await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  // The about page is gone: logging out goes back to the first page before the login page opens.
  expect(await names(page)).toEqual(["setting", "login"]);
  const saved = JSON.parse((await readStore(page, "Login_Data_Cache")) as string);
  // Logging out keeps the saved record with its 11 keys and sets their values to null, so code
  // reading it must expect nulls as well as a missing record.
  expect(Object.values(saved)).toEqual(Array(11).fill(null));
  expect(Object.keys(saved)).toHaveLength(11);
});

test("a one-click answer without data toasts and leaves the user logged out on the login page", async ({
  page,
  sandbox,
}) => {
  await openGuardedLogin(page);
  // The code says success but there is no data, so the app cannot go by the code alone.
  await sandbox.scenario({ act: "app.uVerifyLogin", code: "S_0000", data: null });
  await topPage(page).getByText("使用手机号登录").click();
  const auth = page.getByTestId("oneclick-auth");
  await auth.getByTestId("oneclick-check").check();
  await auth.getByText("本机号码一键登录").click();
  await expect(page.getByText("登录数据异常")).toBeVisible();
  await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  expect(await names(page)).toEqual(["setting", "login"]);
  expect(await page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(false);
});

test("the agreement titles open the agreement pages in the web page", async ({ page, baseURL }) => {
  await page.goto("/loginByPhone");
  const tel = topPage(page).getByTestId("login-tel");
  await tel.getByText("《Kelo用户用户隐私协议》").click();
  // The SMS page was opened directly, so it is the first page here, with no login page under it.
  await expect.poll(() => names(page)).toEqual(["loginByPhone", "webview"]);
  const extra = await page.evaluate(() => (window as any).__kelo.router.topExtra());
  expect(extra).toEqual({ url: `${baseURL}/web/protocol/privacy.html` });
});
