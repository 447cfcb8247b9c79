// One run of each kind of the bench, in a fresh browser context: a cold start, a first tap, a
// scroll, countdowns standing, a Lighthouse pass. Each answers its raw figures; bench.mjs repeats
// them, alternating app and baseline, and makes the table.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 375, height: 667 };
/** The page counts as quiet after this long without a new paint entry, resource or long task. */
export const QUIET_MS = 3000;
export const SCROLL_MS = 5000;
export const SCROLL_SPEED = 3000; // px a second
export const COUNTDOWN_MS = 5000;

const FONT = /\.(woff2?|ttf|otf)(\?|$)/i;
const CSS = /\.css(\?|$)/i;

/**
 * In the page from its first script: paint and long-task entries, and element timing on the texts
 * of the tab bar and of the tab body (marked as they enter the document, before their first paint),
 * and on the home feed's first picture and first text, each on its own. The frame painted before
 * the script (its parts named by `data-frame-part`) and the app's live frame (`data-testid`) are
 * marked apart: the frame counts as painted when either has painted it, the first commit when the
 * live one has.
 */
function paintProbe() {
  const b = (window.__bench = {
    element: {},
    fcp: null,
    lcp: null,
    lastEvent: 0,
    feed: false,
  });
  const seen = () => (b.lastEvent = performance.now());
  const po = (type, fn) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // not supported
    }
  };
  const PARTS = [
    ['[data-testid="tab-bar"]', "bench-tab-bar"],
    ['[data-testid="tab-body"]', "bench-tab-body"],
    ['[data-frame-part="tab-bar"]', "bench-static-bar"],
    ['[data-frame-part="tab-body"]', "bench-static-body"],
  ];
  const note = (id, t) => {
    if (!(id in b.element) || t < b.element[id]) b.element[id] = t;
  };
  po("element", (e) => {
    const t = e.renderTime || e.loadTime;
    note(e.identifier, t);
    // a text the app marks itself reports under the app's name; it is still a text of its part
    if (!e.identifier.startsWith("bench-") && e.element)
      for (const [sel, id] of PARTS) if (e.element.closest(sel)) note(id, t);
    seen();
  });
  po("paint", (e) => {
    if (e.name === "first-contentful-paint") b.fcp = e.startTime;
  });
  po("largest-contentful-paint", (e) => {
    b.lcp = e.startTime;
    seen();
  });
  po("longtask", seen);
  po("resource", seen);
  const firstText = (el) => {
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent.trim()) return n.parentElement;
    return null;
  };
  const markAs = (el, id) => {
    if (el && !el.hasAttribute("elementtiming")) el.setAttribute("elementtiming", id);
  };
  // the app marks the feed's first section; its first picture and first text are in that section
  // or the sections after it
  const markFeed = () => {
    if (b.feed) return;
    const first = document.querySelector('[elementtiming="home-feed"]');
    if (!first) return;
    let img = null;
    let text = null;
    for (let el = first; el && !(img && text); el = el.nextElementSibling) {
      img ??= el.tagName === "IMG" ? el : el.querySelector("img");
      text ??= firstText(el);
    }
    if (img) markAs(img, "bench-feed-picture");
    if (text && text !== first) markAs(text, "bench-feed-text");
    if (img && text) b.feed = true;
  };
  // Every text of a part is marked, not only its first: the first in the document may be one that
  // is never painted (a hidden bar), and one that leaves before its paint never reports.
  const mark = () => {
    markFeed();
    for (const [sel, id] of PARTS) {
      if (id in b.element) continue;
      for (const part of document.querySelectorAll(sel)) {
        const walk = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode())
          if (n.textContent.trim() && n.parentElement) markAs(n.parentElement, id);
      }
    }
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, characterData: true });
}

/** In the page: when the tab frame was painted (either frame), and when the live one was. */
function framePainted() {
  const e = window.__bench.element;
  const first = (a, c) => (a === undefined ? c : c === undefined ? a : Math.min(a, c));
  const bar = first(e["bench-tab-bar"], e["bench-static-bar"]);
  const body = first(e["bench-tab-body"], e["bench-static-body"]);
  const live = e["bench-tab-bar"] !== undefined && e["bench-tab-body"] !== undefined;
  return {
    painted: bar !== undefined && body !== undefined ? Math.max(bar, body) : null,
    firstCommit: live ? Math.max(e["bench-tab-bar"], e["bench-tab-body"]) : null,
  };
}

/** In the page: when the "作品" tab shows selected (the frame after the change), and the first tap. */
function tapProbe() {
  const t = (window.__tap = { answered: null, firstInput: null });
  addEventListener("pointerdown", (e) => void (t.firstInput ??= e.timeStamp), { capture: true });
  const selected = () => {
    const bar = document.querySelector('[data-testid="tab-bar"]');
    if (!bar) return false;
    for (const el of bar.querySelectorAll("*")) {
      if (el.childElementCount > 0 || el.textContent.trim() !== "作品") continue;
      const item = el.closest('[role="tab"], .adm-tab-bar-item');
      if (
        item &&
        (item.getAttribute("aria-selected") === "true" || item.classList.contains("adm-tab-bar-item-active"))
      )
        return true;
    }
    return false;
  };
  const watch = new MutationObserver(() => {
    if (t.answered !== null || !selected()) return;
    watch.disconnect();
    requestAnimationFrame((frame) => void (t.answered = frame));
  });
  watch.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["aria-selected", "class"],
  });
}

