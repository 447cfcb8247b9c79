import type { Locator, Page } from "@playwright/test";
import { topPage } from "./fixtures";

/** The scroll view of the page on top. */
export const scroller = (page: Page) => topPage(page).locator("[data-refresh-mode]").first();

/**
 * Scrolls a list to `top` (its end for "end") and waits for the next rendering step's
 * intersection reports: the list learns where its end is from an intersection observer, and an
 * observer made here reports after the list's own for the same step. (A finger moving back is
 * never faster; and unlike an animation frame this also holds under a paused page clock.)
 */
export async function settleScroll(target: Locator, top: number | "end") {
  await target.evaluate(async (el, y) => {
    el.scrollTop = y === "end" ? el.scrollHeight : y;
    el.dispatchEvent(new Event("scroll"));
    await new Promise<void>((done) => {
      const io = new IntersectionObserver(() => {
        io.disconnect();
        done();
      });
      io.observe(el);
    });
  }, top);
}

export const scrollTo = (page: Page, top: number) => settleScroll(scroller(page), top);

/** Scrolls the page's list to its end, then waits as `scrollTo` does. */
export const scrollToEnd = (page: Page) => settleScroll(scroller(page), "end");

/** A finger on the screen at (x, y) moved by `dy` pixels in eight steps, then lifted. */
async function touchDrag(page: Page, x: number, y: number, dy: number) {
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

/** A finger pulling the page down by `dy` pixels. */
export async function pullDown(page: Page, dy = 160) {
  const box = (await scroller(page).boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, box.y + 40, dy);
}

/** A finger pushing the page up by `dy` pixels from near the bottom of the view (a pull-up at the end). */
export async function pullUp(page: Page, dy = 120) {
  const box = (await scroller(page).boundingBox())!;
  await touchDrag(page, box.x + box.width / 2, Math.min(box.y + box.height - 40, 600), -dy);
}

/** A finger dragging inside `target` by `dy` pixels (positive pulls down, negative pushes up). */
export async function dragIn(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  const y = dy > 0 ? box.y + 40 : Math.min(box.y + box.height - 40, 600);
  await touchDrag(page, box.x + box.width / 2, y, dy);
}
