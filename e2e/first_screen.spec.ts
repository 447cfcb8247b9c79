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
  // every element of the tab bar and the tab's body: its tag, its own text and its box (the home
  // tab's feed, built after the first paint, is left out when asked)
  w.__frameBoxes = (withoutFeed = false) =>
    Array.from(document.querySelectorAll("#root nav *, #root [data-page-body] *"))
      .filter((el) => !(withoutFeed && el.closest('[data-testid="home-page"] [aria-hidden] > *')))
      .map((el) => {
        const r = el.getBoundingClientRect();
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent)
          .join("");
        return [el.tagName, own, Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
      });
}

/** Boxes of what the frame shows: the bar and the tab's body (see `watchFirstPaint`). */
async function frameBoxes(page: import("@playwright/test").Page, withoutFeed = false) {
  return page.evaluate((w) => (window as any).__frameBoxes(w), withoutFeed);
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

/**
 * What each cold start's frame shows before the script: the selected tab, and texts of its body the
 * live tab's first commit shows before any answer (the works tab with its answers held back, as the
 * filter rows they bring would move the list).
 */
const FRAMES = [
  { path: "/", selected: "首页", texts: ["首页", "画廊"], holdAnswers: false, shot: "first-screen" },
  {
    path: "/tab?index=1",
    selected: "作品",
    texts: ["新品", "价格", "热度"],
    holdAnswers: true,
    shot: "first-screen-works",
  },
  {
    path: "/tab?index=3",
    selected: "我的",
    texts: ["我的", "请登录", "我的订单", "待付款", "商家入驻", "设置"],
    holdAnswers: false,
    shot: "first-screen-mine",
  },
];

for (const f of FRAMES) {
  test(`"${f.path}": the tab frame paints before the script runs; the first commit leaves it in place`, async ({
    page,
    sandbox: _sandbox,
  }) => {
    // no centre item: its first answer would move the buttons after the first commit
    await page.request.post("/__sandbox/frame", { data: { bottomCenter: null } });
    let releaseAnswers = () => {};
    if (f.holdAnswers) {
      const answers = new Promise<void>((r) => (releaseAnswers = r));
      await page.route("**/gateway**", async (route) => {
        await answers;
        await route.continue();
      });
    }
    await page.addInitScript(watchFirstPaint);
    const release = await holdEntryScript(page);
    await page.goto(f.path, { waitUntil: "commit" });
    // the frame, its bar and the tab's body, with no script of the app run yet
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>("#root [data-first-frame] img")).every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    const frame = page.locator("#root [data-first-frame]");
    await expect(frame).toBeVisible();
    await expect(page.locator("[data-stackflow-activity-id]")).toHaveCount(0);
    await expect(frame.locator('[role="tab"]')).toHaveText(["首页", "作品", "消息", "我的"]);
    await expect(frame.locator('[role="tab"][aria-selected="true"]')).toHaveText(f.selected);
    for (const text of f.texts) await expect(frame.getByText(text, { exact: true }).first()).toBeVisible();
    const units = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--uw"),
    );
    expect(Number(units)).toBeCloseTo(1, 5);
    await page.screenshot({ path: `test-results/${f.shot}-before-script.png` });
    const before = await frameBoxes(page);
    expect(before.length).toBeGreaterThan(20);
    const barBefore = await page.locator("#root nav").screenshot();
    const bodyBefore = await page.locator("#root [data-page-body]").screenshot();

    release();
    await expect(page.getByTestId("tab-bar")).toBeVisible();
    await expect(page.locator("#root [data-first-frame]")).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__committed)).toEqual(before);
    expect(await frameBoxes(page, f.path === "/")).toEqual(before);
    expect(await page.getByTestId("tab-bar").screenshot()).toEqual(barBefore);
    // the home tab's feed follows the first paint, and the works tab's held call shows its loading
    // overlay: the mine tab's body stands as the frame drew it
    if (!f.holdAnswers && f.path !== "/")
      expect(await page.locator("#root [data-page-body]").screenshot()).toEqual(bodyBefore);
    const watched = await page.evaluate(() => ({
      shifts: (window as any).__shifts as number[],
      emptied: (window as any).__rootEmptied as boolean,
    }));
    expect(watched).toEqual({ shifts: [], emptied: false });
    await page.screenshot({ path: `test-results/${f.shot}-after-commit.png` });
    releaseAnswers();
  });
}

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
