import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, gatewayAnswer, test, topPage, type SandboxControl } from "./fixtures";

/**
 * The user sets the phone's clock an hour ahead and then an hour back while a countdown is on
 * screen. `page.clock.setSystemTime` moves `Date` only: `performance.now()` and the timers go on
 * as before, as on a phone whose clock is set by hand. Time itself passes only through `runFor`
 * (the clock is paused), so every second is one tick and each check is exact.
 */
const HOUR = 3_600_000;

/** "00时05分09秒" (also inside a longer text) in seconds. */
function seconds(text: string | null): number {
  const m = /(\d+)时(\d{2})分(\d{2})秒/.exec(text ?? "");
  if (!m) throw new Error(`no remaining time in "${text}"`);
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

function hms(s: number): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(Math.floor(s / 3600))}时${two(Math.floor((s % 3600) / 60))}分${two(s % 60)}秒`;
}

/**
 * Pauses the page clock a moment from now: from here on only `runFor` lets time pass. Two seconds
 * more take every countdown past its first second (which may show its first value a little longer).
 */
async function pause(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
  await page.clock.runFor(2000);
}

/** Sets the phone's clock `ms` ahead of (back from, when negative) where it now is. */
async function setPhoneClockBy(page: Page, ms: number) {
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
}

/**
 * Ahead an hour, one second; back two hours (an hour behind the true time), two seconds: after
 * each second every text in `texts` shows one second less, and `check` still holds.
 */
async function walkTheClock(page: Page, texts: Locator[], check: () => Promise<void>) {
  const start = await Promise.all(texts.map(async (t) => seconds(await t.textContent())));
  const expectLeft = async (passed: number) => {
    for (const [i, t] of texts.entries()) await expect(t).toContainText(hms(start[i] - passed));
    await check();
  };
  await setPhoneClockBy(page, HOUR);
  await page.clock.runFor(1000);
  await expectLeft(1);
  await setPhoneClockBy(page, -2 * HOUR);
  await page.clock.runFor(1000);
  await expectLeft(2);
  await page.clock.runFor(1000);
  await expectLeft(3);
}

// the sandbox fixture resets the fixtures before the test
test("channel cards keep the server's time and tick on when the phone's clock is set", async ({
  page,
  sandbox: _sandbox,
}) => {
  await page.clock.install();
  let answers = 0;
  const both = new Promise<void>((resolve) => {
    page.on("response", (r) => {
      const act = new URLSearchParams(r.request().postData() ?? "").get("act");
      if (r.url().includes("/gateway") && act === "app.activity.channelInfo" && ++answers === 2) resolve();
    });
  });
  await page.goto("/channelDetail?itemId=c1");
  await both;
  const top = topPage(page);
  const card = (title: string) => top.getByTestId("channel-card").filter({ hasText: title });
  // five minutes before its start, and 43 seconds before its end
  const soon = card("《春江晓色》");
  const ending = card("《寒林图》");
  await ending.scrollIntoViewIfNeeded();
  await expect(soon.getByTestId("channel-pill-label")).toHaveText("未开拍");
  await expect(ending.getByTestId("channel-pill-label")).toHaveText("拍卖中");
  await pause(page);
  await walkTheClock(
    page,
    [soon.getByTestId("channel-pill-time"), ending.getByTestId("channel-pill-time")],
    async () => {
      await expect(soon.getByTestId("channel-pill-label")).toHaveText("未开拍");
      await expect(ending.getByTestId("channel-pill-label")).toHaveText("拍卖中");
    },
  );
  expect(seconds(await soon.getByTestId("channel-pill-time").textContent())).toBeGreaterThan(290);
});

/** Both clocks at T (2026-12-21 10:00:00 in Shanghai), the fixtures seeded around it. */
const T = Date.parse("2026-12-21T10:00:00+08:00");
async function atT(page: Page, sandbox: SandboxControl, request: APIRequestContext, seed: string) {
  await sandbox.setClock(T);
  await request.post(seed);
  await page.clock.install({ time: T });
}

test("a special auction keeps its state and time and ticks on when the phone's clock is set", async ({
  page,
  sandbox,
  request,
}) => {
  await atT(page, sandbox, request, "/__sandbox/special/seed");
  const answers = [
    gatewayAnswer(page, "app.activity.initData"),
    gatewayAnswer(page, "app.activity.remindQuery"),
  ];
  // a session that starts in 30 seconds
  await page.goto("/properDetail?itemId=SA1001");
  await Promise.all(answers);
  const bar = topPage(page).getByTestId("special-status-bar");
  await expect(bar).toContainText("未开拍距开拍：");
  await pause(page);
  await walkTheClock(page, [topPage(page).getByTestId("special-countdown")], async () => {
    await expect(bar).toHaveAttribute("data-state", "1");
    await expect(bar).toContainText("未开拍距开拍：");
  });
});

test("a lot's countdown ticks on when the phone's clock is set", async ({ page, sandbox, request }) => {
  await atT(page, sandbox, request, "/__sandbox/auction/seed");
  const settled = Promise.all([
    gatewayAnswer(page, "app.artwork.auctionHis"),
    gatewayAnswer(page, "app.auction.remindQuery"),
  ]);
  // in progress until 12:00
  await page.goto("/goodsDetail?salesMode=2&artworkId=3001");
  await settled;
  const bar = topPage(page).getByTestId("auction-status-bar");
  await expect(bar).toContainText("拍卖中距结束：");
  await pause(page);
  await walkTheClock(page, [topPage(page).getByTestId("auction-countdown")], async () => {
    await expect(bar).toContainText("拍卖中距结束：");
  });
});
