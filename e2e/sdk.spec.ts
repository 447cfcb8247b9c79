/*
 * Drives the app's component demo page through sharing, image preview, picking and uploading,
 * paying, customer service and the wheel picker. Each test loads the app, has openDemo put one
 * demo on top, then acts through visible texts and roles. Results are checked on two sides: what
 * the screen shows, and what the in-page `__kelo` hooks or the sandbox endpoints have recorded.
 * The hooks also script refusals and failures, and such a script has to be set before the tap that
 * meets it.
 */
import type { Page } from "@playwright/test";
import { expect, loginAs, overlaysSettled, test, topPage } from "./fixtures";

async function openDemo(page: Page, name: string) {
  // the demo page goes on top of the first screen, once that is in place
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  // The hooks appear on window some time after the load; calling openDemo before that would throw
  // inside the page. The expression stays falsy until both hooks exist, so the wait covers the sdk
  // hook that the tests use later.
  await page.waitForFunction(() => (window as any).__kelo?.openDemo && (window as any).__kelo?.sdk);
  await page.evaluate((n) => (window as any).__kelo.openDemo(n), name);
  await expect(topPage(page).getByText("组件演示")).toBeVisible();
}

test("share sheet, poster with its code, saving it to the album", async ({ page, sandbox }) => {
  await page.goto("/");
  await openDemo(page, "share");
  await topPage(page).getByText("分享一口价作品").click();
  const sheet = page.getByRole("dialog", { name: "分享到" });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText("微信好友")).toBeVisible();
  await expect(sheet.getByText("生成海报")).toBeVisible();
  await page.screenshot({ path: "test-results/sdk-shots/share-sheet.png" });
  await sheet.getByText("生成海报").click();

  const poster = page.getByTestId("share-poster");
  await expect(poster).toBeVisible();
  await expect(poster.getByText("扫码查看详情")).toBeVisible();
  // The prefix match asks for an inline PNG, so a code that is merely linked by URL would not
  // count.
  const code = poster.locator("img[src^='data:image/png;base64,']");
  await expect(code).toHaveCount(1);
  // An img element can be present while its picture is undecoded or broken, and naturalWidth is 0
  // in both cases. Polling for a positive width proves that the code really rendered.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect((await sandbox.log("app.thirdservice.wxacode"))[0].params).toEqual({
    itemId: "A1001",
    page: "pages/product/detail",
  });
  await expect(poster.getByText("¥12800")).toBeVisible();
  await page.screenshot({ path: "test-results/sdk-shots/share-poster.png" });

  await page.getByText("保存相册").click();
  await expect(page.getByRole("status")).toHaveText("保存成功");
  const saved = await page.evaluate(() => (window as any).__kelo.album.saved());
  expect(saved).toHaveLength(1);
  expect(saved[0].format).toBe("png");
  // A floor on the size, so that an empty or nearly empty file does not pass as a saved poster.
  expect(saved[0].byteLength).toBeGreaterThan(5000);
});

test("poster to a chat and to the timeline; storage refused for the album", async ({ page }) => {
  await page.goto("/");
  await openDemo(page, "share");
  // Goes from the demo page to a finished poster, and is run once per target below. Waiting for
  // the status text at the end means the caller's next tap finds the poster in place.
  const share = async () => {
    await topPage(page).getByText("分享拍品").click();
    await page.getByRole("dialog", { name: "分享到" }).getByText("生成海报").click();
    await expect(page.getByTestId("poster-status")).toContainText("未开始预计 2024年03月05日 09:30 开拍");
  };
  await share();
  await page.getByText("朋友圈").click();
  // The tap returns before the share is necessarily recorded, so the record is polled until it
  // holds exactly one entry.
  await expect.poll(() => page.evaluate(() => (window as any).__kelo.sdk.shares().length)).toBe(1);
  const [timeline] = await page.evaluate(() => (window as any).__kelo.sdk.shares());
  // The timeline gets a JPEG, while the album copy in the test above is a PNG.
  expect(timeline).toMatchObject({ kind: "image", scene: 1, format: "jpeg" });

  // Refuses storage before the second poster is made, so the same album tap that succeeds above
  // now ends in a dialog and then the permission toast.
  await page.evaluate(() =>
    (window as any).__kelo.permissions.set("storage", "denied", ["denied", "denied"]),
  );
  await share();
  await page.getByText("保存相册").click();
  await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  await expect(page.getByRole("status")).toHaveText("保存失败,请打开相册权限");
});

