import { expect, gatewayAnswer, test, topPage } from "./fixtures";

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

/** Watches, from the first script of the document, for layout shifts and for `#root` left empty. */
function watchFirstPaint() {
  const w = window as any;
  w.__shifts = [];
  w.__rootEmptied = false;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as any[]) if (!e.hadRecentInput) w.__shifts.push(e.value);
  }).observe({ type: "layout-shift", buffered: true });
  let framed = false;
  new MutationObserver(() => {
    const root = document.getElementById("root");
    if (!root) return;
    if (root.childElementCount > 0) framed = true;
    else if (framed) w.__rootEmptied = true;
    // the boxes of the app's first commit, before the browser paints it
    if (!w.__committed && root.querySelector('[data-testid="tab-bar"]')) w.__committed = w.__frameBoxes();
  }).observe(document, { subtree: true, childList: true });
  w.__frameBoxes = () =>
    Array.from(
      document.querySelectorAll(
        '#root [role="tablist"], #root [role="tablist"] [role="tab"], #root [data-current]',
      ),
    )
      .filter((el) => el.getAttribute("role") || ["首页", "画廊"].includes(el.textContent ?? ""))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return [el.textContent, Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
      });
}

/** Boxes of what the frame shows: the bar, its buttons, the home tab's titles (see `watchFirstPaint`). */
async function frameBoxes(page: import("@playwright/test").Page) {
  return page.evaluate(() => (window as any).__frameBoxes());
}

/** Holds the app's entry script until `release` is called. */
async function holdEntryScript(page: import("@playwright/test").Page) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // the entry is the module script the page names
  const html = await (await page.request.get("/")).text();
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)![1];
  await page.route(
    (url) => url.pathname === entry,
    async (route) => {
      await gate;
      await route.continue();
    },
  );
  return release;
}

test("the tab frame paints before the script runs; the first commit leaves it in place", async ({
  page,
  sandbox: _sandbox,
}) => {
  // no centre item: its first answer would move the buttons after the first commit
  await page.request.post("/__sandbox/frame", { data: { bottomCenter: null } });
  await page.addInitScript(watchFirstPaint);
  const release = await holdEntryScript(page);
  await page.goto("/", { waitUntil: "commit" });
  // the frame, its bar and the home tab's titles, with no script of the app run yet
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLImageElement>('#root [role="tab"] img')).every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  const frame = page.locator("#root [data-first-frame]");
  await expect(frame).toBeVisible();
  await expect(page.locator("[data-stackflow-activity-id]")).toHaveCount(0);
  await expect(frame.locator('[role="tab"]')).toHaveText(["首页", "作品", "消息", "我的"]);
  await expect(frame.locator('[role="tab"][aria-selected="true"]')).toHaveText("首页");
  await expect(frame.locator("[data-current]")).toHaveText(["首页", "画廊"]);
  const units = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue("--uw"),
  );
  expect(Number(units)).toBeCloseTo(1, 5);
  await page.screenshot({ path: "test-results/first-screen-before-script.png" });
  const before = await frameBoxes(page);
  const barBefore = await page.locator("#root nav").screenshot();

  release();
  await expect(page.getByTestId("tab-bar")).toBeVisible();
  await expect(page.locator("#root [data-first-frame]")).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__committed)).toEqual(before);
  expect(await frameBoxes(page)).toEqual(before);
  expect(await page.getByTestId("tab-bar").screenshot()).toEqual(barBefore);
  const watched = await page.evaluate(() => ({
    shifts: (window as any).__shifts as number[],
    emptied: (window as any).__rootEmptied as boolean,
  }));
  expect(watched).toEqual({ shifts: [], emptied: false });
  await page.screenshot({ path: "test-results/first-screen-after-commit.png" });
});

test("a kept centre image paints with the frame, in its fixed box", async ({ page, sandbox: _sandbox }) => {
  await page.addInitScript(watchFirstPaint);
  await page.goto("/");
  await expect(page.getByTestId("tab-center-item")).toBeVisible();
  const src = await page.getByTestId("tab-center-item").locator("img").getAttribute("src");
  // the next cold start has it before the script
  const release = await holdEntryScript(page);
  await page.goto("/tab?index=3", { waitUntil: "commit" });
  const early = page.locator('#root [data-first-frame] [role="tablist"] img').nth(2);
  await expect(early).toHaveAttribute("src", src!);
  await expect(page.locator('#root [data-first-frame] [role="tab"][aria-selected="true"]')).toHaveText(
    "我的",
  );
  const box = await early.boundingBox();
  expect([box!.width, box!.height]).toEqual([60, 60]);
  const before = await frameBoxes(page);
  release();
  await expect(page.getByTestId("tab-center-item")).toBeVisible();
  expect(await frameBoxes(page)).toEqual(before);
});

test('"/tab?index=1" cold builds the works tab first: no home tab request before its first page', async ({
  page,
  sandbox: _sandbox,
}) => {
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/gateway")) sent.push(new URLSearchParams(r.postData() ?? "").get("act") ?? "");
    else if (/\.woff2(\?|$)/.test(r.url())) sent.push("font");
  });
  const works = gatewayAnswer(page, "app.artwork.findArtworks");
  await page.goto("/tab?index=1");
  await works;
  await expect(topPage(page).getByTestId("tab-body")).toHaveAttribute("data-tab-selected", "1");
  const first = sent.indexOf("app.artwork.findArtworks");
  const home = ["app.field.init", "app.artwork.homepageRecommend", "app.artwork.artist.recommendArtistList"];
  expect(sent.slice(0, first).filter((a) => home.includes(a) || a === "font")).toEqual([]);
});
