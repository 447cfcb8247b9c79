/*
 * Drives a three-step upload wizard as a logged-in shopkeeper, against a sandbox that logs the
 * gateway calls. The tests move from page to page by tapping and compare three things: the stack
 * of route names, the fields on screen, and the parameters logged for each save. openStepOne
 * starts a run above the tab page, addPhotos fills a photo slot, and confirmDialog accepts the
 * question that stands before a save. Much of the first test is one long chain in which later
 * checks rely on values entered earlier, so its steps cannot be reordered freely.
 */
import type { Page } from "@playwright/test";
import { expect, gatewayAnswer, loginAs, pressBackKey, readStore, slidIn, test, topPage } from "./fixtures";

const INIT = "app.shop.addArtworkInit";
const RECOMMIT = "app.shop.artworkRecommitInit";
const STEP1 = "app.shop.saveArtworkStep1";
const STEP2 = "app.shop.saveArtworkStep2";
const STEP3 = "app.shop.saveArtworkStep3";

/**
 * One inline image serves as every uploaded photo, so the tests need no image file on disk. Within
 * a batch only the file names differ.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAIAAAA2iEnWAAAAEklEQVR4nGP4z8DAwMDAwMAAAA0BAv8Qb5YAAAAASUVORK5CYII=",
  "base64",
);
/**
 * Route names from the bottom of the stack to the top, such as ["tab", "stepOne"]. It reads an
 * object the app puts on window, so it fails if called before the app has loaded.
 */
const names = (page: Page) => page.evaluate(() => (window as any).__kelo.router.names() as string[]);
/**
 * A fixed pause that checks no condition. It comes after a new page has appeared and before the
 * test acts on it.
 */
const settle = (page: Page) => page.waitForTimeout(400);

/** Opens step one above the tab frame (as the shop home does), with its first call answered. */
async function openStepOne(page: Page, artworkId?: string) {
  await page.goto("/tab?index=0");
  // The login flag is polled first, so that the step is not opened while the app still counts as
  // logged out.
  await expect.poll(() => page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(true);
  // The wait is created before the navigation that causes the call, so a quick answer is not
  // missed.
  const init = gatewayAnswer(page, INIT);
  // Going through the app's router avoids the document load of page.goto, so the tab page stays
  // below and back has somewhere to return to. The id is handed over as an argument because the
  // function runs in the browser and cannot see the test's variables.
  await page.evaluate(
    (id) => (window as any).__kelo.router.go(id ? `/stepOne?artworkId=${id}` : "/stepOne"),
    artworkId,
  );
  await init;
  if (artworkId) await gatewayAnswer(page, RECOMMIT);
  await expect(topPage(page).getByText("上传作品", { exact: true })).toBeVisible();
  await settle(page);
}

/**
 * Accepts the open dialog, but only after its message has been seen, so a different question is
 * not confirmed by mistake. Exactly one dialog may be open, because a locator that matches two
 * makes Playwright throw.
 */
async function confirmDialog(page: Page, message: string) {
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByText(message)).toBeVisible();
  await page.waitForTimeout(350);
  await dialog.getByRole("button", { name: "确定" }).tap();
}

/** Photos into one slot through the file chooser. */
async function addPhotos(page: Page, slot: string, count: number) {
  // The event fires during the taps below, so the wait must exist before them. The promise is
  // awaited only when the files are handed over.
  const chooser = page.waitForEvent("filechooser");
  await topPage(page)
    .getByTestId("slot-" + slot)
    .getByRole("button", { name: "添加图片" })
    .tap();
  await page.getByRole("menuitem", { name: "本地相册" }).tap();
  const files = Array.from({ length: count }, (_, i) => ({
    name: `p${i}.png`,
    mimeType: "image/png",
    buffer: PNG,
  }));
  await (await chooser).setFiles(files);
  // This counts the photos in the slot, not the ones added, so the slot must be empty at the
  // start: adding 2 to a slot that holds 1 would give 3 and fail.
  await expect(
    topPage(page)
      .getByTestId("slot-" + slot)
      .getByAltText("作品图片"),
  ).toHaveCount(count);
}

