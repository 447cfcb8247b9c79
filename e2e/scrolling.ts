import type { Page } from "@playwright/test";
import { topPage } from "./fixtures";

/** The scroll view of the page on top. */
export const scroller = (page: Page) => topPage(page).locator("[data-refresh-mode]").first();

export async function scrollTo(page: Page, top: number) {
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event("scroll"));
  }, top);
}

export async function scrollToEnd(page: Page) {
  await scroller(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event("scroll"));
  });
}

/** A finger pulling the page down by `dy` pixels. */
export async function pullDown(page: Page, dy = 160) {
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x, y: y + (dy * i) / 8 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
