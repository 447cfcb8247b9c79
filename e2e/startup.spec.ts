/*
 * Drives the app's start-up in a browser against a sandbox: consent, the update dialog, the start
 * of the vendor SDKs, the tab frame, the launch splash and app links. A test first sets what the
 * sandbox answers (document 237 and the frame's state) and what the browser has stored, then
 * navigates, because the app reads both while starting. Results are checked on the page, in the
 * stored keys and in the logs of gateway and SDK calls. Expected events are polled for, while a
 * fixed pause comes before many checks that something did not happen.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, loginAs, pressBackKey, readStore, seedStore, test, topPage } from "./fixtures";
import { LAUNCH_RECORD, PRIVACY_DOCS, UPDATE_AVAILABLE, deviceUpdateInfo } from "../sandbox/fixtures/frame";
import { smsLoginFromIndex } from "./journeySteps";

/**
 * A key that was not written reads back as null, and the refusal and needShow tests rely on that
 * to tell "not agreed" from a stored answer.
 */
const AGREE = "cache_key_agree_privacy_policy";
const AGREED_VERSION = "cache_key_privacy_policy_version";
/**
 * Holds the launch record as a JSON string, not as an object: one test parses it after reading,
 * another stringifies it before seeding.
 */
const LAUNCH = "k_start_launch_dict";
/** Consent stored as after an earlier start. */
const CONSENTED = { [AGREE]: true, [AGREED_VERSION]: 3 };

/**
 * Sets what the sandbox serves for a document id. A fault such as { status: 404 } goes in the same
 * way as a real document. The check on the response makes a failed setup stop here instead of
 * showing up later as a puzzling page mismatch.
 */
async function setDoc(request: APIRequestContext, id: number, doc: unknown) {
  const res = await request.post(`/__sandbox/dms/${id}`, { data: doc });
  expect(res.ok()).toBe(true);
}

/**
 * A test passes just the keys it cares about, such as deviceUpdate, startPage or bottomCenter; a
 * null bottomCenter takes the centre item away.
 */
async function setFrame(request: APIRequestContext, state: Record<string, unknown>) {
  const res = await request.post("/__sandbox/frame", { data: state });
  expect(res.ok()).toBe(true);
}

/** The simulated vendor SDKs' call log; empty while nothing was started. */
async function sdkCalls(page: Page): Promise<{ sdk: string; method: string }[]> {
  // Runs inside the page. A missing __kelo or sdk also gives an empty list, so "not loaded yet"
  // looks like "nothing started". An empty result therefore means something only after the page
  // has visibly reached a known state.
  return page.evaluate(() => {
    const sdk = (window as any).__kelo?.sdk;
    return sdk ? sdk.calls() : [];
  });
}

/**
 * Scoped to the top page, so a frame covered by another page yields no tabs here. Locators are
 * looked up again at each use, so one taken before a navigation still works after it.
 */
const tabs = (page: Page) => topPage(page).getByTestId("tab-bar").locator('[role="tab"]');
const selectedTab = (page: Page) =>
  topPage(page).getByTestId("tab-bar").locator('[role="tab"][aria-selected="true"]');
/**
 * Looked up in the whole page and not in the top page. The same locator also follows the dialog
 * when its content changes to the second prompt.
 */
const consentDialog = (page: Page) => page.getByTestId("privacy-dialog");
const versionDialog = (page: Page) => page.getByTestId("version-dialog");

/** The frame applies its route's tab 100 ms after it opens; a tap before that is overridden. */
/** The frame applies its "index" 100 ms after it is created: wait for the frame, then past that. */
const handOver = async (page: Page) => {
  await expect(tabs(page).first()).toBeVisible();
  // The wait leaves 50 ms of margin over the frame's 100 ms, and it starts once a tab is visible,
  // so a slow load does not use it up.
  await page.waitForTimeout(150);
};

/** Dialogs ignore a second show within 300 ms of the last one; a person never taps that fast. */
const settle = (page: Page) => page.waitForTimeout(350);