/** A phone-sized context with the cache off; `throttle` slows the CPU from the start. */
export async function newPage(browser, { throttle = true, login = null } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (throttle) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (login) {
    // a saved session, as after an earlier login
    await page.addInitScript((saved) => {
      localStorage.setItem("CapacitorStorage.Login_Data_Cache", JSON.stringify(JSON.stringify(saved)));
    }, login);
  }
  return { context, page, cdp };
}

function gzipSizeOf(outDir, url) {
  const file = join(outDir, decodeURIComponent(new URL(url).pathname));
  if (!existsSync(file)) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/**
 * One cold start: navigation → the tab frame painted, then waits until the page has been quiet for
 * QUIET_MS (LCP is read then), and reads what had loaded before the first paint and the first screen.
 */
export async function coldStart(browser, origin, path, outDir) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(paintProbe);
    await page.goto(origin + path, { waitUntil: "commit" });
    await page.waitForFunction(`(${framePainted})().firstCommit !== null`, null, {
      timeout: 30_000,
      polling: 50,
    });
    // a page that never falls quiet is read after 30 s, and says so
    const quiet = await page
      .waitForFunction((ms) => performance.now() - window.__bench.lastEvent >= ms, QUIET_MS, {
        timeout: 30_000,
        polling: 250,
      })
      .then(() => true)
      .catch(() => false);
    const frame = await page.evaluate(`(${framePainted})()`);
    const r = await page.evaluate((frame) => {
      const b = window.__bench;
      const painted = frame.painted;
      const firstScreen = Math.max(painted, frame.firstCommit, b.element["home-feed"] ?? 0);
      const firstPaint = b.fcp ?? painted;
      const res = performance.getEntriesByType("resource").map((e) => ({
        url: e.name,
        end: e.responseEnd,
        bytes: e.transferSize,
        type: e.initiatorType,
      }));
      return {
        painted,
        firstCommit: frame.firstCommit,
        fcp: b.fcp,
        lcp: b.lcp,
        firstScreen,
        feed: b.element["home-feed"] ?? null,
        feedPicture: b.element["bench-feed-picture"] ?? null,
        feedText: b.element["bench-feed-text"] ?? null,
        beforePaint: res.filter((e) => e.end <= firstPaint),
        beforeFirstScreen: res.filter((e) => e.end <= firstScreen),
      };
    }, frame);
    const scripts = r.beforeFirstScreen.filter((e) => e.type === "script" || /\.m?js(\?|$)/.test(e.url));
    const css = r.beforePaint.filter((e) => CSS.test(e.url));
    const fonts = r.beforePaint.filter((e) => FONT.test(e.url));
    const sum = (xs, f) => xs.reduce((n, x) => n + f(x), 0);
    return {
      quiet,
      painted: r.painted,
      firstCommit: r.firstCommit,
      fcp: r.fcp,
      lcp: r.lcp,
      feed: r.feed,
      feedPicture: r.feedPicture,
      feedText: r.feedText,
      jsGzipBytes: sum(scripts, (s) => gzipSizeOf(outDir, s.url)),
      jsFiles: scripts.length,
      cssFiles: css.length,
      cssBytes: sum(css, (s) => s.bytes),
      fontFiles: fonts.length,
      fontBytes: sum(fonts, (s) => s.bytes),
      cssAndFontsBeforePaint: [...css, ...fonts].map((e) => e.url.replace(origin, "")),
    };
  } finally {
    await context.close();
  }
}

/**
 * Time to interactive: from navigation, "作品" is tapped every 50 ms from the moment it is in the
 * document, as an impatient person would, until the tab shows selected; the figure is the frame
 * that showed it.
 */
export async function firstTap(browser, origin, path) {
  const { context, page } = await newPage(browser);
  try {
    await page.addInitScript(tapProbe);
    await page.goto(origin + path, { waitUntil: "commit" });
    const works = page.locator('[data-testid="tab-bar"]').getByText("作品", { exact: true }).first();
    await works.waitFor({ state: "attached", timeout: 60_000 });
    const box = await works.boundingBox();
    const x = box ? box.x + box.width / 2 : VIEWPORT.width * 0.375;
    const y = box ? box.y + box.height / 2 : VIEWPORT.height - 25;
    const until = Date.now() + 60_000;
    let taps = 0;
    for (;;) {
      if (await page.evaluate(() => window.__tap.answered !== null)) break;
      if (Date.now() > until) throw new Error(`no answer to ${taps} taps on 作品`);
      await page.touchscreen.tap(x, y);
      taps++;
      await page.waitForTimeout(50);
    }
    const t = await page.evaluate(() => window.__tap);
    return { answered: t.answered, firstInput: t.firstInput, taps };
  } finally {
    await context.close();
  }
}

