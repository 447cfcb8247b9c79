// npm run bench: the app's speed beside baselines, in Chromium with 4× CPU slowdown, against the
// sandbox on loopback serving the production build compressed (brotli), as a web host would. Runs of
// the app and its baseline alternate; the table gives medians and their ratio. A script, never a test.
//
// Rows: the first screen's JS and the bytes received before the first paint; cold start to the tab
// frame painted (an element-timing entry on the tab bar's text and the first tab's text, whichever
// comes last); cold start to the home feed painted (`elementtiming="home-feed"`); 5 s of continuous
// scroll through a 1,000-row list, a 1,000-card masonry grid and the home feed's editor picks
// (`data-bench="home-feed-scroll"`), in frames a second and DOM nodes; 100 countdowns (script ms a
// second, renders a second).
//
// Settings: BENCH_RUNS (5 cold starts of each), BENCH_SCROLL_RUNS (3), BENCH_PORT (4319),
// BENCH_OUT_DIR (dist-bench), BENCH_SKIP_BUILD=1 to reuse the last build, BENCH_ONLY (comma list of
// start,lists,countdowns), CHROMIUM_PATH.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { crc32, deflateSync, gzipSync } from "node:zlib";
import { findChromium, root } from "./lib.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4319);
const OUT_DIR = resolve(root, process.env.BENCH_OUT_DIR ?? "dist-bench");
const ONLY = new Set((process.env.BENCH_ONLY ?? "start,lists,countdowns").split(","));
const CPU_SLOWDOWN = 4;
const SCROLL_MS = 5000;
const SCROLL_SPEED = 3000; // px a second
const COUNTDOWN_MS = 10_000;
const origin = `http://127.0.0.1:${PORT}`;

async function buildAll() {
  const { build } = await import("vite");
  // the production build, its hosts on the page's own origin (the sandbox)
  process.env.VITE_APP_ENV = "sandbox";
  console.log(`• building the app (production) into ${OUT_DIR} …`);
  await build({ root, mode: "production", logLevel: "warn", build: { outDir: OUT_DIR, emptyOutDir: true } });
  console.log("• building the baselines and scenes with the same configuration …");
  await build({
    root,
    mode: "production",
    logLevel: "warn",
    publicDir: false,
    build: {
      outDir: OUT_DIR,
      emptyOutDir: false,
      rollupOptions: {
        input: { bare: join(root, "scripts/bench/bare.html"), page: join(root, "scripts/bench/page.html") },
      },
    },
  });
}

function startSandbox() {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(join(root, "node_modules/.bin/tsx"), ["sandbox/server.ts"], {
      cwd: root,
      env: { ...process.env, PORT: String(PORT), APP_OUT_DIR: OUT_DIR, HOST: "127.0.0.1" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    const timer = setTimeout(() => reject(new Error("the sandbox did not start")), 60_000);
    child.stdout.on("data", (chunk) => {
      if (String(chunk).includes("sandbox gateway")) {
        clearTimeout(timer);
        resolvePromise(child);
      }
    });
    child.on("exit", (code) => reject(new Error(`the sandbox ended (${code})`)));
  });
}

/**
 * In the page from its first script: paint entries, and element timing on the first text of the
 * tab bar and of the first tab, marked as soon as they enter the document (before their first paint).
 */
function paintProbe() {
  const b = (window.__bench = { element: {}, fcp: null, lcp: null, marked: false });
  const po = (type, fn) => {
    try {
      new PerformanceObserver((l) => l.getEntries().forEach(fn)).observe({ type, buffered: true });
    } catch {
      // not supported
    }
  };
  po("element", (e) => {
    const t = e.renderTime || e.loadTime;
    if (!(e.identifier in b.element) || t < b.element[e.identifier]) b.element[e.identifier] = t;
  });
  po("paint", (e) => {
    if (e.name === "first-contentful-paint") b.fcp = e.startTime;
  });
  po("largest-contentful-paint", (e) => {
    b.lcp = e.startTime;
  });
  const firstText = (el) => {
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent.trim()) return n.parentElement;
    return null;
  };
  // element timing reports an element's own text or image only: the home feed's mark is on a
  // section whose pictures and texts lie deeper, so its first picture and first text are marked too
  const markFeed = () => {
    const feed = document.querySelector('[elementtiming="home-feed"]');
    if (!feed || b.feedMarked) return;
    const img = feed.querySelector("img");
    const text = firstText(feed);
    if (!img && !text) return;
    if (img && !img.hasAttribute("elementtiming")) img.setAttribute("elementtiming", "bench-home-feed");
    if (text && text !== feed && !text.hasAttribute("elementtiming"))
      text.setAttribute("elementtiming", "bench-home-feed");
    b.feedMarked = true;
  };
  const mark = () => {
    markFeed();
    if (b.marked) return;
    const bar = document.querySelector('[data-testid="tab-bar"]');
    const body = document.querySelector('[data-testid="tab-body"]');
    const a = bar && firstText(bar);
    const c = body && firstText(body);
    if (!a || !c) return;
    a.setAttribute("elementtiming", "bench-tab-bar");
    if (!c.hasAttribute("elementtiming")) c.setAttribute("elementtiming", "bench-tab-body");
    b.marked = true;
  };
  new MutationObserver(mark).observe(document, { subtree: true, childList: true, characterData: true });
}

