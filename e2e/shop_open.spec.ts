/*
 * Drives the mine tab, the shop application flow and the shop bond in a browser, with a sandbox
 * gateway whose answers can be scripted and whose received calls can be read back. Outcomes are
 * judged on the page itself, on the url or router stack, and on the parameters the gateway logged.
 * Order matters throughout: scripted answers and response listeners are set up before the action
 * that triggers the call, and the log is cleared just before the step whose calls are to be
 * counted. Small helpers build on one another, from picking a file up to adding several works, and
 * look elements up inside the top page.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { OPEN_SHOP_APPLY_KEYS } from "../src/pages/shop/open/data/model/OpenShopApplyParam";
import { expect, gatewayAnswer, loginAs, pressBackKey, test, topPage } from "./fixtures";
import { failOnce } from "./journeySteps";

/** A small PNG (1 × 1) for the file chooser. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Loads the app afresh through its url, so a listener for a query made on load has to exist before
 * this call, and state reached by tapping is not carried over.
 */
async function openMine(page: Page) {
  await page.goto("/tab?index=3");
  await expect(topPage(page).getByTestId("mine-page")).toBeVisible();
  await page.waitForTimeout(150);
}

/**
 * The exact match keeps a label from matching longer text, which matters because the same entry
 * reads 商家入驻 or 我的店铺 depending on the user.
 */
const entrance = (page: Page, label: string) =>
  topPage(page).getByTestId("mine-entrances").getByText(label, { exact: true });
const orderLabels = (page: Page) => topPage(page).getByTestId("mine-order-item");

/**
 * Takes the tap as a callback so that the chooser listener is armed before anything is clicked.
 * The tap opens a menu, and its 本地相册 item opens the native chooser; a listener added after that
 * click could miss the event and wait until the timeout.
 */
