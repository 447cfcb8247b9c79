// npm run bench: cold start of the sandbox build in Chromium with 4× CPU slowdown, against the
// sandbox on loopback. Reports the first screen's JS (transferred and gzip-compressed) and the time
// from navigation start to the tab frame painted with its first tab, median of several cold runs,
// beside a bare page of the same build that renders one line; then scrolling the works tab through
// a few hundred cards, with the card nodes the page held. A script, never a test.
//
// Settings: BENCH_RUNS (5), BENCH_PORT (4319), BENCH_OUT_DIR (dist-bench), BENCH_SKIP_BUILD=1 to
// reuse the last build, CHROMIUM_PATH.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { findChromium, root } from "./lib.mjs";
import { measureWorksScroll } from "./bench/worksScroll.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4319);
const OUT_DIR = resolve(root, process.env.BENCH_OUT_DIR ?? "dist-bench");
const CPU_SLOWDOWN = 4;
const BARE_PATH = "/scripts/bench/bench.html";

const targets = [
  {
    name: "app",
    label: "app: / → tab frame with its first tab",
    path: "/",
    // the bottom bar and the selected tab's page are both in the document
    ready: '[data-testid="tab-bar"]',
    readyAlso: '[data-testid="tab-body"] > *',
  },
  { name: "bare", label: "bare page: one line of text", path: BARE_PATH, ready: '[data-bench="bare"]', readyAlso: null },
];

async function buildAll() {
  const { build } = await import("vite");
  console.log(`• building the sandbox app into ${OUT_DIR} …`);
  await build({ root, mode: "sandbox", logLevel: "warn", build: { outDir: OUT_DIR, emptyOutDir: true } });
  console.log("• building the bare page with the same configuration …");
  await build({
    root,
    mode: "sandbox",
    logLevel: "warn",
    publicDir: false,
    build: { outDir: OUT_DIR, emptyOutDir: false, rollupOptions: { input: { bench: join(root, "scripts/bench/bench.html") } } },
  });
}

function startSandbox() {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(join(root, "node_modules/.bin/tsx"), ["sandbox/server.ts"], {
      cwd: root,
      env: { ...process.env, PORT: String(PORT), APP_OUT_DIR: OUT_DIR, HOST: "127.0.0.1" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    const timer = setTimeout(() => reject(new Error("the sandbox did not start")), 30_000);
    child.stdout.on("data", (chunk) => {
      if (String(chunk).includes("sandbox gateway")) {
        clearTimeout(timer);
        resolvePromise(child);
      }
    });
    child.on("exit", (code) => reject(new Error(`the sandbox ended (${code})`)));
  });
}

/** Marks the first animation frame in which the target's elements are all in the document. */
function paintProbe(selectors) {
  const [a, b] = selectors;
  const done = () => document.querySelector(a) && (!b || document.querySelector(b));
  const check = () => {
    if (window.__benchPainted !== undefined || !done()) return;
    window.__benchPainted = -1;
    requestAnimationFrame(() => {
      window.__benchPainted = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
}

const median = (xs) => {
  const s = [...xs].sort((x, y) => x - y);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function gzipSizeOf(url) {
  const path = new URL(url).pathname;
  const file = join(OUT_DIR, decodeURIComponent(path));
  if (!existsSync(file)) return 0;
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

/** A 375 × 667 touch phone, as the journeys use. */
const phoneContext = (browser) =>
  browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });

async function runOnce(browser, target) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  const scripts = new Map();
  cdp.on("Network.responseReceived", (e) => {
    if (e.type === "Script") scripts.set(e.requestId, { url: e.response.url, bytes: 0 });
  });
  cdp.on("Network.loadingFinished", (e) => {
    const s = scripts.get(e.requestId);
    if (s) s.bytes = e.encodedDataLength;
  });
  await page.addInitScript(paintProbe, [target.ready, target.readyAlso]);
  await page.goto(`http://127.0.0.1:${PORT}${target.path}`, { waitUntil: "commit" });
  await page.waitForFunction(() => typeof window.__benchPainted === "number" && window.__benchPainted > 0, null, {
    timeout: 60_000,
    polling: 50,
  });
  const paintedMs = await page.evaluate(() => window.__benchPainted);
  const loaded = [...scripts.values()].filter((s) => s.bytes > 0);
  await context.close();
  return {
    paintedMs,
    jsFiles: loaded.length,
    jsTransferredBytes: loaded.reduce((n, s) => n + s.bytes, 0),
    jsGzipBytes: loaded.reduce((n, s) => n + gzipSizeOf(s.url), 0),
    files: loaded.map((s) => new URL(s.url).pathname),
  };
}

const kb = (n) => (n / 1024).toFixed(1) + " KB";

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== "1" || !existsSync(join(OUT_DIR, "index.html"))) await buildAll();
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const sandbox = await startSandbox();
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  const results = {};
  try {
    for (const target of targets) {
      // one warm-up run (the sandbox's first answers are slower), then the measured cold runs
      await runOnce(browser, target);
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, target));
      results[target.name] = {
        label: target.label,
        runs,
        medianPaintedMs: Math.round(median(runs.map((r) => r.paintedMs))),
        medianJsGzipBytes: median(runs.map((r) => r.jsGzipBytes)),
        medianJsTransferredBytes: median(runs.map((r) => r.jsTransferredBytes)),
        jsFiles: runs[runs.length - 1].jsFiles,
      };
    }
    // scrolling the works tab through a few hundred cards
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    results.worksScroll = await measureWorksScroll(page, `http://127.0.0.1:${PORT}`);
    await context.close();
  } finally {
    await browser.close();
    sandbox.kill("SIGTERM");
  }

  const rows = targets.map((t) => results[t.name]);
  const head = ["page", "JS gzip", "JS transferred", "JS files", `painted (median of ${RUNS})`];
  const body = rows.map((r) => [r.label, kb(r.medianJsGzipBytes), kb(r.medianJsTransferredBytes), String(r.jsFiles), r.medianPaintedMs + " ms"]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => "| " + cells.map((c, i) => c.padEnd(widths[i])).join(" | ") + " |";
  console.log(`\nCold start, Chromium with ${CPU_SLOWDOWN}× CPU slowdown, sandbox on loopback (127.0.0.1:${PORT})\n`);
  console.log(line(head));
  console.log("|" + widths.map((w) => "-".repeat(w + 2)).join("|") + "|");
  for (const b of body) console.log(line(b));
  const w = results.worksScroll;
  console.log(
    `\nWorks tab scrolled through ${w.cardsLoaded} cards in ${w.elapsedMs} ms: frames median ${w.medianFrameMs} ms, ` +
      `p95 ${w.p95FrameMs} ms, ${w.longFrames} of ${w.frames} over 50 ms; at most ${w.maxCardNodes} card nodes in the page`,
  );

  const dir = join(root, "bench-results");
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `startup-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
  const report = {
    at: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    chromium: browser.version?.() ?? null,
    measure: "navigation start → first animation frame with the tab bar and the selected tab's page in the document",
    results,
  };
  writeFileSync(file, JSON.stringify(report, null, 2));
  writeFileSync(join(dir, "startup-latest.json"), JSON.stringify(report, null, 2));
  console.log(`\nwritten: ${file}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