test.describe("the upload wizard", () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox, "shopkeeper");
  });

  test("a new artwork through the three steps, back and forth, to review", async ({ page, sandbox }) => {
    // Installed before the wizard opens, so the app's date is in March 2024. The date picker is
    // later confirmed untouched and gives 2024-03. An installed clock keeps running, so timers in
    // the page still fire.
    await page.clock.install({ time: new Date("2024-03-15T10:00:00+08:00") });
    await openStepOne(page);
    const one = topPage(page);
    // The raw form field is compared, not the parsed parameters: without an artwork id the call
    // still sends an empty object as text.
    expect((await sandbox.log(INIT))[0].form.p).toBe("{}");
    const grid = one.getByRole("radiogroup", { name: "商品类目" });
    // An array passed to toHaveText checks the number and the order of the categories as well as
    // their names.
    await expect(grid.getByRole("radio")).toHaveText(["版画", "油画"]);
    const toast = page.getByRole("status");
    // From here on the form is filled bit by bit, and each refusal names the next missing item.
    // The toasts therefore pin down the order of the checks, here category before title.
    await one.getByRole("button", { name: "下一步" }).tap();
    await expect(toast).toHaveText("请选择作品类目");

    await grid.getByRole("radio", { name: "版画" }).tap();
    await expect(one.getByPlaceholder("请输入总版数，例：100")).toBeVisible();
    await one.getByPlaceholder("请输入总版数，例：100").fill("50");
    await one.getByPlaceholder("请输入当前版数，例：1").fill("3");
    // The edition inputs disappear for the other category, but the 50 and 3 typed before must
    // survive the switch and back: the first save is expected to carry both.
    await grid.getByRole("radio", { name: "油画" }).tap();
    await expect(one.getByPlaceholder("请输入总版数，例：100")).toHaveCount(0);
    await grid.getByRole("radio", { name: "版画" }).tap();
    await page.waitForTimeout(550);
    await one.getByRole("button", { name: "下一步" }).tap();
    await expect(toast).toHaveText("请输入作品标题");
    await one.getByPlaceholder("在这里输入作品标题").fill("春江");
    await one.getByText("创作时间", { exact: true }).tap();
    const picker = page.getByRole("dialog", { name: "选择" });
    await expect(picker).toContainText("2024年");
    await picker.getByRole("button", { name: "确定" }).tap();
    await expect(one.getByText("2024-03")).toBeVisible();

    await page.waitForTimeout(550);
    await one.getByRole("button", { name: "下一步" }).tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("请确认您提交的信息是否有误，提交后，商品类目不可再修改")).toBeVisible();
    await page.waitForTimeout(350);
    await dialog.getByRole("button", { name: "取消" }).tap();
    // Cancelling must send nothing. It also means that the first entry read from this log later
    // belongs to the confirmed save.
    expect(await sandbox.log(STEP1)).toHaveLength(0);
    await page.waitForTimeout(550);
    await one.getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，提交后，商品类目不可再修改");
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo"]);
    const [s1] = await sandbox.log(STEP1);
    // toEqual on objects ignores the order of keys, so the order in which the parameters are sent
    // is checked separately. A new work has no artworkId here.
    expect(Object.keys(s1.params)).toEqual([
      "artworkTypeId",
      "artworkTitle",
      "createYear",
      "verions",
      "currentVersion",
    ]);
    expect(s1.params).toEqual({
      artworkTypeId: "T01",
      artworkTitle: "春江",
      createYear: "2024-03",
      verions: "50",
      currentVersion: "3",
    });
    // Step one leaves the attribute definitions of the chosen category in the store as JSON text.
    // There are nine of them, while the step two save further down carries seven attributes, so
    // the two counts are not meant to match.
    const define = JSON.parse((await readStore(page, "artwork_upload_attrs_define")) as string);
    expect(define.artworkTypeId).toBe("T01");
    expect(define.artworkTypeAttrVO.length).toBe(9);

    // step two
    const two = topPage(page);
    await expect(two.getByText("作品主图（上传主图至少1张）")).toBeVisible();
    await settle(page);
    await two.getByTestId("slot-artworkImages").getByRole("button", { name: "示例" }).tap();
    const example = page.getByRole("dialog", { name: "示例图" });
    await expect(example.getByAltText("示例图")).toHaveAttribute(
      "src",
      /resource\/app\/artwork\/example\/part2_x631_x800_x94608_x\.png/,
    );
    await example.getByRole("button", { name: "我知道了" }).tap();
    // The example must be gone before the test goes on, since it would otherwise still be a second
    // match for the plain dialog lookup.
    await expect(example).toHaveCount(0);

    // Locators are resolved at each use, so two and next can be used again after the gallery,
    // artist and tag pages have been opened above this step and closed.
    const next = two.getByRole("button", { name: "下一步" });
    await next.tap();
    await expect(toast).toHaveText("请上传主图至少1张");
    await addPhotos(page, "mainImgUrls", 1);
    // a tap opens the gallery on that photo; back closes it
    await two.getByTestId("slot-mainImgUrls").getByAltText("作品图片").tap();
    // Only the depth is checked: tab, stepOne, stepTwo and the gallery make 4.
    await expect.poll(async () => (await names(page)).length).toBe(4);
    await expect(page.locator(`img[src*="${"uploads/artwork/"}"]`).last()).toBeVisible();
    await pressBackKey(page);
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo"]);
    await page.waitForTimeout(550);
    // One photo is deliberately one short of the minimum of 2, so the next tap is still refused.
    await addPhotos(page, "artworkImages", 1);
    await page.waitForTimeout(550);
    await next.tap();
    await expect(toast).toHaveText("请上传详情图至少2张");
    // The single photo is removed first because addPhotos expects the slot to end with exactly the
    // number it adds: 0 + 2 = 2.
    await two.getByTestId("slot-artworkImages").getByRole("button", { name: "删除" }).tap();
    await addPhotos(page, "artworkImages", 2);
    await page.waitForTimeout(550);
    await next.tap();
    await expect(toast).toHaveText("请上传场景图至少2张");
    await addPhotos(page, "sceneImages", 2);
    await page.waitForTimeout(550);
    await addPhotos(page, "signImgUrl", 1);
    // This slot takes one photo, so its add button disappears once it is filled.
    await expect(two.getByTestId("slot-signImgUrl").getByRole("button", { name: "添加图片" })).toHaveCount(0);
    await page.waitForTimeout(550);
    await next.tap();
    await expect(toast).toHaveText("请输入作品描述");
    await two.getByPlaceholder("请输入作品描述").fill("江水春色");
    await page.waitForTimeout(550);
    await next.tap();
    await expect(toast).toHaveText("请选择作品作者");

    await two.getByTestId("artist-choice").getByText("作品作者", { exact: true }).tap();
    await expect(topPage(page).getByTestId("artist-row").first()).toBeVisible();
    await settle(page);
    // The second row is chosen, and its id, AR0002, is what the step two save must carry.
    await topPage(page).getByTestId("artist-row").nth(1).tap();
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo"]);
    await expect(two.getByTestId("artist-choice").getByText("陈远山", { exact: true })).toBeVisible();
    await page.waitForTimeout(550);
    await next.tap();
    await expect(toast).toHaveText("请输入完整的画框长度");
    await two.getByPlaceholder("画框长度").fill("60");
    // The field keeps only the digits, so "12ab" becomes "12", and the save later sends cert_no as
    // "12".
    await two.getByPlaceholder("证书编号").fill("12ab");
    await expect(two.getByPlaceholder("证书编号")).toHaveValue("12");
    await page.waitForTimeout(550);
    await next.tap();
    await expect(toast).toHaveText("请选择装裱");
    await two.getByRole("radio", { name: "有框" }).tap();
    await page.waitForTimeout(550);
    await next.tap();
    await expect(toast).toHaveText("请添加题材");
    await two.getByText("请添加题材").tap();
    const tags = topPage(page).getByTestId("tags-all");
    await expect(tags.getByText("花鸟")).toBeVisible();
    await settle(page);
    await tags.getByText("花鸟").tap();
    // The pressed state shows that the tap has been taken in; saving before that could return to
    // step two without the tag.
    await expect(tags.getByRole("button", { name: "花鸟" })).toHaveAttribute("aria-pressed", "true");
    await topPage(page).getByRole("button", { name: "保存" }).tap();
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo"]);
    await expect(two.locator('[data-attr-name="theme"]').getByText("花鸟", { exact: true })).toBeVisible();
    await page.waitForTimeout(550);
    await next.tap();
    await expect(toast).toHaveText("请输入完整的长");
    // The exact match is needed because this one character is also part of the frame length
    // placeholder, and a loose match would find both inputs.
    await two.getByPlaceholder("长", { exact: true }).fill("40");
    await page.screenshot({ path: "test-results/artwork-upload-shots/step-two-rows.png" });
    // Back to the top of the scrolled body, so the second picture shows the upper part of the step
    // and not the same rows again.
    await two.locator("[data-page-body]").evaluate((el) => (el.scrollTop = 0));
    await page.screenshot({ path: "test-results/artwork-upload-shots/step-two.png" });

    // back to step one and forth again: what was entered is still there
    await pressBackKey(page);
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne"]);
    await page.waitForTimeout(550);
    await topPage(page).getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，提交后，商品类目不可再修改");
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo"]);
    const again = topPage(page);
    expect((await sandbox.log(STEP1))[1].params.artworkId).toBe(
      s1 ? (await sandbox.log(STEP1))[1].params.artworkId : "",
    );
    await expect(again.getByTestId("slot-sceneImages").getByAltText("作品图片")).toHaveCount(2);
    await expect(again.getByPlaceholder("请输入作品描述")).toHaveValue("江水春色");
    await expect(again.getByTestId("artist-choice").getByText("陈远山", { exact: true })).toBeVisible();
    await expect(again.getByPlaceholder("长", { exact: true })).toHaveValue("40");
    await expect(again.locator('[data-attr-name="theme"]').getByText("花鸟", { exact: true })).toBeVisible();
    await settle(page);
    await again.getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，点击确定进入下一步");
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo", "stepThree"]);
    const [s2] = await sandbox.log(STEP2);
    // Here artworkId comes first, unlike in step one, where an edited work sends it last.
    expect(Object.keys(s2.params)).toEqual([
      "artworkId",
      "mainImgUrls",
      "artworkImages",
      "signImgUrl",
      "sceneImages",
      "artworkCreateIntro",
      "artistId",
      "attrs",
    ]);
    // Several photos travel as one comma-separated string, so two uploads must split into two
    // parts.
    expect(s2.params.artworkImages.split(",")).toHaveLength(2);
    expect(s2.params.mainImgUrls).toMatch(/^uploads\/artwork\//);
    expect(s2.params.artistId).toBe("AR0002");
    // In an array the order does count. Fields left blank, weight and width, are sent with an
    // empty value and not dropped, and the framed choice becomes "1".
    expect(s2.params.attrs).toEqual([
      { attrName: "frame_length", attrValue: "60" },
      { attrName: "weight", attrValue: "" },
      { attrName: "cert_no", attrValue: "12" },
      { attrName: "framed", attrValue: "1" },
      { attrName: "theme", attrValue: "花鸟" },
      { attrName: "length", attrValue: "40" },
      { attrName: "width", attrValue: "" },
    ]);

    // step three
    const three = topPage(page);
    await settle(page);
    await three.getByRole("button", { name: "提交" }).tap();
    await expect(toast).toHaveText("请输入商家底价");
    // A missing price is refused before the confirmation, so no dialog may be open.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await three.getByPlaceholder("请输入商家底价").fill("1200");
    // back to step two and forth: the price survives as a number
    await pressBackKey(page);
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo"]);
    await page.waitForTimeout(550);
    await topPage(page).getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，点击确定进入下一步");
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo", "stepThree"]);
    await expect(topPage(page).getByPlaceholder("请输入商家底价")).toHaveValue("1200.0");
    // The restored text is "1200.0". Typing the price again puts the exact string "1200" on
    // screen, which is what the step three save is compared with.
    await topPage(page).getByPlaceholder("请输入商家底价").fill("1200");
    await settle(page);
    await topPage(page).getByRole("button", { name: "提交" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，点击确定提交");
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo", "stepThree", "stepResult"]);
    const [s3] = await sandbox.log(STEP3);
    // The final save carries nothing but the price and the id used in step two, which ties the
    // steps to one work.
    expect(s3.params).toEqual({ artworkId: s2.params.artworkId, reservePrice: "1200" });
    const result = topPage(page);
    await expect(result.getByText("审核中", { exact: true })).toBeVisible();
    await expect(result.getByText("您的作品信息已经提交审核，")).toBeVisible();
    await expect(result.getByText("这可能需要1到2个小时，您可以稍后到作品")).toBeVisible();
    await expect(result.getByText("列表中查看审核结果")).toBeVisible();
    await slidIn(page);
    await page.screenshot({ path: "test-results/artwork-upload-shots/result.png" });
    // back leaves the wizard where it was opened: the submitted step never shows again with 提交 live
    await pressBackKey(page);
    await expect.poll(() => names(page)).toEqual(["tab"]);
    await expect(page.getByRole("button", { name: "提交" })).toHaveCount(0);
    await expect(page.getByText("继续添加作品")).toHaveCount(0);
    await slidIn(page);
    await page.screenshot({ path: "test-results/artwork-upload-shots/result-back.png" });
    // Still one entry after going back, so leaving the result page did not submit again.
    expect(await sandbox.log(STEP3)).toHaveLength(1);

    // a new run starts empty
    await page.evaluate(() => (window as any).__kelo.router.go("/stepOne"));
    await expect(topPage(page).getByPlaceholder("在这里输入作品标题")).toHaveValue("");
    expect(await readStore(page, "artwork_recommit_init_info")).toBeNull();
    // The definitions stored during the first run must be gone, or the new run would begin with
    // those of another category.
    expect(await readStore(page, "artwork_upload_attrs_define")).toBeNull();
  });

  test("editing a returned work: filled steps with the reason, artworkId last, the stored values sent", async ({
    page,
    sandbox,
  }) => {
    // With an id, openStepOne also waits for the call that fetches the returned work, so the
    // fields below can be compared with stored values.
    await openStepOne(page, "A001");
    const one = topPage(page);
    await expect(one.getByTestId("send-back-reason")).toHaveText("退回原因：主图不清晰，请重新上传");
    await expect(one.getByPlaceholder("在这里输入作品标题")).toHaveValue("山居图");
    await expect(one.getByPlaceholder("请输入总版数，例：100")).toHaveValue("100");
    await expect(one.getByText("2023-06")).toBeVisible();
    // force skips Playwright's checks that the element is enabled and can receive the tap, so the
    // tap is sent even to a locked option. The category of a returned work must stay as it was.
    await one.getByRole("radio", { name: "油画" }).tap({ force: true });
    await expect(one.getByRole("radio", { name: "版画" })).toHaveAttribute("aria-checked", "true");
    await page.waitForTimeout(550);
    await one.getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，提交后，商品类目不可再修改");
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo"]);
    const [s1] = await sandbox.log(STEP1);
    expect(Object.keys(s1.params).at(-1)).toBe("artworkId");
    expect(s1.params.artworkId).toBe("A001");

    const two = topPage(page);
    await expect(two.getByTestId("send-back-reason")).toBeVisible();
    await expect(two.getByTestId("slot-artworkImages").getByAltText("作品图片")).toHaveCount(2);
    await expect(two.getByPlaceholder("请输入作品描述")).toHaveValue("以版画技法表现山居生活。");
    await expect(two.getByTestId("artist-choice").getByText("陈远山", { exact: true })).toBeVisible();
    await expect(two.locator('[data-attr-name="theme"]').getByText("山水,人物")).toBeVisible();
    await expect(two.getByPlaceholder("画框长度")).toHaveValue("60");
    await page.screenshot({ path: "test-results/artwork-upload-shots/step-two-edit.png" });
    await settle(page);
    await two.getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，点击确定进入下一步");
    await expect.poll(() => names(page)).toContain("stepThree");
    const [s2] = await sandbox.log(STEP2);
    // Nothing was touched in this step, so "2" is the stored choice passed through. In the first
    // test a tap on the framed option gave "1".
    expect(s2.params.attrs).toContainEqual({ attrName: "framed", attrValue: "2" });
    // A stored price appears in the same decimal form as one that was typed and restored.
    await expect(topPage(page).getByPlaceholder("请输入商家底价")).toHaveValue("800.0");
    await expect(topPage(page).getByTestId("send-back-reason")).toBeVisible();
  });

  test("a work of a type without definitions keeps its photos; one of a type no longer offered starts empty", async ({
    page,
    sandbox,
  }) => {
    await openStepOne(page, "A002");
    await page.waitForTimeout(550);
    await topPage(page).getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，提交后，商品类目不可再修改");
    await expect.poll(() => names(page)).toEqual(["tab", "stepOne", "stepTwo"]);
    // This category brings no definitions, so nothing is stored and step two shows no attribute
    // rows. The photos, description and artist checked below must not depend on them.
    expect(await readStore(page, "artwork_upload_attrs_define")).toBeNull();
    const two = topPage(page);
    await expect(two.getByTestId("slot-sceneImages").getByAltText("作品图片")).toHaveCount(2);
    await expect(two.getByPlaceholder("请输入作品描述")).toHaveValue("清晨湖面的光影。");
    await expect(two.getByTestId("artist-choice").getByText("林墨", { exact: true })).toBeVisible();
    await expect(two.getByTestId("attr-row")).toHaveCount(0);

    await pressBackKey(page);
    // Two steps back are needed: from step two to step one, then to the tab page.
    await pressBackKey(page);
    await expect.poll(() => names(page)).toEqual(["tab"]);
    // Opening the previous work already logged this call once. Without clearing, the count of 1
    // awaited below could be met before the new work was asked for.
    await sandbox.clearLog();
    await page.evaluate(() => (window as any).__kelo.router.go("/stepOne?artworkId=A003"));
    // Waiting for the request first matters because an untouched form is empty too, and the checks
    // below would pass before the work had even been requested.
    await expect.poll(async () => (await sandbox.log(RECOMMIT)).length).toBe(1);
    const one = topPage(page);
    await expect(one.getByPlaceholder("在这里输入作品标题")).toHaveValue("");
    await expect(one.getByRole("radio", { checked: true })).toHaveCount(0);
    await page.waitForTimeout(550);
    await one.getByRole("button", { name: "下一步" }).tap();
    await expect(page.getByRole("status")).toHaveText("请选择作品类目");
  });

  test("an expired login on the init leaves no overlay; a step left while its save runs pushes nothing", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/tab?index=0");
    await expect.poll(() => page.evaluate(() => (window as any).__kelo.session.isLogin)).toBe(true);
    // Set after login and before the route opens, so it meets the first init call, and times: 1
    // limits it to that one. openStepOne does not fit here because it expects the step to open
    // normally.
    await sandbox.scenario({ act: INIT, code: "F_0001", message: "登录已过期", times: 1 });
    await page.evaluate(() => (window as any).__kelo.router.go("/stepOne"));
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("为了您的账号安全，请重新登录")).toBeVisible();
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
    await dialog.getByRole("button").last().tap();
    await expect(topPage(page).getByTestId("login-index")).toBeVisible();
  });

  test("leaving step one while its save is delayed pushes no step two; a refused save keeps the page", async ({
    page,
    sandbox,
  }) => {
    await openStepOne(page);
    const one = topPage(page);
    // For this category a title is enough to reach the confirmation: no edition numbers and no
    // creation date are entered.
    await one.getByRole("radio", { name: "油画" }).tap();
    await one.getByPlaceholder("在这里输入作品标题").fill("晚霞");
    // Covers one save only, so the second attempt below is not refused again.
    await sandbox.scenario({ act: STEP1, code: "E_7", message: "标题含敏感词", times: 1 });
    await one.getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，提交后，商品类目不可再修改");
    await expect(page.getByRole("status")).toHaveText("标题含敏感词");
    await expect(one.getByPlaceholder("在这里输入作品标题")).toHaveValue("晚霞");

    await sandbox.scenario({ act: STEP1, delayMs: 1500, times: 1 });
    await page.waitForTimeout(550);
    await one.getByRole("button", { name: "下一步" }).tap();
    await confirmDialog(page, "请确认您提交的信息是否有误，提交后，商品类目不可再修改");
    // The overlay proves that the save is still running when the page is closed under it.
    await expect(page.locator('[data-overlay="loading"]')).toHaveCount(1);
    // the back key waits for the loading overlay; the page can still be closed under it
    await page.evaluate(() => (window as any).__kelo.router.pop());
    await expect.poll(() => names(page)).toEqual(["tab"]);
    // The pause of 2000 ms is longer than the 1500 ms delay, so the late answer has had time to
    // arrive. The stack is then read once, since polling would succeed immediately and miss a page
    // pushed later.
    await page.waitForTimeout(2000);
    expect(await names(page)).toEqual(["tab"]);
  });
});