/** In the page: the element under `root` that scrolls the most content (null while there is none). */
function findScroller(root) {
  const top = document.querySelector(root);
  if (!top) return null;
  let best = null;
  for (const el of [top, ...top.querySelectorAll("*")]) {
    const y = getComputedStyle(el).overflowY;
    if ((y === "auto" || y === "scroll") && el.scrollHeight > el.clientHeight * 2 && el.clientHeight > 200)
      if (!best || el.scrollHeight > best.scrollHeight) best = el;
  }
  for (const el of document.querySelectorAll("[data-bench-scroller]"))
    el.removeAttribute("data-bench-scroller");
  if (best) best.setAttribute("data-bench-scroller", "");
  return best ? best.scrollHeight : null;
}

/**
 * 5 s of continuous scroll (3,000 px a second, a new position every frame) through the largest
 * scrolling element under `root`, at 4× CPU: frames a second, the most DOM nodes, the distance.
 * The page loads at full speed; the slowdown starts half a second after its list stands.
 */
export async function scrollRun(browser, origin, path, root, login) {
  const { context, page, cdp } = await newPage(browser, { throttle: false, login });
  try {
    await page.goto(origin + path);
    await page
      .waitForFunction(() => window.__benchReady !== false, null, { timeout: 30_000 })
      .catch(() => {});
    const found = await page
      .waitForFunction(findScroller, root, { timeout: 30_000, polling: 200 })
      .then(() => true)
      .catch(() => false);
    if (!found) return null;
    await page.waitForTimeout(500);
    // found again: a page may have rebuilt its list meanwhile (a tab applying its route)
    await page.waitForFunction(findScroller, root, { timeout: 10_000, polling: 100 });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    return await page.evaluate(
      ({ ms, speed }) =>
        new Promise((done) => {
          const el = document.querySelector("[data-bench-scroller]");
          if (!el) throw new Error("the list's scroll element left the page");
          let frames = 0;
          let nodes = document.getElementsByTagName("*").length;
          let longest = 0;
          const start = el.scrollTop;
          let y = start;
          const t0 = performance.now();
          let last = t0;
          const step = (t) => {
            frames++;
            longest = Math.max(longest, t - last);
            y += (speed * (t - last)) / 1000;
            last = t;
            el.scrollTop = y;
            if (frames % 5 === 0) nodes = Math.max(nodes, document.getElementsByTagName("*").length);
            if (t - t0 < ms) requestAnimationFrame(step);
            else
              done({
                fps: (frames * 1000) / (t - t0),
                nodes,
                scrolled: Math.round(el.scrollTop - start),
                longestFrame: longest,
              });
          };
          requestAnimationFrame(step);
        }),
      { ms: SCROLL_MS, speed: SCROLL_SPEED },
    );
  } finally {
    await context.close();
  }
}

/** 100 countdowns standing: script and all main-thread time a second (CDP), renders a second. */
export async function countdownRun(browser, origin, scene) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.goto(`${origin}/scripts/bench/page.html?scene=${scene}`);
    await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30_000 });
    await page.waitForTimeout(1000);
    await cdp.send("Performance.enable");
    const metric = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
    };
    await page.evaluate(() => {
      window.__batches = 0;
      new MutationObserver(() => window.__batches++).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    const a = await metric();
    await page.waitForTimeout(COUNTDOWN_MS);
    const b = await metric();
    const batches = await page.evaluate(() => window.__batches);
    const seconds = b.Timestamp - a.Timestamp;
    return {
      scriptMsPerSecond: ((b.ScriptDuration - a.ScriptDuration) * 1000) / seconds,
      mainThreadMsPerSecond: ((b.TaskDuration - a.TaskDuration) * 1000) / seconds,
      rendersPerSecond: batches / seconds,
    };
  } finally {
    await context.close();
  }
}

/** One Lighthouse mobile pass (its own simulated slow phone and network) in a Chromium it drives. */
export async function lighthouseRun(port, url) {
  const { default: lighthouse } = await import("lighthouse");
  const r = await lighthouse(url, {
    port,
    onlyCategories: ["performance"],
    output: "json",
    logLevel: "error",
    // neither weighs in the score; both cost seconds a pass
    disableFullPageScreenshot: true,
    skipAudits: ["bf-cache"],
  });
  const a = r.lhr.audits;
  return {
    score: r.lhr.categories.performance.score,
    lcp: a["largest-contentful-paint"]?.numericValue ?? null,
    fcp: a["first-contentful-paint"]?.numericValue ?? null,
    tbt: a["total-blocking-time"]?.numericValue ?? null,
    error: r.lhr.runtimeError?.code ?? null,
  };
}