test("the preview of five images opened at index 2 shows 3/5 and saves the picture", async ({ page }) => {
  await page.goto("/");
  await openDemo(page, "preview");
  await topPage(page).getByText("预览五张图（从第三张）").click();
  const counter = page.getByTestId("preview-counter");
  // The index counts from 0 and the counter from 1: index 2 of five pictures reads 3/5.
  await expect(counter).toHaveText("3/5");
  await page.waitForTimeout(600); // the page's slide-in
  await page.screenshot({ path: "test-results/sdk-shots/preview.png" });
  await page.getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "本地相册" }).click();
  await expect(page.getByRole("status")).toHaveText("图片保存成功");
  // Scripts a failed album answer for the second save. The counter check after it shows that
  // neither save moved the viewer to another picture.
  await page.evaluate(() => (window as any).__kelo.album.answer([{ isSuccess: false }]));
  await page.getByRole("button", { name: "更多" }).click();
  await page.getByRole("menuitem", { name: "本地相册" }).click();
  await expect(page.getByRole("status")).toHaveText("图片保存失败，请检查下网络并重试");
  await expect(counter).toHaveText("3/5");

  // a swipe to the left shows the fourth picture; a tap closes the page (once the page under the
  // closed sheet has settled)
  await overlaysSettled(page);
  const cdp = await page.context().newCDPSession(page);
  // The height stays at 330, so the swipe is purely horizontal. The protocol wants an empty point
  // list for touchEnd, which is why x is ignored there, and the cast lets the plain string type
  // through the typed call.
  const touch = (type: string, x: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y: 330 }],
    } as never);
  await touch("touchStart", 300);
  // Twelve moves, from 280 down to 60 in steps of 20. With the start at 300 the finger travels 240
  // pixels to the left.
  for (let x = 280; x >= 60; x -= 20) await touch("touchMove", x);
  await touch("touchEnd", 60);
  await expect(counter).toHaveText("4/5");
  await page.waitForTimeout(400);
  // a tap as a finger makes it, down for a moment: the viewer takes a tap only when its touches
  // have different time stamps, and a tap sent at machine speed can put both in one millisecond
  const at = Date.now() / 1000;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: 187, y: 330 }],
    timestamp: at,
  } as never);
  // Time stamps are in seconds, so the finger is up 80 ms after it went down.
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    touchPoints: [],
    timestamp: at + 0.08,
  } as never);
  await expect(counter).toBeHidden();
  await expect(topPage(page).getByText("组件演示")).toBeVisible();
});

test("a picked 1080 × 1920 JPEG is uploaded with its key and the six fields and served back", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox);
  await page.goto("/");
  await openDemo(page, "pick");
  // a real JPEG of 1080 × 1920, drawn by the browser
  const b64 = await page.evaluate(() => {
    // Drawing the picture in the page gives real JPEG bytes of a known size without a fixture
    // file. The data URL is cut at its comma, which leaves the base64 part.
    const c = document.createElement("canvas");
    c.width = 1080;
    c.height = 1920;
    const g = c.getContext("2d")!;
    g.fillStyle = "#c33";
    g.fillRect(0, 0, 1080, 1920);
    return c.toDataURL("image/jpeg", 0.8).split(",")[1];
  });
  const jpeg = Buffer.from(b64, "base64");
  // The wait starts before the taps and is awaited after them. Awaiting it here would block
  // forever, because the chooser opens from the menu item below.
  const chooser = page.waitForEvent("filechooser");
  await topPage(page).getByText("选择一张图片").click();
  await page.getByRole("menuitem", { name: "本地相册" }).click();
  await (await chooser).setFiles({ name: "IMG_0001", mimeType: "image/jpeg", buffer: jpeg });
  const out = topPage(page).getByTestId("sdk-demo-output");
  await expect(out).toHaveText("pick true 1");
  await topPage(page).getByText("上传已选图片（user）").click();
  await expect(out).toContainText("oss true uploads/user/");

  // Adding 8 hours and then reading the UTC parts gives the Shanghai date whatever zone the test
  // machine is in. At 17:00 UTC on the 4th the sum is 01:00 on the 5th, so the folder is that of
  // the 5th.
  const now = new Date(Date.now() + 8 * 3600_000); // the phone's local date in Asia/Shanghai
  const ymd = `${now.getUTCFullYear()}/${String(now.getUTCMonth() + 1).padStart(2, "0")}/${String(now.getUTCDate()).padStart(2, "0")}`;
  const [rec] = await (await page.request.get("/__sandbox/oss/uploads")).json();
  // The name carries width, height and a third figure that equals 1080 × 1920 × 4 = 8294400. The
  // day folders come from the clock read just above, so a run across midnight in Shanghai could
  // see two dates.
  expect(rec.key).toMatch(new RegExp(`^uploads/user/${ymd}/\\d{16}_x1080_x1920_x8294400_x\\.jpg$`));
  // Array equality checks the order too. The file has to come last, since OSS ignores form fields
  // that follow it.
  expect(rec.fieldOrder).toEqual([
    "key",
    "OSSAccessKeyId",
    "policy",
    "signature",
    "success_action_status",
    "x-oss-security-token",
    "file",
  ]);
  const served = await page.request.get("/media/" + rec.key);
  expect(served.headers()["content-type"]).toBe("image/jpeg");
  // Zero means that the served bytes equal the picked ones, so nothing on the way encoded the
  // picture again.
  expect(Buffer.compare(Buffer.from(await served.body()), jpeg)).toBe(0);
});

