/*
 * Edits the sex, birthday, nickname and avatar of one buyer in a single long run. A typical step
 * clears the log, makes the change, waits for the profile to be read again and compares the whole
 * update request. The steps build on each other: the refused change near the end expects the sex
 * saved at the start, and the last check expects the nickname typed before. Moving or removing a
 * step therefore affects later ones.
 */
import { expect, gatewayAnswer, loginAs, overlaysSettled, tapBurst, test, topPage } from "./fixtures";

const CHANGE = "app.changeUserBase";
const INFO = "app.queryUserInfo";
// a 1 × 1 JPEG
const JPEG = Buffer.from(
  "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==",
  "base64",
);
/**
 * An update always carries all four fields, with null for those left alone. Each expectation
 * spreads this object and overrides one field, so a second changed field or a missing null makes
 * it fail.
 */
const NONE = { imageUrl: null, nickName: null, birthDay: null, sex: null };

test("the personal page changes the sex and the birthday, and the nickname page saves once", async ({
  page,
  sandbox,
}) => {
  await loginAs(page, sandbox, "buyer");
  // The wait is set up before the navigation and awaited after it; started later, it could miss a
  // quick answer. The refreshes below follow the same pattern.
  const opened = gatewayAnswer(page, INFO);
  await page.goto("/personal");
  await opened;
  const personal = topPage(page);
  await expect(personal.getByText("个人资料", { exact: true })).toBeVisible();
  await expect(personal.getByText("个人头像", { exact: true })).toBeVisible();
  await expect(personal.getByText("买家小王", { exact: true })).toBeVisible();
  await expect(personal.getByText("1990-01-01", { exact: true })).toBeVisible();
  await expect(personal.getByText("男", { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await sandbox.clearLog();

  // Sex and birthday share this dialog name. Column 0 is the only wheel used for the sex; for the
  // birthday, columns 0, 1 and 2 are year, month and day.
  const picker = page.getByRole("dialog", { name: "选择" });
  const column = (i: number) => picker.locator(".adm-picker-view-column").nth(i);
  /** Turns a wheel to an item by a tap on it, and lets the wheel come to rest. */
  const turnTo = async (i: number, item: string) => {
    await overlaysSettled(page);
    // The click event goes straight to the item, with no check that it is in view or uncovered, so
    // items outside the visible part of the wheel can be chosen too.
    await column(i).getByText(item, { exact: true }).dispatchEvent("click");
    await page.waitForTimeout(400);
  };

  // the sex: "女" sends 2 alone, and the row shows it after the profile refresh
  await personal.getByText("性别", { exact: true }).tap();
  await expect(picker.getByText("请选择您的性别")).toBeVisible();
  await page.screenshot({ path: "test-results/personal-sex-picker.png" });
  await turnTo(0, "女");
  let refreshed = gatewayAnswer(page, INFO);
  await picker.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByText("设置成功")).toBeVisible();
  await refreshed;
  expect((await sandbox.log(CHANGE)).map((e) => e.params)).toEqual([{ ...NONE, sex: 2 }]);
  await expect(personal.getByText("女", { exact: true })).toBeVisible();

  // the birthday: the 5th of March 1990 goes out as 1990-03-05
  await sandbox.clearLog();
  await personal.getByText("生日", { exact: true }).tap();
  await expect(picker.getByText("出生年月日")).toBeVisible();
  await turnTo(0, "1990年");
  // The wheels show month and day without a leading zero; the value sent has two digits for both.
  await turnTo(1, "3月");
  await turnTo(2, "5日");
  refreshed = gatewayAnswer(page, INFO);
  await picker.getByRole("button", { name: "确定" }).tap();
  await refreshed;
  await expect(personal.getByText("1990-03-05", { exact: true })).toBeVisible();
  expect((await sandbox.log(CHANGE)).map((e) => e.params)).toEqual([{ ...NONE, birthDay: "1990-03-05" }]);

  // the nickname: at most eight characters, an empty field sends nothing, a double tap saves once
  await sandbox.clearLog();
  await personal.getByText("昵称", { exact: true }).tap();
  const nickname = topPage(page);
  await expect(nickname.getByText("设置昵称", { exact: true })).toBeVisible();
  const field = nickname.getByPlaceholder("请输入8字以内的昵称");
  // Typed key by key, so the limit acts as it does for a user: nine characters go in and the ninth
  // is dropped.
  await field.pressSequentially("一二三四五六七八九");
  await expect(field).toHaveValue("一二三四五六七八");
  await field.fill("");
  await nickname.getByRole("button", { name: "保存" }).tap();
  await expect(page.getByText("昵称不能为空")).toBeVisible();
  expect(await sandbox.log(CHANGE)).toHaveLength(0);

  await field.fill("新昵称");
  refreshed = gatewayAnswer(page, INFO);
  // The same button was tapped a moment ago with the field empty. The pause keeps that tap apart
  // from the burst, so that the first tap of the burst counts and only the second is ignored.
  await page.waitForTimeout(550);
  await tapBurst(page, nickname.getByRole("button", { name: "保存" }), 2);
  await refreshed;
  // No back key is pressed: a successful save returns to the personal page by itself.
  await expect(topPage(page).getByText("个人资料", { exact: true })).toBeVisible();
  await expect(personal.getByText("新昵称", { exact: true })).toBeVisible();
  expect((await sandbox.log(CHANGE)).map((e) => e.params)).toEqual([{ ...NONE, nickName: "新昵称" }]);
  await page.waitForTimeout(600);
  await page.screenshot({ path: "test-results/personal.png" });

  // the avatar: uploaded into "user" and sent as its object key alone
  await sandbox.clearLog();
  // The chooser opens on the menu tap two lines down, so its event has to be awaited from before
  // that point.
  const chooser = page.waitForEvent("filechooser");
  await personal.getByText("个人头像", { exact: true }).tap();
  await page.getByRole("menuitem", { name: "本地相册" }).tap();
  refreshed = gatewayAnswer(page, INFO);
  await (await chooser).setFiles({ name: "me.jpg", mimeType: "image/jpeg", buffer: JPEG });
  await refreshed;
  const [sent] = (await sandbox.log(CHANGE)).map((e) => e.params);
  // The pattern is anchored at the start, so a full address in front of the key would fail.
  expect(sent).toEqual({ ...NONE, imageUrl: expect.stringMatching(/^uploads\/user\//) });

  // "取消" in the sheet, and an upload without credentials, send nothing
  await sandbox.clearLog();
  await personal.getByText("个人头像", { exact: true }).tap();
  await page.getByRole("menuitem", { name: "取消" }).tap();
  // Waits until the sheet is gone, so that the next tap on the avatar row opens a new one.
  await expect(page.getByRole("menuitem", { name: "本地相册" })).toHaveCount(0);
  // Set without a number of times, this refusal stays in force until it is cleared after the
  // check.
  await sandbox.scenario({ act: "app.oss.tempsecret", code: "F_5000", message: "坏了" });
  const refused = page.waitForEvent("filechooser");
  await personal.getByText("个人头像", { exact: true }).tap();
  await page.getByRole("menuitem", { name: "本地相册" }).tap();
  await (await refused).setFiles({ name: "me.jpg", mimeType: "image/jpeg", buffer: JPEG });
  await expect(page.getByText("上传失败")).toBeVisible();
  expect(await sandbox.log(CHANGE)).toHaveLength(0);
  await sandbox.clearScenario("app.oss.tempsecret");

  // a refusal keeps the old value
  await sandbox.clearLog();
  await sandbox.scenario({ act: CHANGE, code: "F_2104", message: "性别错误" });
  await personal.getByText("性别", { exact: true }).tap();
  await turnTo(0, "男");
  await picker.getByRole("button", { name: "确定" }).tap();
  await expect(page.getByText("设置失败:性别错误")).toBeVisible();
  // A refused change must not read the profile again; the row simply keeps the value saved in the
  // first step.
  expect(await sandbox.log(INFO)).toHaveLength(0);
  await expect(personal.getByText("女", { exact: true })).toBeVisible();

  // reopened in the same run, the field shows what was typed last
  await personal.getByText("昵称", { exact: true }).tap();
  await expect(topPage(page).getByPlaceholder("请输入8字以内的昵称")).toHaveValue("新昵称");
});