const median = (xs) => {
  const s = xs.filter((x) => typeof x === "number").sort((x, y) => x - y);
  if (s.length === 0) return null;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function gzipSizeOf(url) {
  const file = join(OUT_DIR, decodeURIComponent(new URL(url).pathname));
  if (!existsSync(file)) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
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
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** One cold start: navigation start → the tab frame's (and, when there is one, the home feed's) paint. */
async function coldStart(browser, path) {
  const { context, page } = await newPage(browser);
  await page.addInitScript(paintProbe);
  await page.goto(origin + path, { waitUntil: "commit" });
  await page.waitForFunction(
    () => "bench-tab-bar" in window.__bench.element && "bench-tab-body" in window.__bench.element,
    null,
    {
      timeout: 60_000,
      polling: 50,
    },
  );
  // the home feed, when the home tab has one, paints a little later
  let homeFeedMs = null;
  const hasFeed = await page
    .waitForSelector('[elementtiming="home-feed"]', { timeout: 8000, state: "attached" })
    .then(() => true)
    .catch(() => false);
  if (hasFeed) {
    const feedPaint = () =>
      window.__bench.element["home-feed"] ?? window.__bench.element["bench-home-feed"] ?? null;
    await page.waitForFunction(feedPaint, null, { timeout: 30_000 }).catch(() => {});
    homeFeedMs = await page.evaluate(feedPaint);
  }
  const r = await page.evaluate(() => {
    const b = window.__bench;
    const painted = Math.max(b.element["bench-tab-bar"], b.element["bench-tab-body"]);
    const res = performance.getEntriesByType("resource");
    const nav = performance.getEntriesByType("navigation")[0];
    const before = res.filter((e) => e.responseEnd <= painted);
    return {
      painted,
      fcp: b.fcp,
      lcp: b.lcp,
      bytesBeforePaint: (nav?.transferSize ?? 0) + before.reduce((n, e) => n + e.transferSize, 0),
      scripts: before
        .filter((e) => e.initiatorType === "script" || e.name.endsWith(".js"))
        .map((e) => ({ url: e.name, bytes: e.transferSize })),
    };
  });
  await context.close();
  return {
    ...r,
    homeFeedMs,
    jsTransferredBytes: r.scripts.reduce((n, s) => n + s.bytes, 0),
    jsGzipBytes: r.scripts.reduce((n, s) => n + gzipSizeOf(s.url), 0),
    jsFiles: r.scripts.length,
  };
}

/**
 * A photo-sized PNG (a gradient), served for every image of the scroll runs. The image host sends
 * JPEGs at the width asked for; the sandbox's own placeholders are SVG documents, which the browser
 * lays out and paints one by one on the main thread, and would measure the fixture, not the list.
 */
const benchImage = (() => {
  const w = 344;
  const h = 460;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) {
      raw[row + 1 + x * 3] = (120 + (x * 100) / w) | 0;
      raw[row + 2 + x * 3] = (90 + (y * 120) / h) | 0;
      raw[row + 3 + x * 3] = (160 - ((x + y) * 60) / (w + h)) | 0;
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(td));
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
})();

