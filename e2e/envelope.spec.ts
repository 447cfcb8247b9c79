/*
 * Checks the fields the app sends with its gateway calls, by reading the first call the sandbox
 * logged after a page load.
 */
import { expect, readStore, test } from "./fixtures";

test("a gateway call carries the client fields of the envelope", async ({ page, sandbox }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto("/");
  // Calls go out on the app's own schedule after goto returns, so the log is polled until it has
  // an entry.
  await expect.poll(async () => (await sandbox.log()).length).toBeGreaterThan(0);
  const [first] = await sandbox.log();
  const form = first.form;
  expect(form.p).toBe("{}");
  expect(form.platType).toBe("1");
  expect(form.source).toBe("1");
  expect(form.v).toBe("1.0.0");
  expect(form.val).toBe("1.0.0");
  expect(form.deviceToken).toMatch(/^[0-9a-f]{32}$/);
  expect(form).not.toHaveProperty("loginToken");
  // Object.keys keeps insertion order, so this pins the order of the first seven fields; others
  // may follow.
  expect(Object.keys(form).slice(0, 7)).toEqual([
    "act",
    "p",
    "platType",
    "source",
    "v",
    "val",
    "deviceToken",
  ]);
  expect(await readStore(page, "CACHE_KEY_DEVICE_TOKEN")).toBe(form.deviceToken);

  await sandbox.clearLog();
  await page.reload();
  await expect.poll(async () => (await sandbox.log()).length).toBeGreaterThan(0);
  // The token is stored on the device, so a reload must reuse it and not make a new one.
  expect((await sandbox.log())[0].form.deviceToken).toBe(form.deviceToken);
  expect(errors).toEqual([]);
});

test("the iOS build sends source 2", async ({ page, sandbox }) => {
  await page.goto("/?platform=ios");
  await expect.poll(async () => (await sandbox.log()).length).toBeGreaterThan(0);
  expect((await sandbox.log())[0].form.source).toBe("2");
});
