/*
 * Drives the delivery address list and editor in a browser and checks both what the screen shows
 * and which gateway calls went out with which parameters. Tests shape answers with
 * `sandbox.scenario` before the page asks, act on the page, then read the calls back with
 * `sandbox.log`, clearing the log where earlier calls would mix in. The expectations rest on the
 * sandbox's starting records (three addresses, AD000001 first), so a test that deletes or adds one
 * relies on the next test starting from the same data again.
 */
import { expect, loginAs, pastTapWindow, pressBackKey, test, topPage } from "./fixtures";

const ADDRESSES = "app.my.addresses";

test.describe("delivery addresses", () => {
  // The login comes before a test's first `goto`, so the page's first calls already go out logged
  // in.
  test.beforeEach(async ({ page, sandbox }) => {
    await loginAs(page, sandbox);
  });

  test("the list reads page 1 then page 2 at once; default and delete re-read it", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/address");
    const top = topPage(page);
    await expect(top.getByText("收货地址", { exact: true })).toBeVisible();
    const rows = top.getByTestId("address-row");
    await expect(rows).toHaveCount(3);
    // Three rows do not fill the screen, so page 2 is asked for without a scroll. The log is
    // polled because that second call may come after the rows are drawn. `toEqual` also compares
    // types: `size` is a number while `current` is text.
    await expect
      .poll(async () => (await sandbox.log(ADDRESSES)).map((l) => l.params))
      .toEqual([
        { size: 10, current: "1" },
        { size: 10, current: "2" },
      ]);
    const first = rows.first();
    await expect(first).toContainText("王小明");
    // The list hides the middle four digits: 13812345678 is drawn as 138****5678. The editor shows
    // the same record's number in full.
    await expect(first).toContainText("138****5678");
    await expect(first).toContainText("浙江省杭州市西湖区文三路 100 号 2 幢 301 室");
    await page.screenshot({ path: "test-results/address-list.png" });

    // Empties the log so that the entries read below belong to this tap and not to the first load.
    await sandbox.clearLog();
    await rows.nth(2).getByText("默认收货地址").tap();
    await expect(page.getByRole("status")).toHaveText("默认地址设置成功");
    expect((await sandbox.log("app.my.setDefAddress"))[0].params).toEqual({ addressNo: "AD000002" });
    // page 1 again, and page 2 after it at once (the short list reaches its end), before the log is cleared
    await expect
      .poll(async () => (await sandbox.log(ADDRESSES)).map((l) => l.params.current))
      .toEqual(["1", "2"]);
    // the new default comes first
    await expect(rows.first()).toContainText("李华");

    await sandbox.clearLog();
    await pastTapWindow(page);
    await rows.first().getByText("删除").tap();
    await expect(page.getByRole("status")).toHaveText("地址删除成功");
    // After the re-read the new default stands first, so this deletes the same AD000002 that was
    // just made the default. This call names the parameter `no`, where the default call names it
    // `addressNo`.
    expect((await sandbox.log("app.my.delAddress"))[0].params).toEqual({ no: "AD000002" });
    await expect(rows).toHaveCount(2);
    await expect.poll(async () => (await sandbox.log(ADDRESSES))[0]?.params.current).toBe("1");
    // a row tap outside selection mode does nothing
    await rows.first().tap();
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // page change time to show.
    await page.waitForTimeout(500);
    await expect(topPage(page).getByText("收货地址", { exact: true })).toBeVisible();
  });

  test("a failed first load toasts and keeps the empty list; a failed later page can be asked again", async ({
    page,
    sandbox,
  }) => {
    // Set before `goto`, since the page asks for the list as it loads; `times: 1` spends the
    // failure on that first call.
    await sandbox.scenario({ act: ADDRESSES, code: "E_9", message: "地址服务繁忙", times: 1 });
    await page.goto("/address");
    await expect(page.getByRole("status")).toHaveText("地址服务繁忙");
    await expect(topPage(page).getByTestId("address-row")).toHaveCount(0);
    // A failure is not shown as an empty answer: there are no rows, and no placeholder either.
    await expect(topPage(page).getByTestId("empty-placeholder")).toHaveCount(0);

    // page 1 arrives, page 2 fails: the rows stay and the footer offers the page again
    await sandbox.scenario([
      { act: ADDRESSES, delayMs: 1, times: 1 },
      { act: ADDRESSES, code: "E_9", message: "地址服务繁忙", times: 1 },
    ]);
    // The two entries are spent in order. The first only delays page 1 by 1 ms and so uses up that
    // call, which makes the error fall on page 2.
    await page.reload();
    await expect(topPage(page).getByTestId("address-row")).toHaveCount(3);
    await expect(page.getByRole("status")).toHaveText("地址服务繁忙");
    await expect(topPage(page).getByText("加载失败")).toBeVisible();
  });

  test("a new address: 3-4-4 number, three region levels, confirmation, add, and the list re-reads", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/address");
    const top = topPage(page);
    await expect(top.getByTestId("address-row")).toHaveCount(3);
    await top.getByRole("button", { name: "新增收货地址" }).tap();
    const editor = topPage(page);
    await expect(editor.getByText("新建地址", { exact: true })).toBeVisible();
    await editor.getByPlaceholder("姓名").fill("赵六");
    const cell = editor.getByPlaceholder("11位手机号码");
    // Typed key by key, so the grouping runs on a growing number: the ten digits 1381234567 read
    // 138 1234 567.
    await cell.pressSequentially("1381234567");
    await expect(cell).toHaveValue("138 1234 567");

    // ten digits are refused before any dialog
    await editor.getByRole("button", { name: "保存地址" }).tap();
    await expect(page.getByRole("status")).toHaveText("请输入正确的手机号");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await cell.focus();
    // Puts the cursor behind the last digit; typed elsewhere, the 8 would give a different number
    // from 138 1234 5678.
    await cell.press("End");
    await cell.pressSequentially("8");
    await expect(cell).toHaveValue("138 1234 5678");

    await editor.getByTestId("region-row").tap();
    const picker = editor.getByTestId("region-picker");
    await expect(picker).toBeVisible();
    // No wheel is turned before confirming, so the row takes what the wheels stand on when the
    // sheet opens.
    await picker.getByRole("button", { name: "确定" }).tap();
    await expect(editor.getByTestId("region-row")).toContainText("浙江省 杭州市 西湖区");
    // the tree is read once per page
    await editor.getByTestId("region-row").tap();
    await picker.getByRole("button", { name: "取消" }).tap();
    await expect(picker).toHaveCount(0);
    expect(await sandbox.log("app.regions")).toHaveLength(1);
    await editor.getByPlaceholder("街道门牌信息").fill("古墩路 1 号");
    await page.screenshot({ path: "test-results/address-editor.png" });

    // From here the log holds only what saving causes, so its first list call further down is the
    // re-read and not the load at the start.
    await sandbox.clearLog();
    await pastTapWindow(page);
    await editor.getByRole("button", { name: "保存地址" }).tap();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("请确保您提交的信息准确无误");
    await dialog.getByRole("button", { name: "确定" }).tap();
    await expect(page.getByRole("status")).toHaveText("地址新增成功");
    const [add] = await sandbox.log("app.my.addAddress");
    // The gaps in the field are for reading only: 138 1234 5678 goes out as 13812345678. The
    // region travels as one code instead of its three names, and there is no `addressNo`, which
    // only the update call carries.
    expect(add.params).toEqual({
      cell: "13812345678",
      name: "赵六",
      addressDetail: "古墩路 1 号",
      regionCode: "330106",
      defAddr: false,
    });
    // Compared as text, so different spacing or a second round of encoding in the form field `p`
    // would fail here, though the object comparison above could not tell.
    expect(add.form.p).toBe(JSON.stringify(add.params));
    await expect(topPage(page).getByText("收货地址", { exact: true })).toBeVisible();
    await expect(topPage(page).getByTestId("address-row")).toHaveCount(4);
    await expect.poll(async () => (await sandbox.log(ADDRESSES))[0]?.params.current).toBe("1");
  });

  test("eleven digits not starting with 1 are refused; 取消 keeps the input", async ({ page }) => {
    await page.goto("/addressDetail");
    const editor = topPage(page);
    const cell = editor.getByPlaceholder("11位手机号码");
    // Eleven digits, so the length alone would pass; it is the leading 2 that gets the number
    // refused. A number filled in one go is grouped just like a typed one.
    await cell.fill("23812345678");
    await expect(cell).toHaveValue("238 1234 5678");
    await editor.getByRole("button", { name: "保存地址" }).tap();
    await expect(page.getByRole("status")).toHaveText("请输入正确的手机号");
    await cell.fill("13812345678");
    await pastTapWindow(page);
    await editor.getByRole("button", { name: "保存地址" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "取消" }).tap();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(cell).toHaveValue("138 1234 5678");
  });

  test("editing fills the fields from the record and saves with an update", async ({ page, sandbox }) => {
    await page.goto("/address");
    await topPage(page).getByTestId("address-row").first().getByText("编辑").tap();
    await expect(page).toHaveURL(/\/addressDetail\/?\?addressNo=AD000001$/);
    const editor = topPage(page);
    await expect(editor.getByPlaceholder("姓名")).toHaveValue("王小明");
    // A number that comes from the record is shown without gaps, unlike one entered by hand.
    await expect(editor.getByPlaceholder("11位手机号码")).toHaveValue("13812345678");
    await expect(editor.getByTestId("region-row")).toContainText("浙江省 杭州市 西湖区");
    expect((await sandbox.log("app.my.selectAddress"))[0].params).toEqual({ addressNo: "AD000001" });
    // Only the name is changed. The other values in the update below must therefore come from the
    // loaded record, among them region code 330106 (the picker is not opened) and `defAddr: true`.
    await editor.getByPlaceholder("姓名").fill("王大明");
    await editor.getByRole("button", { name: "保存地址" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).tap();
    await expect(page.getByRole("status")).toHaveText("地址修改成功");
    expect((await sandbox.log("app.my.updateAddress"))[0].params).toEqual({
      cell: "13812345678",
      name: "王大明",
      addressDetail: "文三路 100 号 2 幢 301 室",
      addressNo: "AD000001",
      regionCode: "330106",
      defAddr: true,
    });
    expect(await sandbox.log("app.my.addAddress")).toHaveLength(0);
    await expect(topPage(page).getByTestId("address-row").first()).toContainText("王大明");
  });

  test("an address that has not loaded cannot be saved as a copy", async ({ page, sandbox }) => {
    // Holds the record back for 1.5 seconds, long enough to see the save button disabled before
    // the fields fill.
    await sandbox.scenario({ act: "app.my.selectAddress", delayMs: 1500, times: 1 });
    await page.goto("/addressDetail?addressNo=AD000001");
    const save = topPage(page).getByRole("button", { name: "保存地址" });
    await expect(save).toBeDisabled();
    await expect(topPage(page).getByPlaceholder("姓名")).toHaveValue("王小明");
    await expect(save).toBeEnabled();

    await sandbox.scenario({ act: "app.my.selectAddress", code: "E_1", message: "查询失败", times: 1 });
    await page.goto("/addressDetail?addressNo=AD000002");
    await expect(page.getByRole("status")).toHaveText("查询失败");
    const save2 = topPage(page).getByRole("button", { name: "保存地址" });
    await topPage(page).getByPlaceholder("11位手机号码").fill("13812345678");
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The tap has to bring neither a dialog nor an add call.
    await save2.tap({ force: true });
    await expect(save2).toBeDisabled();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(await sandbox.log("app.my.addAddress")).toHaveLength(0);
  });

  test("the back key closes only the region sheet", async ({ page }) => {
    await page.goto("/address");
    await topPage(page).getByRole("button", { name: "新增收货地址" }).tap();
    const editor = topPage(page);
    await editor.getByTestId("region-row").tap();
    await expect(editor.getByTestId("region-picker")).toBeVisible();
    // One press takes away the sheet alone; the editor beneath has to be on top still.
    await pressBackKey(page);
    await expect(editor.getByTestId("region-picker")).toHaveCount(0);
    await expect(topPage(page).getByText("新建地址", { exact: true })).toBeVisible();
  });

  test("the region wheels survive a province without cities and a district without a code", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/addressDetail");
    const editor = topPage(page);
    const row = editor.getByTestId("region-row");
    const picker = editor.getByTestId("region-picker");
    // Wheel by position: 0 is the province, 1 the city, 2 the district.
    const column = (i: number) => picker.locator(".adm-picker-view-column").nth(i);
    // a tap on a wheel row turns the wheel to it (the fade masks above the rows take no part)
    await row.tap();
    await column(0).getByText("香港特别行政区").dispatchEvent("click");
    await expect(column(1).locator(".adm-picker-view-column-item")).toHaveCount(0);
    await picker.getByRole("button", { name: "确定" }).tap();
    await expect(picker).toHaveCount(0);
    // no district was chosen, so there is no region code
    await expect(row).toContainText("地区信息");

    await row.tap();
    await column(0).getByText("广东省").dispatchEvent("click");
    await column(1).getByText("深圳市").dispatchEvent("click");
    // Waits for the districts of 深圳市 to be drawn before one is picked. 新区 has a name but no code,
    // so confirming it leaves the row at its hint, as if nothing had been chosen.
    await expect(column(2).locator(".adm-picker-view-column-item")).toHaveCount(3);
    await column(2).getByText("新区").dispatchEvent("click");
    await page.screenshot({ path: "test-results/address-region-picker.png" });
    await picker.getByRole("button", { name: "确定" }).tap();
    await expect(row).toContainText("地区信息");

    await row.tap();
    await column(0).getByText("广东省").dispatchEvent("click");
    // The city wheel is not touched this time; the row below shows that it stood on 深圳市 already.
    await column(2).getByText("南山区").dispatchEvent("click");
    await picker.getByRole("button", { name: "确定" }).tap();
    await expect(row).toContainText("广东省 深圳市 南山区");
    // The sheet was opened three times on this page, yet the region tree was asked for once.
    expect(await sandbox.log("app.regions")).toHaveLength(1);
  });

  test("a save without a region sends empty text and shows the server's answer", async ({
    page,
    sandbox,
  }) => {
    await page.goto("/addressDetail");
    const editor = topPage(page);
    await editor.getByPlaceholder("姓名").fill("赵六");
    await editor.getByPlaceholder("11位手机号码").fill("13812345678");
    await editor.getByRole("button", { name: "保存地址" }).tap();
    await page.getByRole("dialog").getByRole("button", { name: "确定" }).tap();
    // Unlike a bad phone number, a missing region does not stop the save before the dialog. The
    // call goes out with `regionCode` as empty text, and the toast carries the server's words.
    await expect(page.getByRole("status")).toHaveText("请选择所在地区");
    expect((await sandbox.log("app.my.addAddress"))[0].params.regionCode).toBe("");
    // A refused save keeps the editor open with its input, so the user can correct it and save
    // again.
    await expect(topPage(page).getByText("新建地址", { exact: true })).toBeVisible();
    await expect(editor.getByPlaceholder("姓名")).toHaveValue("赵六");
  });
});