async function pick(page: Page, tap: () => Promise<void>, name = "IMG_0001.png") {
  const chooser = page.waitForEvent("filechooser");
  await tap();
  await page.getByRole("menuitem", { name: "本地相册" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
}

/**
 * Changes the shop record on the sandbox side without touching the page, so an open page learns of
 * the new status when it next asks for it.
 */
async function shopState(request: APIRequestContext, body: Record<string, unknown>) {
  await request.post("/__sandbox/shop/state", { data: body });
}

test.describe("mine tab", () => {
  test("logged out: no counts, and the account and the shop entry ask for a login", async ({ page }) => {
    await openMine(page);
    await expect(topPage(page).getByTestId("mine-account")).toContainText("请登录");
    // An array given to toHaveText fixes the number, the order and the full text of the labels, so
    // a stray "(0)" for a logged-out user would fail here.
    await expect(orderLabels(page)).toHaveText(["待付款", "待发货", "待收货", "全部"]);
    await page.screenshot({ path: "test-results/shop-shots/mine-logged-out.png" });
    await entrance(page, "商家入驻").click();
    await expect.poll(() => page.url()).toMatch(/\/login/);
    // Back from the login page to the mine tab, so that the account area can be tried as a second,
    // independent way to the login.
    await page.goBack();
    await topPage(page).getByTestId("mine-account").click();
    await expect.poll(() => page.url()).toMatch(/\/login/);
  });

  test("logged in: the profile, the counts, the order lists, a failed count query", async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox);
    // Armed before the page load because loading the tab sends the count query; awaiting it
    // afterwards ensures the labels are read once the answer has come.
    const counted = gatewayAnswer(page, "app.order.itemCount");
    await openMine(page);
    await counted;
    await expect(topPage(page).getByTestId("mine-name")).toHaveText("买家小王");
    await expect(topPage(page).getByTestId("mine-cell")).toHaveText("138****8000");
    // The number depends on the sandbox's data, so just the shape is checked here; exact values
    // follow with a scripted answer.
    await expect(orderLabels(page).first()).toHaveText(/^待付款\(\d+\)$/);
    await page.screenshot({ path: "test-results/shop-shots/mine-logged-in.png" });

    // Queued while the tab already shows its first counts, so it is used by the query that runs on
    // return from the order list. 150 must appear in full, not shortened to something like "99+".
    await sandbox.scenario({
      act: "app.order.itemCount",
      data: {
        order_item_count: {
          waitPayNum: 150,
          waitSendNum: 0,
          overPayNum: 0,
          receivedNum: 0,
          waitReceiveNum: 0,
        },
      },
      times: 1,
    });
    await orderLabels(page).nth(0).click();
    // The state in the url is not the label's position: the first label opens state=1, while the
    // fourth, 全部, opens state=0.
    await expect.poll(() => page.url()).toMatch(/\/orderList\/?\?state=1$/);
    // Returning to the tab repeats the count query, so the listener has to exist before goBack.
    // Without awaiting it, the labels could still carry the earlier counts.
    const again = gatewayAnswer(page, "app.order.itemCount");
    await page.goBack();
    await again;
    await expect(orderLabels(page)).toHaveText(["待付款(150)", "待发货(0)", "待收货(0)", "全部"]);

    await page.waitForTimeout(600);
    await orderLabels(page).nth(3).click();
    await expect.poll(() => page.url()).toMatch(/\/orderList\/?\?state=0$/);
    // A failed query resets the counts: the labels go from 待付款(150) to 待付款(0) and do not keep the
    // last good number. They also keep their brackets, unlike the logged-out labels.
    await sandbox.scenario({ act: "app.order.itemCount", code: "F_9", times: 1 });
    await page.goBack();
    await expect(page.getByText("查询订单数量失败")).toBeVisible();
    await expect(orderLabels(page)).toHaveText(["待付款(0)", "待发货(0)", "待收货(0)", "全部"]);
  });

  test("a user without a nickname shows the masked phone twice", async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
    // With an empty nickName the name line falls back to the phone number in its masked form.
    // Masking keeps the first three and last four digits, so 13800138000 becomes 138****8000 and
    // the full number appears in neither place.
    await sandbox.scenario({
      act: "app.queryUserInfo",
      data: {
        user_info: { nickName: "", cell: "13800138000", userId: "10001", isShopkeeper: 0, userImgUrl: "" },
      },
    });
    await openMine(page);
    await expect(topPage(page).getByTestId("mine-name")).toHaveText("138****8000");
    await expect(topPage(page).getByTestId("mine-cell")).toHaveText("138****8000");
  });

  test("customer service: nothing while the number is unknown, then the dialog and the tel launcher", async ({
    page,
    sandbox,
  }) => {
    // Holds back the first answer for 2500 ms, which opens a window in which the tab is visible
    // but the service number is not yet known.
    await sandbox.scenario({ act: "app.custom.info", delayMs: 2500, times: 1 });
    await openMine(page);
    await entrance(page, "客服帮助").click();
    // A count of zero passes at once, so the pause gives a wrongly opened dialog time to appear
    // before its absence is checked.
    await page.waitForTimeout(400);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Together with the 400 ms above this waits longer than the 2500 ms delay, so the number has
    // arrived before the second tap.
    await page.waitForTimeout(2600);
    await page.waitForTimeout(600);
    await entrance(page, "客服帮助").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("拨打400-820-8820");
    await expect(dialog.getByRole("button")).toHaveText(["取消", "拨打"]);
    await dialog.getByRole("button", { name: "拨打" }).click();
    // The page records launched urls in an array, which lets the test check the tel link without a
    // real dialler. The number keeps its hyphens in the link. Polling covers the time between the
    // tap and the launch.
    await expect
      .poll(() => page.evaluate(() => (window as any).__kelo.launched))
      .toContain("tel:400-820-8820");
  });

  test("a shopkeeper's shop entry follows the shop status", async ({ page, sandbox, request }) => {
    await loginAs(page, sandbox, "shopkeeper");
    await openMine(page);
    await entrance(page, "我的店铺").click();
    await expect.poll(() => page.url()).toMatch(/\/shopHome/);
    await page.goBack();

    // The status changes while the mine tab stays open and is not reloaded, so the next tap must
    // act on the current status and not on the one that led to the shop home before.
    await shopState(request, { user: "shopkeeper", shopStatus: "3", sendBackReason: "身份证照片不清晰" });
    await page.waitForTimeout(600);
    await entrance(page, "我的店铺").click();
    const top = topPage(page);
    await expect(top.getByText("未通过", { exact: true })).toBeVisible();
    await expect(top.getByTestId("open-shop-result")).toContainText("很抱歉，您的店铺申请未获得通过");
    await expect(top.getByTestId("open-shop-result")).toContainText("原因：身份证照片不清晰");
    await expect(top.getByRole("button", { name: "重新编辑" })).toBeVisible();
    await page.screenshot({ path: "test-results/shop-shots/result-not-passed.png" });
    await page.goBack();

    // A shopkeeper whose status is null is treated as under review, not as someone who has yet to
    // apply: the tap leads to the result page and not to the guide.
    await shopState(request, { user: "shopkeeper", shopStatus: null });
    await page.waitForTimeout(600);
    await entrance(page, "我的店铺").click();
    await expect(topPage(page).getByText("审核中", { exact: true })).toBeVisible();
    // Checked after 审核中 is visible, so the zero count describes the rendered page and not one that
    // is still loading.
    await expect(topPage(page).getByRole("button", { name: "重新编辑" })).toHaveCount(0);
  });
});

