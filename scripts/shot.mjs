/*
 * Opens a page in Chromium set up as a phone, saves a screenshot and prints the final address with
 * the collected console messages and page errors.
 */
import { chromium } from "playwright-core";
const url = process.argv[2] ?? "http://localhost:4310/";
const out = process.argv[3] ?? "/tmp/shot.png";
const browser = await chromium.launch({
  executablePath: "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
});
/**
 * The viewport counts CSS pixels; at scale factor 2 the picture is 750 × 1334.
 */
const ctx = await browser.newContext({
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
});
const page = await ctx.newPage();
const logs = [];
// Both listeners are attached before goto, so messages from the first load are kept.
page.on("console", (m) => logs.push(`${m.type()}: ${m.text()}`));
page.on("pageerror", (e) => logs.push(`pageerror: ${e.message}`));
await page.goto(url);
await page.waitForTimeout(Number(process.argv[4] ?? 1500));
await page.screenshot({ path: out });
console.log(page.url());
console.log(logs.join("\n"));
await browser.close();
