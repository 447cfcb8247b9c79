import type { APIRequestContext, Page } from "@playwright/test";
import { expect, gatewayAnswer, topPage, type SandboxControl } from "./fixtures";
import { scrollTo } from "./scrolling";

/**
 * Opens `url` with the next answer of `slowAct` held back `delayMs`. `answer` is the next answer
 * of `awaited` (the slow action unless told), watched from before the page was asked.
 */
export async function gotoWithSlowAnswer(
  page: Page,
  sandbox: SandboxControl,
  url: string,
  { slowAct, delayMs = 1500, awaited = slowAct }: { slowAct: string; delayMs?: number; awaited?: string },
) {
  await sandbox.scenario({ act: slowAct, delayMs, times: 1 });
  const answer = gatewayAnswer(page, awaited);
  await page.goto(url);
  return { answer };
}

/** A success answer of `act` that takes `delayMs` and returns `result`, once. */
export const slowSuccess = (act: string, delayMs: number, result: string) => ({
  act,
  delayMs,
  code: "S_0000",
  data: { result },
  times: 1,
});

/** A failure answer of `act` with `code` and `message`, once. */
export const failOnce = (act: string, code: string, message: string) => ({ act, code, message, times: 1 });

/**
 * The back-to-top button of the page on top: hidden with the list 500 pixels down, shown at 501.
 * Returns the button as shown.
 */
export async function backToTopPast500(page: Page) {
  const button = topPage(page).getByTestId("back-to-top");
  await scrollTo(page, 500);
  await page.waitForTimeout(200);
  await expect(button).toHaveCount(0);
  await scrollTo(page, 501);
  await expect(button).toBeVisible();
  return button;
}

/**
 * Logs in from the login page by SMS with the fixture number and code, one-click login being
 * unavailable on this phone.
 */
export async function smsLoginFromIndex(page: Page) {
  await page.waitForFunction(() => (window as any).__kelo?.oneClick !== undefined);
  await page.evaluate(() => (window as any).__kelo.oneClick.setAvailable(false));
  await topPage(page).getByText("使用手机号登录").click();
  const tel = topPage(page).getByTestId("login-tel");
  await tel.getByTestId("login-phone").pressSequentially("13800138000");
  await tel.getByTestId("login-agree").click();
  await tel.getByTestId("login-code-button").click();
  await tel.getByTestId("login-code").fill("123456");
  await tel.getByText("立即登录").click();
}

/**
 * Sets the sandbox's clock and the page's to the instant `at`, seeding the sandbox's fixtures for
 * that instant at `seedPath` between the two.
 */
export async function clocksAt(
  page: Page,
  sandbox: SandboxControl,
  request: APIRequestContext,
  at: number,
  seedPath: string,
) {
  await sandbox.setClock(at);
  await request.post(seedPath);
  await page.clock.install({ time: at });
}