test.describe("opening a shop", () => {
  test("guide, type page and back to the mine tab; the aliases", async ({ page, sandbox, request }) => {
    await loginAs(page, sandbox);
    await openMine(page);
    // Drops the calls made by login and by loading the tab, so that the log below holds what the
    // tap on the entry caused.
    await sandbox.clearLog();
    await entrance(page, "商家入驻").click();
    const top = topPage(page);
    await expect(top.getByText("开启艺术生活之旅", { exact: true })).toBeVisible();
    await expect(top.getByTestId("open-shop-guide-image")).toHaveAttribute("data-placeholder", "false");
    // A user who is no shopkeeper goes straight to the guide without a shop status query. The log
    // is read once the guide picture has shown, by which time the calls needed to get there have
    // been made.
    expect((await sandbox.log()).map((c) => c.act).filter((a) => a !== "app.shop.openShopAd")).not.toContain(
      "app.shop.myShopStatu",
    );
    expect(await sandbox.log("app.shop.openShopAd")).toHaveLength(1);
    await page.screenshot({ path: "test-results/shop-shots/guide.png" });
    await top.getByRole("button", { name: "立即开店" }).click();
    await expect(topPage(page).getByText("选择店铺类型", { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId("open-shop-type")).toHaveCount(2);
    await expect(topPage(page).getByTestId("open-shop-type").nth(1)).toContainText(
      "1法人身份证正面，反面照片，大小不超过5M。",
    );
    // One step back from the type page lands on the mine tab, so the guide does not stay beneath
    // it in the stack.
    await page.goBack();
    await expect(topPage(page).getByTestId("mine-page")).toBeVisible();

    // Posting an empty body leaves the guide without a picture of its own, which is why the same
    // page now reports data-placeholder as "true".
    await request.post("/__sandbox/shop/guide", { data: {} });
    // the aliases, as links open them
    await page.evaluate(() => (window as any).__kelo.router.go("/shopSpread"));
    await expect(topPage(page).getByTestId("open-shop-guide-image")).toHaveAttribute(
      "data-placeholder",
      "true",
    );
    await page.evaluate(() => (window as any).__kelo.router.go("/shopType"));
    await expect(topPage(page).getByText("选择店铺类型", { exact: true })).toBeVisible();
  });

  test("the form's titles, and leaving asks first by every back", async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
    await openMine(page);
    await page.waitForTimeout(600);
    await entrance(page, "商家入驻").click();
    await topPage(page).getByRole("button", { name: "立即开店" }).click();
    await expect(topPage(page).getByTestId("open-shop-type")).toHaveCount(2);
    await page.waitForTimeout(400);
    await topPage(page).getByTestId("open-shop-type").nth(1).click();
    const form = topPage(page);
    await expect(form.getByText("机构店铺申请流程", { exact: true })).toBeVisible();
    await expect(form.getByText("营业执照副本")).toBeVisible();
    await expect(form.getByText("法人身份证人像面")).toBeVisible();
    await page.screenshot({ path: "test-results/shop-shots/form-enterprise.png" });

    // A locator is evaluated at each use, so this one serves all three ways of leaving. The text
    // filter ties it to the leave question and not to some other dialog.
    const dialog = page
      .getByRole("dialog")
      .filter({ hasText: "确定要离开申请流程吗，重新申请需要再次填写资料哦" });
    // Gives the form something to lose; the value is read again after a cancelled back to show
    // that the form was kept and not rebuilt empty.
    await form.getByRole("textbox").first().fill("我的小店");
    // the app bar's back
    await form.locator('[data-part="appBar"] button').first().click();
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect(topPage(page).getByRole("textbox").first()).toHaveValue("我的小店");
    // the back key
    await page.waitForTimeout(400);
    await pressBackKey(page);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "取消" }).click();
    // the browser's back
    await page.waitForTimeout(400);
    // Here the value is checked while the question is still open: the browser's back must not have
    // removed the form before the user has answered.
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(topPage(page).getByRole("textbox").first()).toHaveValue("我的小店");
    // Confirming once ends the whole flow. The router is left with "tab" alone, so neither the
    // form nor the type page can be reached by a further back.
    await dialog.getByRole("button", { name: "离开" }).click();
    await expect(topPage(page).getByTestId("mine-page")).toBeVisible();
    expect(await page.evaluate(() => (window as any).__kelo.router.names())).toEqual(["tab"]);
  });
});

