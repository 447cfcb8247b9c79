import type { APIRequestContext, Page } from "@playwright/test";
import { expect, gatewayAnswer, loginAs, pressBackKey, test, topPage } from "./fixtures";

/** A small PNG (1 × 1) for the file chooser. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

async function openMine(page: Page) {
  await page.goto("/tab?index=3");
  await expect(topPage(page).getByTestId("mine-page")).toBeVisible();
  await page.waitForTimeout(150);
}

const entrance = (page: Page, label: string) =>
  topPage(page).getByTestId("mine-entrances").getByText(label, { exact: true });
const orderLabels = (page: Page) => topPage(page).getByTestId("mine-order-item");

async function pick(page: Page, tap: () => Promise<void>, name = "IMG_0001.png") {
  const chooser = page.waitForEvent("filechooser");
  await tap();
  await page.getByRole("menuitem", { name: "本地相册" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
}

async function shopState(request: APIRequestContext, body: Record<string, unknown>) {
  await request.post("/__sandbox/shop/state", { data: body });
}

test.describe("mine tab", () => {
  test("logged out: no counts, and the account and the shop entry ask for a login", async ({ page }) => {
    await openMine(page);
    await expect(topPage(page).getByTestId("mine-account")).toContainText("请登录");
    await expect(orderLabels(page)).toHaveText(["待付款", "待发货", "待收货", "全部"]);
    await page.screenshot({ path: "test-results/shop-shots/mine-logged-out.png" });
    await entrance(page, "商家入驻").click();
    await expect.poll(() => page.url()).toMatch(/\/login/);
    await page.goBack();
    await topPage(page).getByTestId("mine-account").click();
    await expect.poll(() => page.url()).toMatch(/\/login/);
  });

  test("logged in: the profile, the counts, the order lists, a failed count query", async ({
    page,
    sandbox,
  }) => {
    await loginAs(page, sandbox);
    const counted = gatewayAnswer(page, "app.order.itemCount");
    await openMine(page);
    await counted;
    await expect(topPage(page).getByTestId("mine-name")).toHaveText("买家小王");
    await expect(topPage(page).getByTestId("mine-cell")).toHaveText("138****8000");
    await expect(orderLabels(page).first()).toHaveText(/^待付款\(\d+\)$/);
    await page.screenshot({ path: "test-results/shop-shots/mine-logged-in.png" });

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
    await expect.poll(() => page.url()).toMatch(/\/orderList\/?\?state=1$/);
    const again = gatewayAnswer(page, "app.order.itemCount");
    await page.goBack();
    await again;
    await expect(orderLabels(page)).toHaveText(["待付款(150)", "待发货(0)", "待收货(0)", "全部"]);

    await page.waitForTimeout(600);
    await orderLabels(page).nth(3).click();
    await expect.poll(() => page.url()).toMatch(/\/orderList\/?\?state=0$/);
    await sandbox.scenario({ act: "app.order.itemCount", code: "F_9", times: 1 });
    await page.goBack();
    await expect(page.getByText("查询订单数量失败")).toBeVisible();
    await expect(orderLabels(page)).toHaveText(["待付款(0)", "待发货(0)", "待收货(0)", "全部"]);
  });

  test("a user without a nickname shows the masked phone twice", async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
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
    await sandbox.scenario({ act: "app.custom.info", delayMs: 2500, times: 1 });
    await openMine(page);
    await entrance(page, "客服帮助").click();
    await page.waitForTimeout(400);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await page.waitForTimeout(2600);
    await page.waitForTimeout(600);
    await entrance(page, "客服帮助").click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("拨打400-820-8820");
    await expect(dialog.getByRole("button")).toHaveText(["取消", "拨打"]);
    await dialog.getByRole("button", { name: "拨打" }).click();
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

    await shopState(request, { user: "shopkeeper", shopStatus: null });
    await page.waitForTimeout(600);
    await entrance(page, "我的店铺").click();
    await expect(topPage(page).getByText("审核中", { exact: true })).toBeVisible();
    await expect(topPage(page).getByRole("button", { name: "重新编辑" })).toHaveCount(0);
  });
});

test.describe("opening a shop", () => {
  test("guide, type page and back to the mine tab; the aliases", async ({ page, sandbox, request }) => {
    await loginAs(page, sandbox);
    await openMine(page);
    await sandbox.clearLog();
    await entrance(page, "商家入驻").click();
    const top = topPage(page);
    await expect(top.getByText("开启艺术生活之旅", { exact: true })).toBeVisible();
    await expect(top.getByTestId("open-shop-guide-image")).toHaveAttribute("data-placeholder", "false");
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
    await page.goBack();
    await expect(topPage(page).getByTestId("mine-page")).toBeVisible();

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

    const dialog = page
      .getByRole("dialog")
      .filter({ hasText: "确定要离开申请流程吗，重新申请需要再次填写资料哦" });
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
    await page.goBack();
    await expect(dialog).toBeVisible();
    await expect(topPage(page).getByRole("textbox").first()).toHaveValue("我的小店");
    await dialog.getByRole("button", { name: "离开" }).click();
    await expect(topPage(page).getByTestId("mine-page")).toBeVisible();
    expect(await page.evaluate(() => (window as any).__kelo.router.names())).toEqual(["tab"]);
  });
});