/** 5 s of continuous scroll through `selector`: frames a second and the most DOM nodes seen. */
async function scrollRun(browser, path, selector) {
  const { context, page } = await newPage(browser);
  await page.route(`${origin}/media/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "image/png",
      body: benchImage,
      headers: { "cache-control": "public, max-age=31536000" },
    }),
  );
  await page.goto(origin + path);
  const found = await page
    .waitForSelector(selector, { timeout: 20_000, state: "attached" })
    .then(() => true)
    .catch(() => false);
  if (!found) {
    await context.close();
    return null;
  }
  await page.waitForFunction(() => window.__benchReady !== false, null, { timeout: 30_000 }).catch(() => {});
  await page.waitForTimeout(1000);
  const r = await page.evaluate(
    ({ selector, ms, speed }) =>
      new Promise((done) => {
        const el = document.querySelector(selector);
        let frames = 0;
        let nodes = document.getElementsByTagName("*").length;
        let y = el.scrollTop;
        const t0 = performance.now();
        let last = t0;
        const step = (t) => {
          frames++;
          y += (speed * (t - last)) / 1000;
          last = t;
          el.scrollTop = y;
          if (frames % 5 === 0) nodes = Math.max(nodes, document.getElementsByTagName("*").length);
          if (t - t0 < ms) requestAnimationFrame(step);
          else done({ fps: (frames * 1000) / (t - t0), nodes, scrolled: el.scrollTop });
        };
        requestAnimationFrame(step);
      }),
    { selector, ms: SCROLL_MS, speed: SCROLL_SPEED },
  );
  await context.close();
  return r;
}

/** 100 countdowns standing: script time a second (CDP) and renders a second (DOM change batches). */
async function countdownRun(browser, scene) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(`${origin}/scripts/bench/page.html?scene=${scene}`);
  await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30_000 });
  await page.waitForTimeout(2500);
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
  await context.close();
  const seconds = b.Timestamp - a.Timestamp;
  return {
    scriptMsPerSecond: ((b.ScriptDuration - a.ScriptDuration) * 1000) / seconds,
    rendersPerSecond: batches / seconds,
  };
}

const kib = (n) => (n == null ? "n/a" : (n / 1024).toFixed(1) + " KiB");
const ms = (n) => (n == null ? "n/a" : Math.round(n) + " ms");
const ratio = (a, b) => (a == null || b == null || b === 0 ? "" : (a / b).toFixed(2) + " ×");

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== "1" || !existsSync(join(OUT_DIR, "index.html"))) await buildAll();
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const sandbox = await startSandbox();
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  const results = {};
  const rows = [];
  try {
    if (ONLY.has("start")) {
      console.log(`• cold starts: ${RUNS} of the app and of the bare stack, alternating …`);
      await coldStart(browser, "/");
      await coldStart(browser, "/scripts/bench/bare.html");
      const app = [];
      const bare = [];
      for (let i = 0; i < RUNS; i++) {
        app.push(await coldStart(browser, "/"));
        bare.push(await coldStart(browser, "/scripts/bench/bare.html"));
      }
      const m = (xs, k) => median(xs.map((x) => x[k]));
      results.start = { app, bare };
      const appHome = app.some((r) => r.homeFeedMs != null) ? m(app, "homeFeedMs") : null;
      rows.push([
        "first screen's JS (gzip -9 of the scripts before the first paint)",
        kib(m(app, "jsGzipBytes")),
        kib(m(bare, "jsGzipBytes")),
        ratio(m(app, "jsGzipBytes"), m(bare, "jsGzipBytes")),
        "≤ 140 KiB (≤ 160 with the home feed)",
      ]);
      rows.push([
        "bytes received before the first paint (brotli, as served)",
        kib(m(app, "bytesBeforePaint")),
        kib(m(bare, "bytesBeforePaint")),
        ratio(m(app, "bytesBeforePaint"), m(bare, "bytesBeforePaint")),
        "",
      ]);
      rows.push([
        "cold start to the tab frame painted (median)",
        ms(m(app, "painted")),
        ms(m(bare, "painted")),
        ratio(m(app, "painted"), m(bare, "painted")),
        "≤ 1.5 ×",
      ]);
      rows.push([
        "largest contentful paint (median)",
        ms(m(app, "lcp")),
        ms(m(bare, "lcp")),
        ratio(m(app, "lcp"), m(bare, "lcp")),
        "≤ 1.2 ×",
      ]);
      rows.push([
        "cold start to the home feed painted (median)",
        appHome == null ? "n/a (home tab not built)" : ms(appHome),
        ms(m(bare, "painted")),
        appHome == null ? "" : ratio(appHome, m(bare, "painted")),
        "",
      ]);
    }
    if (ONLY.has("lists")) {
      console.log(`• scrolling: ${SCROLL_RUNS} runs of each list beside plain rows, alternating …`);
      const scenes = {
        list: ["/scripts/bench/page.html?scene=list", "[data-refresh-mode]"],
        masonry: ["/scripts/bench/page.html?scene=masonry", "[data-refresh-mode]"],
        plain: ["/scripts/bench/page.html?scene=plain", '[data-bench="plain"]'],
        feed: ["/tab?index=0", '[data-bench="home-feed-scroll"]'],
        works: ["/tab?index=1", '[data-testid="artwork-list-page"] [data-refresh-mode]'],
      };
      const runs = { list: [], masonry: [], plain: [], feed: [], works: [] };
      for (let i = 0; i < SCROLL_RUNS; i++) {
        for (const k of ["list", "plain", "masonry", "plain", "feed", "works"]) {
          if ((k === "feed" || k === "works") && i > 0 && runs[k].every((r) => r === null)) continue;
          runs[k].push(await scrollRun(browser, ...scenes[k]));
        }
      }
      results.lists = runs;
      const fps = (k) => median(runs[k].filter(Boolean).map((r) => r.fps));
      const nodes = (k) => median(runs[k].filter(Boolean).map((r) => r.nodes));
      const cell = (k) =>
        fps(k) == null ? "n/a (home tab not built)" : `${fps(k).toFixed(0)} fps, ${nodes(k)} nodes`;
      const base = cell("plain");
      rows.push([
        "1,000-row list (bid rows), 5 s of scroll",
        cell("list"),
        base + " (no windowing)",
        ratio(fps("list"), fps("plain")),
        "≥ 55 fps, ≤ 400 nodes",
      ]);
      rows.push([
        "1,000-card masonry grid, 5 s of scroll",
        cell("masonry"),
        base + " (no windowing)",
        ratio(fps("masonry"), fps("plain")),
        "≥ 55 fps, ≤ 400 nodes",
      ]);
      rows.push([
        "scroll through a few hundred editor picks, 5 s",
        cell("feed"),
        base + " (no windowing)",
        fps("feed") == null ? "" : ratio(fps("feed"), fps("plain")),
        "≥ 55 fps, ≤ 400 nodes",
      ]);
      rows.push([
        "scroll through a few hundred works on the works tab, 5 s",
        cell("works"),
        base + " (no windowing)",
        fps("works") == null ? "" : ratio(fps("works"), fps("plain")),
        "≥ 55 fps, ≤ 400 nodes",
      ]);
    }
    if (ONLY.has("countdowns")) {
      console.log(
        `• countdowns: ${SCROLL_RUNS} runs of 100 countdowns beside the minimal baseline, alternating …`,
      );
      const app = [];
      const min = [];
      for (let i = 0; i < SCROLL_RUNS; i++) {
        app.push(await countdownRun(browser, "countdowns"));
        min.push(await countdownRun(browser, "countdowns-minimal"));
      }
      results.countdowns = { app, minimal: min };
      const m = (xs, k) => median(xs.map((x) => x[k]));
      const cell = (xs) =>
        `${m(xs, "scriptMsPerSecond").toFixed(1)} ms script/s, ${m(xs, "rendersPerSecond").toFixed(2)} renders/s`;
      rows.push([
        "100 countdowns on one screen",
        cell(app),
        cell(min) + " (minimal React texts, one interval)",
        ratio(m(app, "scriptMsPerSecond"), m(min, "scriptMsPerSecond")),
        "≤ baseline, 1 render/s",
      ]);
    }
  } finally {
    await browser.close();
    sandbox.kill("SIGTERM");
  }

  const head = ["what", "app", "baseline", "app / baseline", "goal"];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((b) => b[i].length)));
  const line = (cells) => "| " + cells.map((c, i) => c.padEnd(widths[i])).join(" | ") + " |";
  console.log(
    `\nChromium with ${CPU_SLOWDOWN}× CPU slowdown, production build served by the sandbox on ${origin} (brotli); medians of alternating runs\n`,
  );
  console.log(line(head));
  console.log("|" + widths.map((w) => "-".repeat(w + 2)).join("|") + "|");
  for (const b of rows) console.log(line(b));

  const dir = join(root, "bench-results");
  mkdirSync(dir, { recursive: true });
  const report = {
    at: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    scrollRuns: SCROLL_RUNS,
    table: rows,
    results,
  };
  const file = join(dir, `bench-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
  writeFileSync(file, JSON.stringify(report, null, 2));
  writeFileSync(join(dir, "bench-latest.json"), JSON.stringify(report, null, 2));
  console.log(`\nwritten: ${file}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