const form = (page: Page) => topPage(page).getByTestId("open-shop-form");
/**
 * Fields are found by their placeholder, so a changed hint breaks the lookup. The introduction's
 * hint also depends on the shop type: 请输入机构简介 for an enterprise, 请输入个人简介 for a person.
 */
const input = (page: Page, hint: string) => form(page).getByPlaceholder(hint);

/** Picks a picture into one of the form's single-image slots and waits until its upload shows. */
async function uploadInto(page: Page, testId: string) {
  await page.waitForTimeout(550);
  await pick(page, () => form(page).getByTestId(testId).click());
  // Single pictures are uploaded as soon as they are picked and get a key under uploads/user.
  // Waiting for that src means the slot is filled before a caller submits.
  await expect(form(page).getByTestId(testId)).toHaveAttribute("src", /\/media\/uploads\/user\//);
}

/**
 * Taps and checks nothing itself, because callers expect different outcomes: a message from a
 * check, a failed upload, a refused commit or the result page.
 */
async function submit(page: Page) {
  await page.waitForTimeout(550);
  await form(page).getByRole("button", { name: "提交后台审核" }).click();
}

/**
 * Names restart at WORK_0.png on every call and all files share the same bytes, so adding one work
 * after four repeats a name; the form still counts it as a fifth work. There is no upload to wait
 * for here, since works are sent on submit.
 */
async function addWork(page: Page, n = 1) {
  for (let i = 0; i < n; i++) {
    await page.waitForTimeout(550);
    await pick(page, () => form(page).getByTestId("open-shop-work-add").click(), `WORK_${i}.png`);
    await page.waitForTimeout(100);
  }
}

test.describe("the application form", () => {
  test("filling an enterprise form: uploads, categories, filters, works, the checks, the commit", async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox);
    const types = gatewayAnswer(page, "app.artwork.alltypes");
    await page.goto("/openShopApply?openShopType=2");
    await types;
    await expect(form(page)).toBeVisible();

    // Submitting the untouched form shows the first check in line, the avatar. The checks stop at
    // the first failure, so the later submits in this test uncover them one by one.
    await submit(page);
    await expect(page.getByText("请设置店铺头像")).toBeVisible();

    await pick(page, () => form(page).getByText("店铺头像").click());
    await expect(form(page).getByTestId("open-shop-avatar")).toHaveAttribute(
      "src",
      /\/media\/uploads\/user\//,
    );

    // Types 16 characters key by key, so the field's limit acts as it would for a user; the
    // sixteenth is dropped and 15 remain.
    await input(page, "请填写店铺名称（15字以内）").pressSequentially("一二三四五六七八九十一二三四五六");
    await expect(input(page, "请填写店铺名称（15字以内）")).toHaveValue("一二三四五六七八九十一二三四五");
    await input(page, "请输入机构简介").fill("专注当代水墨");

    // the sheet works on a copy: the close icon discards, "确认" applies
    await page.waitForTimeout(550);
    await form(page).getByText("主营类目").click();
    const sheet = page.getByTestId("category-sheet");
    await sheet.getByTestId("category-cell").nth(0).click();
    await sheet.getByTestId("category-close").click();
    await expect(sheet).toBeHidden();
    await page.waitForTimeout(550);
    await form(page).getByText("主营类目").click();
    // The first cell was tapped and then discarded with the close icon, so on reopening it must be
    // unselected, as the form's own choice was never changed.
    await expect(sheet.getByTestId("category-cell").nth(0)).toHaveAttribute("data-selected", "false");
    await sheet.getByTestId("category-cell").nth(0).click();
    await sheet.getByTestId("category-cell").nth(2).click();
    await sheet.getByRole("button", { name: "确认" }).click();
    await expect(form(page).getByText("国画 油画")).toBeVisible();

    await input(page, "请输入你的真实姓名").fill("林小艺");
    // The filter drops a and b but keeps x in either case, then cuts at 20 characters: 17 digits,
    // then x and X, then a single 9 of the four typed. It limits characters and length, and does
    // not force the 18 characters of a valid number.
    await input(page, "请输入你的身份证号码").pressSequentially("11010a5b19850505123xX9999");
    await expect(input(page, "请输入你的身份证号码")).toHaveValue("11010519850505123xX9");
    // The card field takes digits only, so the x that the identity field would accept is dropped
    // here and the 20 digits around it stay.
    await input(page, "请输入您的银行卡号").pressSequentially("6222x0202001122334455");
    await expect(input(page, "请输入您的银行卡号")).toHaveValue("62220202001122334455");
    await input(page, "请输入您的开户名").fill("林小艺");

    await addWork(page, 4);
    // Four works are one too few. The portrait, emblem and licence are also still empty at this
    // point, so this message shows that the works are checked before them.
    await submit(page);
    await expect(page.getByText("请选择至少5张代表作")).toBeVisible();
    await addWork(page, 1);
    await expect(form(page).getByTestId("open-shop-work")).toHaveCount(5);
    // Five is the upper limit as well as the minimum: the add tile disappears at five works and
    // comes back once one is deleted.
    await expect(form(page).getByTestId("open-shop-work-add")).toHaveCount(0);
    await form(page).getByTestId("open-shop-work-delete").nth(1).click();
    await expect(form(page).getByTestId("open-shop-work-add")).toHaveCount(1);
    await addWork(page, 1);

    await uploadInto(page, "open-shop-portrait");
    await uploadInto(page, "open-shop-emblem");
    await submit(page);
    await expect(page.getByText("请上传营业执照")).toBeVisible();
    await uploadInto(page, "open-shop-licence");
    // With the licence in place the agreement is the one thing left, which makes it the last check
    // before the works are uploaded.
    await submit(page);
    await expect(page.getByText("请先阅读并同意协议")).toBeVisible();
    await form(page).getByTestId("open-shop-agree").click();
    await page.screenshot({ path: "test-results/shop-shots/form-enterprise-filled.png", fullPage: true });

    // the third file of the batch fails: nothing is committed
    let uploads = 0;
    // The pattern matches urls that end in /media/, so already uploaded pictures, whose paths go
    // on after it, are not intercepted.
    await page.route("**/media/", async (route) => {
      // The method is tested first, so the counter moves on POST requests alone. The first two of
      // the five works go through, the third gets a 500, and further requests pass.
      if (route.request().method() === "POST" && ++uploads === 3) {
        await route.fulfill({ status: 500, body: "" });
        return;
      }
      await route.continue();
    });
    await sandbox.clearLog();
    await submit(page);
    await expect(page.getByText("提交失败")).toBeVisible();
    expect(await sandbox.log("app.shop.openShopCommit")).toHaveLength(0);
    await expect(input(page, "请输入您的开户名")).toHaveValue("林小艺");
    await page.unroute("**/media/");

    // a refused commit keeps every input
    await sandbox.scenario(failOnce("app.shop.openShopCommit", "F_6009", "店铺名称已被占用"));
    await page.waitForTimeout(2100);
    await submit(page);
    await expect(page.getByText("店铺名称已被占用")).toBeVisible();
    await expect(form(page).getByTestId("open-shop-work")).toHaveCount(5);

    // Clears the refused commit out of the log, so the first entry read further down belongs to
    // the commit that succeeded.
    await sandbox.clearLog();
    await page.waitForTimeout(2100);
    await submit(page);
    await expect(topPage(page).getByText("审核中", { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId("open-shop-result")).toContainText(
      "您的资料已经安全提交后台，请等待审核，这一般需要1到2个工作日",
    );
    // the wrapped line leaves no single character alone on its last line
    const lastLine = await topPage(page)
      .getByText("请等待审核，这一般需要1到2个工作日")
      .evaluate((el) => {
        // Measures each character with a one-character range and collects the rounded tops, so
        // those sharing the largest top stand on the last line. Tops of 100, 100 and 124 would
        // give 1 and fail the check below. This relies on the element's first child being the text
        // node.
        const node = el.firstChild!;
        const range = document.createRange();
        const tops: number[] = [];
        for (let i = 0; i < node.textContent!.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          tops.push(Math.round(range.getBoundingClientRect().top));
        }
        const last = Math.max(...tops);
        return tops.filter((y) => y === last).length;
      });
    expect(lastLine).toBeGreaterThan(1);
    const [commit] = await sandbox.log("app.shop.openShopCommit");
    // Compares names and their order with the key list the app itself uses, so a missing,
    // additional or moved parameter fails even if its value is right.
    expect(Object.keys(commit.params)).toEqual([...OPEN_SHOP_APPLY_KEYS]);
    // The first and third categories have the ids 1 and 3, and each id is followed by a comma, the
    // last one included.
    expect(commit.params).toMatchObject({
      shopType: 2,
      mainCategory: "1,3,",
      ownerId: "11010519850505123xX9",
      cardNo: "62220202001122334455",
    });
    // Unlike the categories, the works are joined without a trailing comma; one would make the
    // split return six parts and fail the count of five.
    const works = commit.params.mainArts.split(",");
    expect(works).toHaveLength(5);
    for (const k of works) expect(k).toMatch(/^uploads\/artwork\//);
    expect(commit.params.businessLicense).toMatch(/^uploads\/user\//);
  });

  test("a personal application sends no licence; the mine tab then reads 我的店铺 under review", async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox);
    await openMine(page);
    await page.waitForTimeout(600);
    await entrance(page, "商家入驻").click();
    await topPage(page).getByRole("button", { name: "立即开店" }).click();
    await expect(topPage(page).getByTestId("open-shop-type")).toHaveCount(2);
    await page.waitForTimeout(400);
    // Picking a type opens the form, which loads the categories, so the listener must be armed
    // before the click.
    const types = gatewayAnswer(page, "app.artwork.alltypes");
    await topPage(page).getByTestId("open-shop-type").nth(0).click();
    await types;
    await expect(topPage(page).getByText("个人店铺申请流程", { exact: true })).toBeVisible();
    await expect(form(page).getByText("营业执照副本")).toHaveCount(0);
    await page.waitForTimeout(400);
    await pick(page, () => form(page).getByText("店铺头像").click());
    await expect(form(page).getByTestId("open-shop-avatar")).toHaveAttribute("src", /uploads\/user\//);
    await input(page, "请填写店铺名称（15字以内）").fill("小王画廊");
    await input(page, "请输入个人简介").fill("收藏爱好者");
    await page.waitForTimeout(550);
    await form(page).getByText("主营类目").click();
    await page.getByTestId("category-sheet").getByTestId("category-cell").nth(1).click();
    await page.getByTestId("category-sheet").getByRole("button", { name: "确认" }).click();
    await input(page, "请输入你的真实姓名").fill("王小");
    await input(page, "请输入你的身份证号码").fill("110105199001011234");
    await input(page, "请输入您的银行卡号").fill("6222000011112222");
    await input(page, "请输入您的开户名").fill("王小");
    await addWork(page, 5);
    await uploadInto(page, "open-shop-portrait");
    await uploadInto(page, "open-shop-emblem");
    await form(page).getByTestId("open-shop-agree").click();
    await sandbox.clearLog();
    await submit(page);
    await expect(topPage(page).getByText("审核中", { exact: true })).toBeVisible();
    const [commit] = await sandbox.log("app.shop.openShopCommit");
    // The licence parameter is sent as null and not left out: toMatchObject would not accept a
    // missing key here. The second category gives "2,", so a single choice ends in a comma too.
    expect(commit.params).toMatchObject({ shopType: 1, businessLicense: null, mainCategory: "2," });

    // Going back refreshes the user's profile, and that answer turns the entry from 商家入驻 into 我的店铺
    // without a new login or a page reload.
    const profile = gatewayAnswer(page, "app.queryUserInfo");
    await page.goBack();
    await profile;
    await expect(entrance(page, "我的店铺")).toBeVisible();
    await page.waitForTimeout(600);
    await entrance(page, "我的店铺").click();
    await expect(topPage(page).getByText("审核中", { exact: true })).toBeVisible();
  });

  test("re-edit: the filled form, no numbers in the address, old keys then the new one", async ({
    page,
    sandbox,
    request,
  }) => {
    await shopState(request, { user: "shopkeeper", shopStatus: "3", sendBackReason: "资料不全" });
    await loginAs(page, sandbox, "shopkeeper");
    await openMine(page);
    await page.waitForTimeout(600);
    await entrance(page, "我的店铺").click();
    await expect(topPage(page).getByText("未通过", { exact: true })).toBeVisible();
    // a record that cannot be read toasts what the reader found, and the page stays
    for (const [info, message] of [
      [{ shopType: "2" }, "shopType 不是整数"],
      ["申请", "shop_apply_info 不是对象"],
    ] as const) {
      // The gateway reports success here, so the message comes from reading the record and not
      // from a refused call. The string "2" is not converted to a number. Each answer is good for
      // one tap, which leaves the sandbox's own record for the attempt after the loop.
      await sandbox.scenario({
        act: "app.shop.recommitShopInit",
        code: "S_0000",
        data: { shop_apply_info: info },
        times: 1,
      });
      await page.waitForTimeout(550);
      await topPage(page).getByRole("button", { name: "重新编辑" }).click();
      await expect(page.getByRole("status")).toHaveText(message);
      await expect(topPage(page).getByText("未通过", { exact: true })).toBeVisible();
    }
    const types = gatewayAnswer(page, "app.artwork.alltypes");
    await page.waitForTimeout(550);
    await topPage(page).getByRole("button", { name: "重新编辑" }).click();
    await types;
    await expect(topPage(page).getByText("机构店铺申请流程", { exact: true })).toBeVisible();
    await expect(input(page, "请输入你的身份证号码")).toHaveValue("11010519850505123X");
    await expect(form(page).getByText("国画 油画")).toBeVisible();
    await expect(form(page).getByTestId("open-shop-work")).toHaveCount(5);
    await expect(form(page).getByTestId("open-shop-work").first().locator("img").first()).toHaveAttribute(
      "src",
      /\/img\/shop\/work_1_/,
    );
    await expect(form(page).getByTestId("open-shop-licence")).toHaveAttribute("src", /licence/);
    // The filled form is handed over without putting personal numbers into places that outlive the
    // page: the identity number is looked for in the address and in history.state, the card number
    // in the address.
    expect(page.url()).not.toContain("11010519850505123X");
    expect(page.url()).not.toContain("6222020200112233445");
    const states = await page.evaluate(() => JSON.stringify(history.state));
    expect(states).not.toContain("11010519850505123X");

    await form(page).getByTestId("open-shop-work-delete").nth(1).click();
    await addWork(page, 1);
    await form(page).getByTestId("open-shop-agree").click();
    await sandbox.clearLog();
    await submit(page);
    await expect(topPage(page).getByText("审核中", { exact: true })).toBeVisible();
    const [commit] = await sandbox.log("app.shop.openShopCommit");
    const keys = commit.params.mainArts.split(",");
    // Deleting the second work leaves 1, 3, 4 and 5 in their old order, and the new one goes to
    // the end. Untouched works are sent with the keys they already had; just the added one gets a
    // key under uploads/artwork.
    expect(keys.slice(0, 4)).toEqual([1, 3, 4, 5].map((i) => `img/shop/work_${i}_x800_x800_x2560000_x.jpg`));
    expect(keys[4]).toMatch(/^uploads\/artwork\//);
    // back does not return to the refusal
    await page.goBack();
    await expect(topPage(page).getByTestId("mine-page")).toBeVisible();
  });

  test("links: a record in param, an empty param, unreadable values, a result status that is no number", async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox);
    await page.goto("/tab?index=3");
    await expect(topPage(page).getByTestId("mine-page")).toBeVisible();
    // A partial record is enough to fill the form, and the comma-separated mainArts become one
    // work per name, here two.
    const record = { shopType: 2, shopName: "链接小店", ownerName: "赵", mainArts: "a.jpg,b.jpg" };
    const link = (q: string) =>
      page.evaluate((l) => (window as any).__kelo.router.goWithUrl(l), "kelo://page/openShopApply?" + q);
    await link("openShopType=2&param=" + encodeURIComponent(JSON.stringify(record)));
    await expect(input(page, "请填写店铺名称（15字以内）")).toHaveValue("链接小店");
    await expect(form(page).getByTestId("open-shop-work")).toHaveCount(2);
    // An empty param means no record, so the form opens blank and shows nothing of the 链接小店 form
    // opened just before it.
    await link("openShopType=2&param=");
    await expect(topPage(page).getByText("机构店铺申请流程", { exact: true })).toBeVisible();
    await expect(input(page, "请填写店铺名称（15字以内）")).toHaveValue("");
    // The type decodes to 企, which is no number, and the param to {oops, which is no JSON. Neither
    // stops the page: it falls back to the personal form.
    await link("openShopType=%E4%BC%81&param=%7Boops");
    await expect(topPage(page).getByText("个人店铺申请流程", { exact: true })).toBeVisible();
    // A status that is no number is shown as a refusal, and the absent reason is filled in with
    // 未知.
    await page.evaluate(() =>
      (window as any).__kelo.router.goWithUrl("kelo://page/openShopResult?shopStatus=x"),
    );
    await expect(topPage(page).getByText("未通过", { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId("open-shop-result")).toContainText("原因：未知");
  });
});

test.describe("the shop bond", () => {
  test("the bond page, a refused placement, a failed and a successful payment", async ({ page, sandbox }) => {
    await loginAs(page, sandbox, "shopkeeper");
    await openMine(page);
    await page.evaluate(() => (window as any).__kelo.router.go("/setting"));
    // Waits until the settings page is really on the stack, so the bond page opens on top of it.
    // This gives the final stack check something to prove.
    await expect.poll(() => page.evaluate(() => (window as any).__kelo.router.depth())).toBe(2);
    await page.evaluate(() => (window as any).__kelo.router.goWithUrl("kelo://page/bondPay"));
    const top = topPage(page);
    await expect(top.getByText("商家保证金", { exact: true })).toBeVisible();
    await expect(top.getByTestId("bond-card")).toContainText("艺术小店");
    await expect(top.getByTestId("bond-card")).toContainText("支付项目Kelo平台商家保证金");
    await expect(top.getByTestId("bond-amount")).toHaveText("￥5000.00");
    await page.screenshot({ path: "test-results/shop-shots/bond.png" });

    // A refused placement gives just the message; the confirm button stays usable and the next tap
    // starts a new attempt.
    await sandbox.scenario({ act: "app.shop.shopPlaceOrder", code: "F_1", times: 1 });
    await page.waitForTimeout(550);
    await top.getByRole("button", { name: "确认" }).click();
    await expect(page.getByText("服务异常")).toBeVisible();

    await page.waitForTimeout(2100);
    await top.getByRole("button", { name: "确认" }).click();
    const sheet = page.getByTestId("pay-channel-sheet");
    await expect(sheet).toContainText("5000.00");
    await page.waitForTimeout(400);
    await sheet.getByRole("button", { name: "立即支付" }).click();
    const cashier = page.getByTestId("sdk-sim-cashier");
    await cashier.getByRole("button", { name: /支付失败/ }).click();
    // the sheet reports the failure and stays; so does the bond page
    await expect(page.getByRole("status")).toContainText("支付失败");
    // Attached and not visible, since the payment sheet is still open over the bond page.
    await expect(top.getByText("商家保证金", { exact: true })).toBeAttached();
    await page.waitForTimeout(600);
    // The second attempt starts from the sheet that stayed open, without confirming the bond
    // again.
    await sheet.getByRole("button", { name: "立即支付" }).click();
    await cashier.getByRole("button", { name: /支付成功/ }).click();
    await expect(topPage(page).getByTestId("mine-page")).toBeVisible();
    // A successful payment closes the bond page and the settings page beneath it, back to the tab
    // alone.
    expect(await page.evaluate(() => (window as any).__kelo.router.names())).toEqual(["tab"]);
  });

  test("a failed bond query shows the error placeholder", async ({ page, sandbox }) => {
    await loginAs(page, sandbox, "shopkeeper");
    // Scripted before the page is opened because the bond query runs on load. When it fails, the
    // title stays but the confirm button is missing, so no order can be placed without bond data.
    await sandbox.scenario({ act: "app.shop.shopBailInfo", code: "F_1", times: 1 });
    await page.goto("/bondPay");
    await expect(topPage(page).getByText("商家保证金", { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId("error-placeholder")).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: "确认" })).toHaveCount(0);
  });
});