test.describe("consent and the start-up dialogs", () => {
  test("first start: the tab frame with the consent dialog; agreeing stores the version, starts the SDKs and offers the update once", async ({
    page,
    request,
  }) => {
    // Both answers are in place before the first navigation, so a single start has to go through
    // consent first and the update offer second.
    await setDoc(request, 237, PRIVACY_DOCS.consentV3);
    await setFrame(request, { deviceUpdate: UPDATE_AVAILABLE });
    await page.goto("/");
    await expect(page).toHaveURL(/\/tab\/?\?index=0$/);
    await expect(tabs(page)).toHaveText(["首页", "作品", "消息", "我的"]);
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("用户协议与隐私政策");
    const links = dialog.getByRole("link");
    await expect(links).toHaveText(["《用户协议》", "《隐私政策》"]);
    await expect(links.first()).toHaveCSS("color", "rgb(22, 119, 255)");
    await page.screenshot({ path: "test-results/startup-consent.png" });

    // nothing vendor-side starts before consent; the back key leaves the dialog up
    expect(await sdkCalls(page)).toEqual([]);
    await pressBackKey(page);
    // Without the pause the next check would pass at once, before a wrongly handled back key had
    // time to close the dialog.
    await settle(page);
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId("app-exited")).toHaveCount(0);

    // The exact match is needed because names match by substring otherwise, and "不同意" contains
    // "同意".
    await dialog.getByRole("button", { name: "同意", exact: true }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await readStore(page, AGREE)).toBe(true);
    // The stored number is the version of the agreed document, here 3; a later start compares it
    // with the version then served.
    expect(await readStore(page, AGREED_VERSION)).toBe(3);
    // Polled because the SDKs start some time after the tap, not within it.
    await expect.poll(async () => (await sdkCalls(page)).length).toBeGreaterThan(0);

    const update = versionDialog(page);
    await expect(update).toBeVisible();
    await expect(update).toContainText("最新版本：v1.1.0");
    await expect(update.getByRole("button")).toHaveText(["稍候再说", "立即更新"]);
    await page.screenshot({ path: "test-results/startup-update.png" });
    await pressBackKey(page);
    await expect(update).toBeVisible();
    await update.getByRole("button", { name: "稍候再说" }).tap();
    await expect(update).toHaveCount(0);
    // Postponing is remembered under a key that ends in 1.0.0, not in the offered version 1.1.0.
    expect(await readStore(page, "k_version_update1.0.0")).toBe(true);

    await page.reload();
    await expect(tabs(page)).toHaveCount(4);
    // A count of zero is true right after loading, so the second start gets a full second in which
    // a dialog could appear. The selector below covers the consent and the update dialog alike.
    await page.waitForTimeout(1000);
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
  });

  // The app asks when the stored version is below the document's. Stored 3 against 4 asks, and the
  // store keeps 3 while the dialog is unanswered. Stored 5 against 4 does not ask, yet the store
  // is brought to the document's 4.
  for (const c of [
    { stored: 3, doc: PRIVACY_DOCS.consentV4, asks: true, after: 3 },
    { stored: 5, doc: PRIVACY_DOCS.consentV4, asks: false, after: 4 },
  ]) {
    test(`a stored consent of version ${c.stored} against a policy of version ${c.doc.version} ${c.asks ? "asks again" : "does not ask"}`, async ({
      page,
      request,
    }) => {
      await setDoc(request, 237, c.doc);
      await seedStore(page, { [AGREE]: true, [AGREED_VERSION]: c.stored });
      await page.goto("/");
      await expect(tabs(page)).toHaveCount(4);
      if (c.asks) {
        await expect(consentDialog(page)).toBeVisible();
        // The agreed flag is still true here, but an outdated version does not count as consent,
        // so the SDKs wait for the new answer.
        expect(await sdkCalls(page)).toEqual([]);
      } else {
        // The SDK start shows that the consent decision has been made. Checking for the missing
        // dialog before that could pass too early.
        await expect.poll(async () => (await sdkCalls(page)).length).toBeGreaterThan(0);
        await expect(consentDialog(page)).toHaveCount(0);
      }
      await expect.poll(() => readStore(page, AGREED_VERSION)).toBe(c.after);
    });
  }

  test("refusing ends the app at once, or after the second prompt when the document asks for one", async ({
    page,
    request,
    sandbox,
  }) => {
    await setDoc(request, 237, PRIVACY_DOCS.consentV3);
    await page.goto("/");
    await expect(consentDialog(page)).toBeVisible();
    await settle(page);
    await page.evaluate(() => {
      // A ticker of the test's own, used to see whether the page's timers stop when the app ends.
      (window as any).__ticks = 0;
      setInterval(() => (window as any).__ticks++, 20);
    });
    await consentDialog(page).getByRole("button", { name: "不同意" }).tap();
    await expect(page.getByTestId("app-exited")).toBeVisible();
    // Refusing stores nothing, not even a false, so the next start asks afresh; the second half of
    // this test depends on that.
    expect(await readStore(page, AGREE)).toBeNull();
    // The first wait lets the exit finish before the count is taken. In the 300 ms that follow, a
    // live 20 ms interval would add about 15 ticks, so an equal count means it stopped.
    await page.waitForTimeout(200);
    const ticks = await page.evaluate(() => (window as any).__ticks);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as any).__ticks)).toBe(ticks);
    // the ended app does nothing more: no foreground re-query, nothing ticking
    await sandbox.clearLog();
    // The optional chaining allows for an ended app that no longer has a lifecycle object.
    await page.evaluate(() => (window as any).__kelo.lifecycle?.cycle());
    await page.waitForTimeout(500);
    expect(await sandbox.log()).toEqual([]);

    await setDoc(request, 237, PRIVACY_DOCS.refusePrompt);
    await page.goto("/");
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    // The second prompt counts as another show of a dialog. Tapping within 300 ms of the first
    // show would make the app ignore it.
    await settle(page);
    await dialog.getByRole("button", { name: "不同意" }).tap();
    await expect(dialog).toContainText("不同意将无法使用Kelo的服务，请再次确认。");
    await expect(dialog.getByRole("button")).toHaveText(["不同意并退出", "同意"]);
    await page.screenshot({ path: "test-results/startup-second-prompt.png" });
    await pressBackKey(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "不同意并退出" }).tap();
    await expect(page.getByTestId("app-exited")).toBeVisible();
  });

  test("a forced update shows only 立即更新 at every start and stays open", async ({ page, request }) => {
    // This document needs no consent dialog, so the update dialog is the first thing on screen.
    await setDoc(request, 237, PRIVACY_DOCS.noPrompt);
    // Points at the sandbox itself, so the opened window needs no outside network. It is made
    // absolute because the launched list is compared with it exactly.
    const url = new URL("/__sandbox/clock", test.info().project.use.baseURL).href;
    await setFrame(request, {
      deviceUpdate: deviceUpdateInfo({
        forcedUpdate: true,
        androidVersion: "2.0.0",
        androidDescription: "必须更新",
        androidUrl: url,
      }),
    });
    await page.goto("/");
    const update = versionDialog(page);
    await expect(update).toBeVisible();
    await expect(update.getByRole("button")).toHaveText(["立即更新"]);
    // The listener is set up before the tap and awaited after it; otherwise a window that opens
    // quickly could be missed.
    const popup = page.context().waitForEvent("page");
    await update.getByRole("button", { name: "立即更新" }).tap();
    await (await popup).close();
    await expect.poll(() => page.evaluate(() => (window as any).__kelo.launched.slice())).toEqual([url]);
    // Gives the dialog time to close wrongly after its button was used, which an immediate
    // visibility check would not notice.
    await page.waitForTimeout(400);
    await expect(update).toBeVisible();
    await page.reload();
    await expect(versionDialog(page)).toBeVisible();
  });

  test("an update link that cannot be opened toasts, and a normal update dialog then closes", async ({
    page,
    request,
  }) => {
    // The seeded version 3 equals the document's, so no consent dialog stands in front of the
    // update dialog.
    await seedStore(page, CONSENTED);
    await setDoc(request, 237, PRIVACY_DOCS.consentV3);
    // Keeps the normal update and changes just the link, to one that the app fails to open. Unlike
    // the forced update, this dialog closes after the button even though the link failed.
    await setFrame(request, {
      deviceUpdate: { ...UPDATE_AVAILABLE, androidUrl: "market://details?id=art.kelo" },
    });
    await page.goto("/");
    const update = versionDialog(page);
    await expect(update).toBeVisible();
    await update.getByRole("button", { name: "立即更新" }).tap();
    await expect(page.getByRole("status")).toHaveText("更新跳转失败，请检查链接");
    await expect(update).toHaveCount(0);
  });

  test("a document without its prompt shows nothing and runs nothing; needShow false runs the work without a dialog", async ({
    page,
    request,
    sandbox,
  }) => {
    await setDoc(request, 237, PRIVACY_DOCS.malformed);
    await page.goto("/");
    await expect(tabs(page)).toHaveCount(4);
    // The centre item is queried without waiting for consent, so this request proves that the
    // frame is running. Only then does the silence checked below say anything.
    await expect.poll(async () => (await sandbox.log("app.field.bottomCenter")).length).toBe(1);
    await page.waitForTimeout(800);
    await expect(page.locator('[data-overlay="dialog"]')).toHaveCount(0);
    expect(await sandbox.log("app.deviceUpdate")).toEqual([]);
    expect(await sdkCalls(page)).toEqual([]);

    await setDoc(request, 237, PRIVACY_DOCS.noPrompt);
    // Drops the first start's calls, so the counts of 1 below belong to the reload alone.
    await sandbox.clearLog();
    await page.reload();
    await expect.poll(async () => (await sandbox.log("app.deviceUpdate")).length).toBe(1);
    await expect.poll(async () => (await sandbox.log("app.start.page")).length).toBe(1);
    await expect.poll(async () => (await sdkCalls(page)).length).toBeGreaterThan(0);
    await expect(consentDialog(page)).toHaveCount(0);
    // Running the work without a dialog is not recorded as an agreement.
    expect(await readStore(page, AGREE)).toBeNull();
  });
});

