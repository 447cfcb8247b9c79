/*
 * Drives the artist list and the artist editor through a real page, checking both what the screen
 * shows and which gateway calls were made. Apart from the slow first load, which is played out by
 * hand, the tests enter through openList, which waits for a logged-in tab frame and then pushes
 * the list route from inside the app. sandbox.scenario prepares a special answer for a limited
 * number of calls, and sandbox.log returns the calls recorded so far, so their order and page
 * numbers can be compared. Clearing that log mid-test makes later counts start from zero.
 */
import type { Page } from "@playwright/test";
import { expect, gatewayAnswer, loginAs, pressBackKey, test, topPage } from "./fixtures";
import { pullDown, scrollToEnd } from "./scrolling";

/**
 * The same action name is used to wait for an answer, to script one and to filter the log, so a
 * change here moves all three together.
 */
const LIST = "app.shop.shopArtistList";
const SAVE = "app.shop.addShopArtist";

/** Opens the artist list above the tab frame, with its first page answered. */
async function openList(page: Page, query = "") {
  // The wait is set up before any navigation and awaited only after the route push, so a quick
  // answer cannot pass before someone listens for it.
  const first = gatewayAnswer(page, LIST);
  await page.goto("/tab?index=0");
  await expect.poll(() => page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(true);
  // The query goes in as an argument because the function runs in the browser and cannot see
  // variables of the test. With "?artistId=AR0002" the route becomes
  // "/artistList?artistId=AR0002"; the default empty text leaves it plain.
  await page.evaluate((q) => (window as any).__kelo.router.go("/artistList" + q), query);
  await first;
  await expect(topPage(page).getByText("作品作者", { exact: true })).toBeVisible();
  // as a person would: the page has settled before the first tap
  await page.waitForTimeout(400);
}

/**
 * Held in memory, so that picking a picture needs no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEklEQVR4nGP4z8DAwMDAwMAAAA0BAv8Qb5YAAAAASUVORK5CYII=",
  "base64",
);

/** Picks one picture from the album through the file chooser. */
async function pickPicture(page: Page, row: string) {
  // Must come before the taps: waitForEvent notices only events fired after it is called, and the
  // menu tap is what opens the chooser.
  const chooser = page.waitForEvent("filechooser");
  await topPage(page).getByTestId(row).tap();
  await page.getByRole("menuitem", { name: "本地相册" }).tap();
  await (await chooser).setFiles({ name: "pic.png", mimeType: "image/png", buffer: PNG });
}

test.describe("upload artists", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox, "shopkeeper");
  });

  test("the list marks the chosen artist, pages on scrolling and stops after an empty page", async ({
    page,
    sandbox,
  }) => {
    await openList(page, "?artistId=AR0002");
    const top = topPage(page);
    const rows = top.getByTestId("artist-row");
    await expect(rows.first()).toContainText("林墨");
    const second = rows.nth(1);
    await expect(second).toContainText("陈远山");
    await expect(second).toContainText("出生于：1971-02-11");
    await expect(second).toContainText("长期从事油画创作");
    await expect(second.getByRole("button", { name: "编辑" })).toBeVisible();
    await expect(second.locator("img").first()).toHaveAttribute("src", /artist_head_02/);
    // One mark on the whole page and one inside the second row together prove that no other row is
    // marked.
    await expect(top.locator('[data-checked="true"]')).toHaveCount(1);
    await expect(second.locator('[data-checked="true"]')).toHaveCount(1);
    await page.screenshot({ path: "test-results/upload-artist-shots/list.png" });

    await scrollToEnd(page);
    // The whole parameter objects are compared, so a list call that carried anything besides the
    // page number would fail here. Polling is needed because the request follows the scroll with
    // some delay.
    await expect
      .poll(async () => (await sandbox.log(LIST)).map((l) => l.params))
      .toEqual([{ current: 1 }, { current: 2 }]);
    await expect(rows.last()).toContainText("秦川");
    // This scroll asks for page 3, which brings no more artists; only then may the end mark
    // appear.
    await scrollToEnd(page);
    await expect(top.getByText("-THE END-")).toBeVisible();
    expect((await sandbox.log(LIST)).map((l) => l.params.current)).toEqual([1, 2, 3]);
    await scrollToEnd(page);
    // A request that should not happen cannot be polled for, so a stray page 4 gets 400 ms to show
    // up before the log is counted.
    await page.waitForTimeout(400);
    expect(await sandbox.log(LIST)).toHaveLength(3);
  });

  test("without an artist id every row is unchecked; a row tap closes the list", async ({ page }) => {
    await openList(page);
    const top = topPage(page);
    await expect(top.getByTestId("artist-row").first()).toBeVisible();
    await expect(top.locator('[data-checked="true"]')).toHaveCount(0);
    await top.getByTestId("artist-row").first().tap();
    // topPage is looked up again after the tap; once the list has closed, the page on top no
    // longer has this title.
    await expect(topPage(page).getByText("作品作者", { exact: true })).toHaveCount(0);
  });

  test("an empty list shows the placeholder and can be pulled down", async ({ page, sandbox }) => {
    // Only the first answer is empty. The pull-down after it gets the ordinary list, which is why
    // a row can be expected at the end.
    await sandbox.scenario({ act: LIST, data: { shop_artist_list: [] }, times: 1 });
    await openList(page);
    await expect(topPage(page).getByText("这里空空如也~")).toBeVisible();
    // Drops the opening request, so the single entry found after the pull must come from the pull
    // itself, and it must start at page 1 again.
    await sandbox.clearLog();
    await page.waitForTimeout(500);
    await pullDown(page);
    await expect.poll(async () => (await sandbox.log(LIST)).map((l) => l.params)).toEqual([{ current: 1 }]);
    await expect(topPage(page).getByTestId("artist-row").first()).toContainText("林墨");
  });

  test("a failed page toasts and is asked again; scrolling during the first load does not end the list", async ({
    page,
    sandbox,
  }) => {
    // Holding the first answer back for 1200 ms leaves time to scroll while the list is still
    // loading. openList would not do here, since it returns only after that answer has come.
    await sandbox.scenario({ act: LIST, delayMs: 1200, times: 1 });
    const first = gatewayAnswer(page, LIST);
    await page.goto("/tab?index=0");
    await expect.poll(() => page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(true);
    await page.evaluate(() => (window as any).__kelo.router.go("/artistList"));
    await expect(topPage(page).getByText("作品作者", { exact: true })).toBeVisible();
    await scrollToEnd(page);
    await scrollToEnd(page);
    await first;
    const top = topPage(page);
    await expect(top.getByTestId("artist-row").first()).toContainText("林墨");
    // Both scrolls hit the bottom of a list that had no rows yet; that must not be taken for the
    // end.
    await expect(top.getByText("-THE END-")).toHaveCount(0);

    await sandbox.scenario({ act: LIST, code: "E_9", message: "作者服务繁忙", times: 1 });
    await scrollToEnd(page);
    await expect(page.getByRole("status")).toHaveText("作者服务繁忙");
    // Set before the tap, so the retry of page 2 fails in a second way: first a refusal with a
    // message, now an HTTP error.
    await sandbox.scenario({ act: LIST, httpStatus: 500, times: 1 });
    await top.getByText("加载失败").tap();
    // Three calls are page 1, the refused page 2 and its retry. Waiting for the count makes sure
    // the retry has gone out.
    await expect.poll(async () => (await sandbox.log(LIST)).length).toBe(3);
    await expect(page.getByRole("status")).toBeVisible();
    await top.getByText("加载失败").tap();
    await expect(top.getByTestId("artist-row").last()).toContainText("秦川");
    // The page number moves on only after a success: page 2 is refused, then fails with 500, then
    // loads, which gives 1, 2, 2, 2.
    expect((await sandbox.log(LIST)).map((l) => l.params.current)).toEqual([1, 2, 2, 2]);
  });

  test("the editor: checks in order, pictures into artist, pickers, a new artist saved and listed", async ({
    page,
    sandbox,
  }) => {
    // the clock goes in before the page loads, so that moving the date later moves only the date
    await page.clock.install();
    await openList(page);
    await topPage(page).getByTestId("artist-row").first().getByRole("button", { name: "编辑" }).tap();
    await expect(topPage(page).getByText("作者头像")).toBeVisible();
    await expect(topPage(page).getByPlaceholder("请输入作者姓名")).toHaveValue("林墨");
    // the editor chose nothing
    expect(await page.evaluate(() => (window as any).__kelo.router.depth())).toBe(3);
    await pressBackKey(page);
    await expect(topPage(page).getByTestId("artist-row").first()).toBeVisible();

    await page.waitForTimeout(600);
    await topPage(page).getByRole("button", { name: "添加作者" }).tap();
    const editor = topPage(page);
    await expect(editor.getByText("作者头像")).toBeVisible();
    await expect(editor.getByPlaceholder("请输入作者姓名")).toHaveValue("");
    await page.waitForTimeout(400);
    const next = editor.getByRole("button", { name: "下一步" });
    const toast = page.getByRole("status");
    // Nothing is filled in yet. From here each step fills one gap and taps again, so the toasts
    // spell out the order of the checks: portrait, work picture, name, introduction, experience.
    await next.tap();
    await expect(toast).toHaveText("请上传作者头像");

    await pickPicture(page, "head-img-row");
    await expect(editor.getByAltText("作者头像")).toHaveAttribute("src", /uploads\/artist\//);
    await page.waitForTimeout(600);
    await next.tap();
    await expect(toast).toHaveText("请上传代表作图片");
    await pickPicture(page, "artwork-img-row");
    await expect(editor.getByAltText("代表作图片")).toHaveAttribute("src", /uploads\/artist\//);
    await page.waitForTimeout(600);
    await next.tap();
    await expect(toast).toHaveText("请输入作者姓名");
    // Two spaces pass as a name: the next toast already asks for the introduction, and the save
    // further down is expected to carry them untrimmed.
    await editor.getByPlaceholder("请输入作者姓名").fill("  ");
    await page.waitForTimeout(600);
    await next.tap();
    await expect(toast).toHaveText("请输入作者简介");
    await editor.getByPlaceholder("请输入作者简介").fill("新作者简介");
    await page.waitForTimeout(600);
    await next.tap();
    await expect(toast).toHaveText("请输入参赛经历");
    await editor.getByPlaceholder("请输入参赛经历").fill("首届新人展");

    // the pickers open at today: make today 9 May 1980 for them, then go back to now
    const now = await page.evaluate(() => Date.now());
    // Ten o'clock at +08:00 is 02:00 UTC, so the calendar day is 9 May in both zones.
    await page.clock.setSystemTime(new Date("1980-05-09T10:00:00+08:00"));
    await editor.getByText("出生年月", { exact: true }).tap();
    const picker = page.getByRole("dialog", { name: "选择" });
    await expect(picker).toHaveCount(1);
    await expect(picker).toContainText("1980年");
    await page.screenshot({ path: "test-results/upload-artist-shots/birth-picker.png" });
    // Confirmed without turning a wheel, so the picker returns the day it opened at, 1980-05-09.
    await picker.getByRole("button", { name: "确定" }).tap();
    await expect(editor.getByText("1980-05-09")).toBeVisible();
    await editor.getByText("毕业年份", { exact: true }).tap();
    // Both pickers carry the same dialog name. A count of one shows that the birth picker is gone
    // before the button of the year picker is tapped.
    await expect(picker).toHaveCount(1);
    await picker.getByRole("button", { name: "确定" }).tap();
    // Without the exact match, "1980" would also be found inside the birth date 1980-05-09.
    await expect(editor.getByText("1980", { exact: true })).toBeVisible();
    // One minute past the time read before the pickers, so that the steps in between do not leave
    // the page's clock behind.
    await page.clock.setSystemTime(now + 60_000);
    await page.screenshot({ path: "test-results/upload-artist-shots/editor.png" });

    // a refusal keeps every input
    await sandbox.scenario({ act: SAVE, code: "E_5", message: "作者信息不完整", times: 1 });
    await page.waitForTimeout(600);
    await next.tap();
    await expect(toast).toHaveText("作者信息不完整");
    await expect(editor.getByPlaceholder("请输入作者简介")).toHaveValue("新作者简介");

    // The refused save is in the log too. Clearing it makes the first entry read below the
    // accepted save, and also removes the list calls made before it.
    await sandbox.clearLog();
    await page.waitForTimeout(600);
    await next.tap();
    await expect(topPage(page).getByRole("button", { name: "添加作者" })).toBeVisible();
    const [sent] = await sandbox.log(SAVE);
    // Comparing the keys as an array fixes their order as well as their names, so reordering the
    // fields in the app breaks this test.
    expect(Object.keys(sent.params)).toEqual([
      "yearOfGraduation",
      "graduatedFrom",
      "headImg",
      "intro",
      "artistId",
      "artistName",
      "dateOfBirth",
      "presentOccupation",
      "representArtworkUrl",
      "entryExperience",
    ]);
    // Fields left blank are sent as empty text rather than left out, and a new artist is
    // recognised by an empty artistId.
    expect(sent.params).toMatchObject({
      yearOfGraduation: "1980",
      graduatedFrom: "",
      artistId: "",
      artistName: "  ",
      dateOfBirth: "1980-05-09",
      presentOccupation: "",
      intro: "新作者简介",
      entryExperience: "首届新人展",
    });
    // Anchored at the start: the saved value is the bare upload path, while the image's src above
    // only has to contain it.
    expect(sent.params.headImg).toMatch(/^uploads\/artist\//);
    // The log was cleared before the save, so a call for page 1 proves that the list reloads on
    // return. Further pages would not fail the check.
    await expect.poll(async () => (await sandbox.log(LIST)).map((l) => l.params.current)).toContain(1);
    await expect(topPage(page).getByTestId("artist-row").first()).toContainText("新作者简介");
  });

  test("an artist without a birth date shows no birth row", async ({ page, sandbox }) => {
    const artist = (artistId: string, artistName: string, dateOfBirth: string) => ({
      yearOfGraduation: "",
      graduatedFrom: "",
      headImg: "",
      intro: "简介",
      artistId,
      artistName,
      dateOfBirth,
      presentOccupation: "",
      representArtworkUrl: "",
      entryExperience: "",
      doesRecommendHome: 0,
    });
    // The two artists have the same blank details apart from id, name and birth date, so a birth
    // row on the second only must come from the date.
    await sandbox.scenario({
      act: LIST,
      data: { shop_artist_list: [artist("X1", "无生日", ""), artist("X2", "有生日", "1990-01-01")] },
      times: 1,
    });
    await openList(page);
    const rows = topPage(page).getByTestId("artist-row");
    await expect(rows.nth(0)).toContainText("无生日");
    await expect(rows.nth(0).getByTestId("artist-birth")).toHaveCount(0);
    await expect(rows.nth(0)).not.toContainText("出生于");
    await expect(rows.nth(1).getByTestId("artist-birth")).toHaveText("出生于：1990-01-01");
  });

  test("a featured artist: introduction and experience locked, still saved", async ({ page, sandbox }) => {
    await openList(page);
    await topPage(page).getByTestId("artist-row").nth(2).getByRole("button", { name: "编辑" }).tap();
    const editor = topPage(page);
    await expect(editor.getByPlaceholder("请输入作者简介")).toBeDisabled();
    await expect(editor.getByPlaceholder("请输入参赛经历")).toBeDisabled();
    await expect(editor.getByPlaceholder("请输入毕业院校")).toBeEditable();
    await editor.getByPlaceholder("请输入毕业院校").fill("清华大学美术学院");
    await editor.getByRole("button", { name: "下一步" }).tap();
    await expect(topPage(page).getByRole("button", { name: "添加作者" })).toBeVisible();
    const [sent] = await sandbox.log(SAVE);
    // The locked introduction was never typed here, yet it has to travel with the save; only the
    // graduation school changes.
    expect(sent.params).toMatchObject({
      artistId: "AR0003",
      graduatedFrom: "清华大学美术学院",
      intro: expect.stringContaining("王清秋"),
    });
  });

  test("a portrait picked and not saved never reaches the list; an expired login on the save leaves no overlay", async ({
    page,
    sandbox,
  }) => {
    await openList(page);
    const firstRow = topPage(page).getByTestId("artist-row").first();
    await firstRow.getByRole("button", { name: "编辑" }).tap();
    await page.waitForTimeout(400);
    await pickPicture(page, "head-img-row");
    await expect(topPage(page).getByAltText("作者头像")).toHaveAttribute("src", /uploads\/artist\//);
    // The reload on coming back is made to fail on purpose. A successful one would bring fresh
    // rows and hide a picked portrait that had leaked into the list's own entry.
    await sandbox.scenario({ act: LIST, code: "E_9", message: "作者服务繁忙", times: 1 });
    await pressBackKey(page);
    await expect(page.getByRole("status")).toHaveText("作者服务繁忙");
    await expect(firstRow.locator("img").first()).toHaveAttribute("src", /artist_head_01/);

    await page.waitForTimeout(600);
    await firstRow.getByRole("button", { name: "编辑" }).tap();
    // Opening the editor again starts from the listed artist, so the portrait picked earlier must
    // not come back here either.
    await expect(topPage(page).getByAltText("作者头像")).toHaveAttribute("src", /artist_head_01/);
    await sandbox.scenario({ act: SAVE, code: "F_0001", message: "登录已过期", times: 1 });
    await page.waitForTimeout(400);
    await topPage(page).getByRole("button", { name: "下一步" }).tap();
    await expect.poll(async () => (await sandbox.log(SAVE)).length).toBe(1);
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("为了您的账号安全，请重新登录")).toBeVisible();
    // Checked with the dialog open and again on the login page, because a loading overlay left
    // behind by the interrupted save would stay above both.
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
    await dialog.getByRole("button").last().tap();
    await expect(topPage(page).getByTestId("login-index")).toBeVisible();
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
  });
});
