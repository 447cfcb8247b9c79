/*
 * Calls the app's overlay object on window directly, without going through any screen, to raise
 * two dialogs and a toast, then checks their position, size, buttons and stacking.
 */
import { expect, test } from "./fixtures";

test("a toast sits at the top centre and queued dialogs are drawn as the app's dialogs", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => (window as any).__kelo?.overlay);
  await page.evaluate(() => {
    const o = (window as any).__kelo.overlay;
    o.dialog({ title: "提示", message: "第一个对话框", negativeBtnText: "取消" });
  });
  await page.waitForTimeout(350);
  await page.evaluate(() => {
    const o = (window as any).__kelo.overlay;
    o.dialog({ message: "第二个对话框" });
    o.toast("已保存");
  });
  const toast = page.getByRole("status");
  await expect(toast).toHaveText("已保存");
  const tb = (await toast.boundingBox())!;
  // Compares the middle of the toast with half of a 375 px wide screen, 187.5: a toast 100 px wide
  // has to start at about 137.5.
  expect(Math.abs(tb.x + tb.width / 2 - 375 / 2)).toBeLessThan(2);
  expect(tb.y).toBeGreaterThan(55);
  expect(tb.y).toBeLessThan(75);

  const dialogs = page.getByRole("dialog");
  await expect(dialogs).toHaveCount(2);
  const top = dialogs.nth(1);
  const db = (await top.boundingBox())!;
  expect(Math.round(db.width)).toBe(280);
  expect(Math.abs(db.x + db.width / 2 - 375 / 2)).toBeLessThan(2);
  // The second dialog was given no negativeBtnText and so has the confirm button alone; the first
  // one has both.
  await expect(top.getByRole("button")).toHaveText(["确定"]);
  await expect(top.getByText("第二个对话框")).toHaveCSS("font-weight", "700");
  await page.screenshot({ path: "test-results/e2e-artifacts/overlays.png" });

  await top.getByRole("button", { name: "确定" }).tap();
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs.first().getByRole("button")).toHaveText(["取消", "确定"]);
});