test.describe("the tab frame", () => {
  test.beforeEach(async ({ page, request }) => {
    // Stored consent that matches the served version keeps the consent dialog from covering the
    // tab bar in these tests.
    await seedStore(page, CONSENTED);
    await setDoc(request, 237, PRIVACY_DOCS.consentV3);
  });

  test("the centre item sits between 作品 and 消息, swaps while held and opens its link", async ({
    page,
  }) => {
    await page.goto("/tab");
    const bar = topPage(page).getByTestId("tab-bar");
    const center = bar.getByTestId("tab-center-item");
    await expect(center).toBeVisible();
    // Reads the bar's direct items in DOM order and replaces the centre item's text with a marker,
    // so one array comparison proves its place between the second and third tab.
    const order = await bar
      .locator(":scope > div > *")
      .evaluateAll((els) =>
        els.map((e) => (e.getAttribute("data-testid") === "tab-center-item" ? "centre" : e.textContent)),
      );
    expect(order).toEqual(["首页", "作品", "centre", "消息", "我的"]);
    const img = center.locator("img");
    await expect(img).toHaveAttribute("src", /center_normal/);
    const box = (await center.boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    expect(box.y).toBeLessThan(barBox.y); // the large image rises above the bar
    await page.screenshot({ path: "test-results/startup-tabbar.png" });
    // Aims at the middle of the item, 30 px below its top edge. Press and release are separate
    // steps, so the pressed image can be checked while the button is down.
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    await expect(img).toHaveAttribute("src", /center_pressed/);
    await page.mouse.up();
    await expect(page).toHaveURL(/\/proper/);
    // Searched in the whole page, because the frame is no longer the top page once the link has
    // opened.
    await expect(page.getByTestId("tab-center-item").locator("img")).toHaveAttribute("src", /center_normal/);
    await expect(selectedTab(page)).toHaveCount(0); // the frame is covered
    await pressBackKey(page);
    await expect(selectedTab(page)).toHaveText("首页");
  });

  test("消息 while logged out asks for a login; cancelled, 首页 stays selected", async ({ page }) => {
    await page.goto("/tab");
    await expect(selectedTab(page)).toHaveText("首页");
    await handOver(page);
    await tabs(page).filter({ hasText: "消息" }).tap();
    await expect(page).toHaveURL(/\/login/);
    await pressBackKey(page);
    await expect(selectedTab(page)).toHaveText("首页");
    await expect(topPage(page).getByTestId("home-page")).toBeVisible();
  });

  // The index counts from zero, so 3 is the fourth tab. A number past the last tab and a text that
  // is no number both fall back to the first.
  for (const c of [
    { index: "3", selected: "我的" },
    { index: "7", selected: "首页" },
    { index: "x", selected: "首页" },
  ]) {
    test(`"/tab?index=${c.index}" selects ${c.selected}`, async ({ page }) => {
      // Installed before the navigation so that the frame's 100 ms timer runs on the controlled
      // clock. Running 150 ms then takes it past that point; without this, the two 首页 cases could
      // pass before the index was applied.
      await page.clock.install();
      await page.goto(`/tab?index=${c.index}`);
      await expect(tabs(page)).toHaveCount(4);
      await page.clock.runFor(150);
      await expect(selectedTab(page)).toHaveText(c.selected);
    });
  }

  test("the centre item is read again when the app returns to the foreground", async ({
    page,
    request,
    sandbox,
  }) => {
    await page.goto("/tab");
    await expect(topPage(page).getByTestId("tab-center-item")).toBeVisible();
    // Changed after the first item is on screen, so the new title can appear only through another
    // read.
    await setFrame(request, {
      bottomCenter: {
        showImageUrl: "resource/app/tab/center_normal_x120_x120_x.png",
        title: "拍卖",
        linkedUrl: "",
      },
    });
    await sandbox.clearLog();
    await page.evaluate(() => (window as any).__kelo.lifecycle.cycle());
    await expect.poll(async () => (await sandbox.log("app.field.bottomCenter")).length).toBe(1);
    // a centre item with a title looks like a tab button and is never selected
    const titled = topPage(page).locator('[role="tab"]').filter({ hasText: "拍卖" });
    await expect(titled).toBeVisible();
    await expect(titled).toHaveAttribute("aria-selected", "false");
    await setFrame(request, { bottomCenter: null });
    await page.evaluate(() => (window as any).__kelo.lifecycle.cycle());
    await expect(titled).toHaveCount(0);
    await expect(topPage(page).getByTestId("tab-center-item")).toHaveCount(0);
  });
});

// Stands outside the group above, whose beforeEach therefore does not run. The stored consent goes
// in through the last argument of loginAs, together with the session.
test("the tab frame: 消息 while logged in switches without a login page; the new tab replaces the old page", async ({
  page,
  request,
  sandbox,
}) => {
  await setDoc(request, 237, PRIVACY_DOCS.consentV3);
  await loginAs(page, sandbox, "buyer", CONSENTED);
  await page.goto("/tab");
  await handOver(page);
  await tabs(page).filter({ hasText: "消息" }).tap();
  await expect(selectedTab(page)).toHaveText("消息");
  // The tab numbers start at zero, which makes 消息 number 2. The old tab's page must be gone from
  // the DOM, not merely hidden.
  await expect(topPage(page).locator('[data-testid="tab-body"][data-tab-selected="2"]')).toBeVisible();
  await expect(topPage(page).getByTestId("home-page")).toHaveCount(0);
  expect(page.url()).not.toContain("/login");
});

test.describe("launch splash", () => {
  test("after consent the launch record is stored; the next start counts 跳过 5s … 1s, then the tab frame", async ({
    page,
    request,
  }) => {
    await setDoc(request, 237, PRIVACY_DOCS.noPrompt);
    await setFrame(request, { startPage: LAUNCH_RECORD });
    await page.goto("/");
    // The first start fetches the record and stores it; the splash appears at the next start, so
    // the test must wait for the write before navigating again.
    await expect.poll(() => readStore(page, LAUNCH)).not.toBeNull();
    expect(JSON.parse((await readStore(page, LAUNCH)) as string)).toEqual(LAUNCH_RECORD);

    // Installed after the first start, which ran in real time, and before the second navigation,
    // so the countdown is driven by the steps below.
    await page.clock.install();
    // Init scripts run before the page's own scripts at the next navigation, so the observer is
    // present for the first label. It adds a label only when it differs from the previous one, so
    // repeated DOM changes leave no duplicates.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as any).__labels = seen;
      new MutationObserver(() => {
        const t = document.querySelector('[data-testid="launch-skip"]')?.textContent;
        if (t && seen[seen.length - 1] !== t) seen.push(t);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto("/");
    const splash = page.getByTestId("launch-splash");
    await expect(splash).toBeVisible();
    await expect(page.getByTestId("launch-skip")).toHaveText("跳过 5s");
    await expect(page.getByTestId("launch-image")).toBeVisible();
    await page.screenshot({ path: "test-results/startup-splash.png" });
    // Four steps of one second take the label from 5s to 1s. Going second by second gives the page
    // a chance to draw the labels in between.
    for (let i = 0; i < 4; i++) await page.clock.runFor(1000);
    await expect(page.getByTestId("launch-skip")).toHaveText("跳过 1s");
    await expect(splash).toBeVisible();
    // The fifth second ends the splash. The list below stops at 1s, so a "跳过 0s" would fail the
    // test.
    await page.clock.runFor(1000);
    await expect(tabs(page)).toHaveCount(4);
    await expect(page).toHaveURL(/\/tab\/?\?index=0$/);
    expect(await page.evaluate(() => (window as any).__labels)).toEqual([
      "跳过 5s",
      "跳过 4s",
      "跳过 3s",
      "跳过 2s",
      "跳过 1s",
    ]);
  });

  test("a tap on the image ends the splash and opens its link after it", async ({ page }) => {
    await seedStore(page, { ...CONSENTED, [LAUNCH]: JSON.stringify(LAUNCH_RECORD) });
    await page.goto("/");
    await expect(page.getByTestId("launch-splash")).toBeVisible();
    await page.getByTestId("launch-splash").tap({ position: { x: 180, y: 400 } });
    await expect(page).toHaveURL(/\/proper/);
    // the splash made way for the tab frame, which the link's page now covers
    await expect(page.getByTestId("launch-splash")).toHaveCount(0);
    // Uses the whole page, since the frame lies under the link's page and the top-page helper
    // would not find it.
    await expect(page.getByTestId("tab-bar").locator('[role="tab"]')).toHaveCount(4);
    await pressBackKey(page);
    await expect(selectedTab(page)).toHaveText("首页");
  });
});

test.describe("mended start-up faults", () => {
  test("document 237 unreachable on a first start: SDKs stay off, the rest runs, consent is asked on the next return to the foreground", async ({
    page,
    request,
    sandbox,
  }) => {
    // Makes the document request fail, which is a different case from a document that arrives
    // malformed: there the work after consent does not run, here it does, apart from the SDKs.
    await setDoc(request, 237, { status: 404 });
    await setFrame(request, { deviceUpdate: UPDATE_AVAILABLE });
    await page.goto("/");
    await expect(tabs(page)).toHaveCount(4);
    // the update dialog (work after consent) still comes; the vendor SDKs do not start
    await expect(versionDialog(page)).toBeVisible();
    expect(await sandbox.log("app.start.page")).toHaveLength(1);
    expect(await sdkCalls(page)).toEqual([]);
    await versionDialog(page).getByRole("button", { name: "稍候再说" }).tap();
    await expect(consentDialog(page)).toHaveCount(0);

    await setDoc(request, 237, PRIVACY_DOCS.consentV3);
    await sandbox.clearLog();
    // The update dialog has just been on screen, and a consent dialog shown too soon after another
    // dialog would be ignored.
    await settle(page);
    await page.evaluate(() => (window as any).__kelo.lifecycle.cycle());
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    expect(await sdkCalls(page)).toEqual([]);
    await settle(page);
    await dialog.getByRole("button", { name: "同意", exact: true }).tap();
    await expect.poll(async () => (await sdkCalls(page)).length).toBeGreaterThan(0);
    // only the SDKs were waiting: the dialog chain and the launch refresh do not run again
    await page.waitForTimeout(300);
    expect(await sandbox.log("app.deviceUpdate")).toEqual([]);
    expect(await sandbox.log("app.start.page")).toEqual([]);
  });

  test("document 237 unreachable with consent stored earlier starts the SDKs as usual", async ({
    page,
    request,
  }) => {
    // The earlier consent is enough when there is no document to compare its version with.
    await seedStore(page, CONSENTED);
    await setDoc(request, 237, { status: 404 });
    await page.goto("/");
    await expect.poll(async () => (await sdkCalls(page)).length).toBeGreaterThan(0);
  });

  test("a tab app link keeps the live session and asks nothing again", async ({ page, request, sandbox }) => {
    await setDoc(request, 237, PRIVACY_DOCS.consentV3);
    // the saved session is a logged-out one (as after a logout); the user logs in during this run
    await seedStore(page, { ...CONSENTED, Login_Data_Cache: JSON.stringify({ loginToken: null }) });
    await page.goto("/tab");
    await expect(tabs(page)).toHaveCount(4);
    // a login by SMS whose profile query fails: the new session is not saved
    await sandbox.scenario({ act: "app.queryUserInfo", code: "F_5000", message: "查询失败" });
    await handOver(page);
    await tabs(page).filter({ hasText: "消息" }).tap();
    await smsLoginFromIndex(page);
    await expect(selectedTab(page)).toHaveText("消息");
    // Cleared after the login, so the counts at the end cover just what the app link causes.
    await sandbox.clearLog();
    // Opens a second frame inside the running page. The store still holds the logged-out session,
    // so if the link made the app read it again, the 消息 tap below would lead to /login.
    await page.evaluate(() => (window as any).__kelo.router.goWithUrl("kelo://tab?index=1"));
    await expect(selectedTab(page)).toHaveText("作品");
    await handOver(page);
    await tabs(page).filter({ hasText: "消息" }).tap();
    await expect(selectedTab(page)).toHaveText("消息");
    expect(page.url()).not.toContain("/login");
    expect(await sandbox.log("app.deviceUpdate")).toEqual([]);
    // each frame still reads its own centre item
    expect(await sandbox.log("app.field.bottomCenter")).toHaveLength(1);
  });

  test('"kelo://page/startLaunch" without a launch record lands on the tab frame at once; nothing replaces a page later', async ({
    page,
    request,
  }) => {
    await seedStore(page, CONSENTED);
    await setDoc(request, 237, PRIVACY_DOCS.consentV3);
    // The controlled clock lets the test skip ahead at the end. Time still flows after the
    // install, so the real 150 ms of handOver move the page's timers too.
    await page.clock.install();
    await page.goto("/tab");
    await expect(tabs(page)).toHaveCount(4);
    await page.evaluate(() => (window as any).__kelo.router.goWithUrl("kelo://page/startLaunch"));
    await expect(page).toHaveURL(/\/tab\/?\?index=0$/);
    await expect(tabs(page)).toHaveCount(4);
    await handOver(page);
    await tabs(page).filter({ hasText: "消息" }).tap();
    await expect(page).toHaveURL(/\/login/);
    // Six seconds is longer than the splash's countdown of five. A timer left over from the launch
    // page would fire in that time and replace the login page.
    await page.clock.runFor(6000);
    await expect(page).toHaveURL(/\/login/);
  });
});