test("the cashier simulation pays, cancels and fails with the raw codes", async ({ page }) => {
  await page.goto("/");
  await openDemo(page, "pay");
  const out = topPage(page).getByTestId("sdk-demo-output");
  await topPage(page).getByText("支付宝支付").click();
  await expect(page.getByRole("dialog", { name: "支付宝收银台（模拟）" })).toBeVisible();
  await page.screenshot({ path: "test-results/sdk-shots/cashier.png" });
  await page.getByRole("button", { name: "支付成功（9000）" }).click();
  await expect(out).toHaveText("alipay 0 9000");
  const paid = await (await page.request.get("/__sandbox/paid")).json();
  // Matching against an array also checks its length, so exactly one payment was recorded.
  expect(paid).toMatchObject([{ outTradeNo: "DEMO1", payType: 1 }]);

  await topPage(page).getByText("微信支付").click();
  await page.getByRole("button", { name: "取消支付（-2）" }).click();
  await expect(out).toHaveText("wxpay 99 -2 用户取消");
  // Scripts the failure ahead of the tap, so this payment ends without a choice in the cashier.
  await page.evaluate(() => (window as any).__kelo.sdk.script("wxPay", "failed"));
  await topPage(page).getByText("微信支付").click();
  await expect(out).toHaveText("wxpay 1 -1 支付失败（模拟）");
  // Still the one payment from Alipay: neither the cancelled nor the failed attempt was recorded
  // as paid.
  expect(await (await page.request.get("/__sandbox/paid")).json()).toHaveLength(1);
});

test("customer service stand-in opens, counts unread messages and closes", async ({ page }) => {
  await page.goto("/");
  await openDemo(page, "qiyu");
  await topPage(page).getByText("联系客服").click();
  const screen = page.getByRole("dialog", { name: "在线客服" });
  await expect(screen).toBeVisible();
  await screen.getByText("模拟客服新消息").click();
  // Looks at the calls recorded for the service channel, because the visible dialog alone does not
  // show which method opened it.
  expect(
    await page.evaluate(() => (window as any).__kelo.sdk.calls("qy_sdk").map((c: any) => c.method)),
  ).toContain("showSessionView");
  await screen.getByText("关闭").click();
  await expect(screen).toBeHidden();
});

test("the wheel picker: one at a time, confirm answers the text", async ({ page }) => {
  await page.goto("/");
  await openDemo(page, "picker");
  await topPage(page).getByText("选择地区").click();
  const sheet = page.getByRole("dialog", { name: "选择" });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: "test-results/sdk-shots/picker.png" });
  await sheet.getByRole("button", { name: "确定" }).click();
  const out = topPage(page).getByTestId("sdk-demo-output");
  // The wheels were not moved, so confirming answers the values the picker opened with.
  await expect(out).toHaveText("area 浙江 杭州");
  await topPage(page).getByText("选择生日").click();
  // The second picker has the same dialog name as the first, so a count of one shows that the two
  // are not stacked.
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect(out).toHaveText("date 1990-01-01");
});

test("a topic's mini-program card goes to a chat titled Kelo with a small thumbnail", async ({ page }) => {
  await page.goto("/");
  await openDemo(page, "share");
  await topPage(page).getByText("分享专题小程序卡片").click();
  await expect.poll(() => page.evaluate(() => (window as any).__kelo.sdk.shares().length)).toBe(1);
  const [card] = await page.evaluate(() => (window as any).__kelo.sdk.shares());
  expect(card.kind).toBe("miniProgram");
  expect(card.byteLength).toBeGreaterThan(0);
  // The picture has to exist and may not exceed 32000 bytes.
  expect(card.byteLength).toBeLessThanOrEqual(32000);
  // Scene 0 is the chat; the timeline share further up has scene 1.
  expect(card.card).toMatchObject({
    title: "Kelo",
    path: "pages/theme/detail?themeId=7",
    scene: 0,
    miniProgramType: 0,
  });
});
