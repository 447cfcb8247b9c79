import { expect, test } from "./fixtures";

/**
 * Records, from the very first script of the document, every stack entry that appears and every
 * transition state it passes through, and when the tab bar is first in the document.
 */
function recordStack() {
  const seen: { id: string; state: string | null; at: number }[] = [];
  (window as any).__stackSeen = seen;
  const note = (el: Element) => {
    const id = el.getAttribute("data-stackflow-activity-id");
    if (id)
      seen.push({
        id,
        state: el.getAttribute("data-stackflow-activity-transition-state"),
        at: performance.now(),
      });
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === "attributes") note(r.target as Element);
      for (const n of Array.from(r.addedNodes)) {
        if (!(n instanceof Element)) continue;
        note(n);
        n.querySelectorAll("[data-stackflow-activity-id]").forEach(note);
      }
    }
    if ((window as any).__tabBarAt === undefined && document.querySelector('[data-testid="tab-bar"]'))
      (window as any).__tabBarAt = performance.now();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["data-stackflow-activity-transition-state"],
  });
}

test("a cold start shows the tab frame in place, without a push transition", async ({ page }) => {
  await page.addInitScript(recordStack);
  await page.goto("/");
  await expect(page).toHaveURL(/\/tab\/?\?index=0$/);
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  const seen: { id: string; state: string | null }[] = await page.evaluate(() => (window as any).__stackSeen);
  const ids = new Set(seen.map((s) => s.id));
  // one stack entry, the tab frame itself, which never slid in
  expect(ids.size).toBe(1);
  expect(seen.map((s) => s.state).filter((s) => s !== "enter-done")).toEqual([]);
  // and it is not moved off-screen while it is shown
  const transform = await page
    .locator("[data-stackflow-activity-id]")
    .first()
    .evaluate((el) => getComputedStyle(el.querySelector("[class]") ?? el).transform);
  expect(["none", "matrix(1, 0, 0, 1, 0, 0)"]).toContain(transform);
  await page.screenshot({ path: "test-results/first-screen.png" });
});
