// npm run bench: the app's speed beside baselines that do the same work, in Chromium at 375 × 667
// with 4× CPU slowdown, against the sandbox on loopback serving the production build compressed
// (brotli), as a web host would. Every figure is taken RUNS times (7), the app's runs alternating
// with its baseline's; the table gives the median with the spread (min–max), and a goal counts as
// met only when the median meets it. A measuring tool: it reports figures and never fails a test
// run. docs/speed.md tells each row.
//
//   npm run bench [-- --only=start,tti,lighthouse,scroll,countdowns | --only=works,wishes] [--runs=7]
//                 [--skip-build]
//
// Settings: BENCH_RUNS (7), BENCH_PORT (4319; use your own port), BENCH_OUT_DIR (dist-bench),
// BENCH_SKIP_BUILD=1, BENCH_ONLY (as --only), CHROMIUM_PATH.
import { spawn } from "node:child_process";
import { mkdirSync, writeFileSync, existsSync } from "node:fs";
import { join, resolve } from "node:path";
import { findChromium, root } from "./lib.mjs";
import {
  coldStart,
  countdownRun,
  CPU_SLOWDOWN,
  firstTap,
  lighthouseRun,
  QUIET_MS,
  SCROLL_MS,
  scrollRun,
} from "./bench/runs.mjs";
import { cellOf, goalMet, parseOnly, ratioOf, renderTable, spread } from "./bench/stats.mjs";
import { savedSession } from "../e2e/savedSession.mjs";

/**
 * Turns flags into a map: "--only=start,tti" gives only: "start,tti", and a bare "--skip-build"
 * gives "1". Values containing "=" are joined again, and a repeated flag keeps its last value.
 */
const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, ...v] = a.replace(/^--/, "").split("=");
    return [k, v.length ? v.join("=") : "1"];
  }),
);
/**
 * The command line wins over the environment, and zero or a negative number still gives one round.
 */
const RUNS = Math.max(1, Number(args.runs ?? process.env.BENCH_RUNS ?? 7));
const PORT = Number(process.env.BENCH_PORT ?? 4319);
/**
 * A relative folder is taken from the project root, not from where the command was started.
 */
const OUT_DIR = resolve(root, process.env.BENCH_OUT_DIR ?? "dist-bench");
const SKIP_BUILD = args["skip-build"] === "1" || process.env.BENCH_SKIP_BUILD === "1";
const origin = `http://127.0.0.1:${PORT}`;

const GROUPS = ["start", "tti", "lighthouse", "scroll", "countdowns"];
const BARE = "/scripts/bench/bare.html";
/**
 * Answers a path that already holds a query, so further parameters are appended with "&", as the
 * channel lists do with their id.
 */
const scene = (name) => `/scripts/bench/page.html?scene=${name}`;
const TOP_PAGE = '[data-stackflow-activity-is-active="true"]';

/** The scrolled lists: the app's list and the same rows unwindowed. */
const LISTS = {
  bids: { label: "bid rows (1,000)", app: [scene("list"), "#root"], base: [scene("flat-bids"), "#root"] },
  masonry: {
    label: "masonry (1,000 cards)",
    app: [scene("masonry"), "#root"],
    base: [scene("flat-masonry"), "#root"],
  },
  feed: {
    label: "home feed",
    app: ["/tab?index=0", '[data-testid="tab-body"]'],
    base: [scene("flat-feed"), "#root"],
  },
  works: {
    label: "works tab",
    app: ["/tab?index=1", '[data-testid="tab-body"]'],
    base: [scene("flat-works"), "#root"],
  },
  ...Object.fromEntries(
    [1, 2, 3, 4].map((t) => [
      `channel${t}`,
      {
        label: `channel template ${t}`,
        app: [`/channelDetail?itemId=c${t}`, TOP_PAGE],
        base: [`${scene("flat-channel")}&id=c${t}`, "#root"],
      },
    ]),
  ),
  messages: {
    label: "message list",
    app: [`/messageList?bizType=2&title=${encodeURIComponent("系统消息")}`, TOP_PAGE],
    base: [scene("flat-messages"), "#root"],
    login: true,
  },
  wishes: {
    label: "wish list",
    app: ["/wishList", TOP_PAGE],
    base: [scene("flat-wishes"), "#root"],
    login: true,
  },
};

/**
 * Yields the groups to run and the lists to scroll, so a key added to LISTS becomes a name that
 * --only can be given.
 */
const only = parseOnly(args.only ?? process.env.BENCH_ONLY, GROUPS, Object.keys(LISTS));

/**
 * Two builds share one folder and must run in this order: the first empties it and writes the app,
 * the second adds the baseline pages with emptyOutDir off. Swapped, the app build would delete the
 * baselines.
 */
async function buildAll() {
  // Loaded here rather than at the top, so a run that reuses an existing build does not load Vite.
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

/** The sandbox with its long lists, serving the build (compressed, as a web host would). */
function startSandbox() {
  // Settles on whichever comes first: the ready line on stdout, the child's exit, or 60 seconds
  // without either. Answers the child process, which the caller has to kill.
  return new Promise((resolvePromise, reject) => {
    // The named settings stand after the inherited environment and so override it; a PORT or HOST
    // in the caller's shell cannot move the server away from the origin measured here. Errors go
    // straight to this terminal, while stdout is piped to be searched.
    const child = spawn(join(root, "node_modules/.bin/tsx"), ["sandbox/server.ts"], {
      cwd: root,
      env: { ...process.env, PORT: String(PORT), APP_OUT_DIR: OUT_DIR, HOST: "127.0.0.1", BENCH_LONG: "1" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    const timer = setTimeout(() => reject(new Error("the sandbox did not start")), 60_000);
    // The listener stays attached after the ready line, which keeps the pipe drained for as long
    // as the server runs.
    child.stdout.on("data", (chunk) => {
      if (String(chunk).includes("sandbox gateway")) {
        clearTimeout(timer);
        resolvePromise(child);
      }
    });
    // Once the promise is resolved this rejection has no effect, so stopping the server at the end
    // of a bench raises no error.
    child.on("exit", (code) => reject(new Error(`the sandbox ended (${code})`)));
  });
}

/** A saved session of the fixture buyer, as the app keeps it after a login. */
async function buyerSession() {
  // Needs the sandbox to be up, since it is the server that issues the token.
  const s = await (
    await fetch(`${origin}/__sandbox/session`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ user: "buyer" }),
    })
  ).json();
  return savedSession(s);
}

/** `n` rounds of `kinds` in turn, after one warm-up run of each of `warm` (not kept): { kind: [result…] }. */
async function rounds(n, kinds, run, warm = kinds) {
  // Warm-up failures are swallowed: a kind that is really broken fails again in the measured
  // rounds and is reported there.
  for (const k of warm) await run(k).catch(() => null);
  const out = Object.fromEntries(kinds.map((k) => [k, []]));
  // Each round runs every kind once, so a machine that slows down or heats up over time affects
  // app and baseline alike. Two rounds of "/" and the bare page go: "/", bare, "/", bare.
  for (let i = 0; i < n; i++) {
    for (const k of kinds) {
      try {
        const t = Date.now();
        const r = await run(k);
        // A run may answer null, which is kept as it is; otherwise the wall time of the whole run
        // is stored beside its figures and ends up in the report.
        out[k].push(r && { ...r, runMs: Date.now() - t });
      } catch (e) {
        console.warn(`  ! ${k}: ${e instanceof Error ? e.message.split("\n")[0] : e}`);
        // A failed run leaves null in its place, so the index still equals the round and one
        // failure does not end the bench. Readers of these arrays have to allow for null.
        out[k].push(null);
      }
    }
    // The carriage return lets the next round overwrite this line; the newline after the loop ends
    // it.
    process.stdout.write(`  round ${i + 1}/${n}\r`);
  }
  process.stdout.write("\n");
  return out;
}

/**
 * Takes one figure out of each run and hands the list to spread, with null where a run failed. A
 * kind that has no runs at all counts as an empty list.
 */
const pick = (runs, key) => spread((runs ?? []).map((r) => (r ? r[key] : null)));
const ms = (n) => `${Math.round(n)} ms`;
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const fps = (n) => n.toFixed(1);
const dec1 = (n) => n.toFixed(1);
const score = (n) => n.toFixed(2);
const count = (n) => String(Math.round(n));

/** A table row: figure, app, baseline, ratio, goal, verdict. */
function row(figure, app, base, fmt, goal, goalText, baseNote = "") {
  // A null ratio or verdict becomes an empty cell, so a row without a goal shows neither "met" nor
  // "MISSED".
  const r = ratioOf(app, base);
  const met = goalMet(goal, app, base);
  return [
    figure,
    cellOf(app, fmt),
    base ? cellOf(base, fmt) + baseNote : baseNote.trim(),
    r === null ? "" : r.toFixed(2),
    goalText ?? "",
    met === null ? "" : met ? "met" : "MISSED",
  ];
}

async function main() {
  const started = Date.now();
  // Skipping the build is honoured only if a built index.html exists; otherwise the build runs
  // anyway.
  if (!SKIP_BUILD || !existsSync(join(OUT_DIR, "index.html"))) await buildAll();
  const executablePath = findChromium();
  // Checked before the server is spawned, so that a missing browser leaves no child process
  // running.
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const sandbox = await startSandbox();
  const { chromium } = await import("playwright-core");
  const browser = await chromium.launch({
    executablePath,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  // an interrupted bench leaves no sandbox or browser behind
  for (const signal of ["SIGINT", "SIGTERM"])
    process.once(signal, () => {
      // The finally block below does not run when a signal ends the process, so both are stopped
      // here. The exit waits for the browser to close, even if closing fails; 130 is the shell's
      // usual code for an interrupt (128 + 2).
      sandbox.kill("SIGTERM");
      void browser.close().finally(() => process.exit(130));
    });
  const results = {};
  const rows = [];
  const notes = [];
  const took = {};
  // Records whole seconds under the group's name for the closing summary; a group that throws
  // leaves no entry.
  const timed = async (name, fn) => {
    const t = Date.now();
    await fn();
    took[name] = Math.round((Date.now() - t) / 1000);
  };
  // An error that escapes a group still closes browser and server on its way out, but then no
  // table is printed and no report is written. Failures of single runs do not get here, as rounds
  // turns them into null.
  try {
    if (only.groups.has("start"))
      await timed("start", async () => {
        const paths = ["/", "/tab?index=1", "/tab?index=3", BARE];
        console.log(`• cold starts: ${RUNS} rounds of ${paths.join(", ")} …`);
        // The bare page is measured once a round and serves as the baseline of all three app
        // paths. Only "/" and the bare page are warmed up.
        const r = await rounds(RUNS, paths, (p) => coldStart(browser, origin, p, OUT_DIR), ["/", BARE]);
        results.start = r;
        const bare = r[BARE];
        const home = r["/"];
        // The goal is in bytes, 160 × 1024 = 163,840, because the figure is; kib converts for
        // display only.
        rows.push(
          row(
            'first-screen JS, gzip -9 ("/", scripts in before the first screen painted)',
            pick(home, "jsGzipBytes"),
            pick(bare, "jsGzipBytes"),
            kib,
            { atMost: 160 * 1024 },
            "≤ 160 KiB with the home feed",
          ),
        );
        rows.push(
          row(
            'CSS files before the first paint ("/")',
            pick(home, "cssFiles"),
            pick(bare, "cssFiles"),
            count,
            null,
            "",
          ),
          row(
            'font files before the first paint ("/")',
            pick(home, "fontFiles"),
            pick(bare, "fontFiles"),
            count,
            { atMost: 0 },
            "none (the title font after it)",
          ),
          row(
            'CSS and fonts before the first paint, bytes as served ("/")',
            spread(home.map((x) => (x ? x.cssBytes + x.fontBytes : null))),
            spread(bare.map((x) => (x ? x.cssBytes + x.fontBytes : null))),
            kib,
            null,
            "",
          ),
        );
        // The ratio goals scale with the bare page of the same run: if its median is 500 ms, the
        // tab frame may take 600 ms and the largest paint 1.5 times the bare page's own.
        for (const p of ["/", "/tab?index=1", "/tab?index=3"]) {
          rows.push(
            row(
              `cold start to the tab frame painted, "${p}"`,
              pick(r[p], "painted"),
              pick(bare, "painted"),
              ms,
              { ratioAtMost: 1.2 },
              "≤ 1.2 × bare",
              " (bare)",
            ),
          );
          // Compared with the bare page's only paint time for scale; with a null goal the row
          // informs and cannot be missed.
          rows.push(
            row(
              `the app's first commit painted over it, "${p}"`,
              pick(r[p], "firstCommit"),
              pick(bare, "painted"),
              ms,
              null,
              "",
              " (bare)",
            ),
          );
          rows.push(
            row(
              `largest contentful paint, "${p}" (read after ${QUIET_MS / 1000} s quiet)`,
              pick(r[p], "lcp"),
              pick(bare, "lcp"),
              ms,
              { ratioAtMost: 1.5 },
              "≤ 1.5 × bare",
              " (bare)",
            ),
          );
        }
        rows.push(
          row(
            'home feed\'s first picture painted ("/")',
            pick(home, "feedPicture"),
            pick(bare, "painted"),
            ms,
            null,
            "",
            " (bare frame)",
          ),
          row(
            'home feed\'s first text painted ("/")',
            pick(home, "feedText"),
            pick(bare, "painted"),
            ms,
            null,
            "",
            " (bare frame)",
          ),
        );
        // Counts runs over all paths, the bare page included, and passes over failed ones.
        const loud = Object.values(r)
          .flat()
          .filter((x) => x && !x.quiet).length;
        if (loud)
          notes.push(
            `${loud} cold starts never fell quiet for ${QUIET_MS / 1000} s: their LCP was read at 30 s.`,
          );
        // Names the files from the first successful run of "/" as a sample; if every run failed
        // there is no note.
        const early = home.find((x) => x)?.cssAndFontsBeforePaint ?? [];
        if (early.length) notes.push(`CSS and fonts before the first paint of "/": ${early.join(", ")}`);
      });

    if (only.groups.has("tti"))
      await timed("tti", async () => {
        console.log(
          `• time to interactive: ${RUNS} rounds of "/" and the bare page, "作品" tapped until answered …`,
        );
        // No warm list is given, so both pages get one unrecorded run first.
        const r = await rounds(RUNS, ["/", BARE], (p) => firstTap(browser, origin, p));
        results.tti = r;
        rows.push(
          row(
            'time to interactive ("/": a tap on "作品" answered)',
            pick(r["/"], "answered"),
            pick(r[BARE], "answered"),
            ms,
            { ratioAtMost: 1.8 },
            "≤ 1.8 × bare",
            " (bare)",
          ),
        );
      });

    if (only.groups.has("lighthouse"))
      await timed("lighthouse", async () => {
        const chromeLauncher = await import("chrome-launcher");
        // A browser of its own, apart from the Playwright one, because Lighthouse is given the
        // debugging port to connect to. It is stopped in the inner finally, which the outer one
        // does not cover.
        const chrome = await chromeLauncher.launch({
          chromePath: executablePath,
          chromeFlags: [
            "--headless=new",
            // root, as on CI machines, cannot run the sandbox; loopback pages only
            "--no-sandbox",
            "--disable-gpu",
            "--no-first-run",
            "--disable-background-networking",
          ],
        });
        try {
          const paths = ["/", "/tab?index=1", BARE];
          console.log(`• Lighthouse mobile: ${RUNS} rounds of ${paths.join(", ")} …`);
          const r = await rounds(RUNS, paths, (p) => lighthouseRun(chrome.port, origin + p), [paths[0]]);
          results.lighthouse = r;
          // The bare page's score is shown beside both rows, but the goal is absolute: the app
          // needs 0.95 however the baseline scores.
          for (const p of ["/", "/tab?index=1"])
            rows.push(
              row(
                `Lighthouse mobile performance, "${p}"`,
                pick(r[p], "score"),
                pick(r[BARE], "score"),
                score,
                { atLeast: 0.95 },
                "≥ 0.95",
                " (bare)",
              ),
            );
        } finally {
          await chrome.kill();
        }
      });

    if (only.groups.has("scroll"))
      await timed("scroll", async () => {
        const login = await buyerSession();
        const keys = [...only.lists];
        console.log(
          `• scrolling ${SCROLL_MS / 1000} s: ${RUNS} rounds of ${keys.join(", ")}, each beside its rows unwindowed …`,
        );
        // Each list gives two neighbouring kinds, so bids and feed become bids:app, bids:base,
        // feed:app, feed:base. The app's run is thus followed directly by its own baseline.
        const kinds = keys.flatMap((k) => [`${k}:app`, `${k}:base`]);
        const r = await rounds(
          RUNS,
          kinds,
          (kind) => {
            // Splits the kind back into list and side, which is why keys of LISTS must not contain
            // a colon. The session is passed only to lists marked with login, though it is fetched
            // once for the whole group.
            const [k, side] = kind.split(":");
            const [path, rootSel] = LISTS[k][side];
            return scrollRun(browser, origin, path, rootSel, LISTS[k].login ? login : null);
          },
          kinds.slice(0, 2),
        );
        results.scroll = r;
        for (const k of keys) {
          const app = r[`${k}:app`];
          const base = r[`${k}:base`];
          rows.push(
            row(
              `scrolling ${SCROLL_MS / 1000} s: ${LISTS[k].label}, fps`,
              pick(app, "fps"),
              pick(base, "fps"),
              fps,
              { atLeast: 55 },
              "≥ 55 fps",
              " (unwindowed)",
            ),
          );
          const nodes = pick(app, "nodes");
          // Counts app runs that moved less than 2 px per millisecond of scrolling: for a 5 s
          // scroll that would be under 10,000 px. Such runs ran out of rows, so the note warns
          // that their frame rate covers less movement.
          const short = (app ?? []).filter((x) => x && x.scrolled < SCROLL_MS * 2).length;
          notes.push(
            `${LISTS[k].label}: at most ${nodes ? Math.round(nodes.max) : "n/a"} DOM nodes (unwindowed ${pick(base, "nodes")?.max ?? "n/a"}), ` +
              `scrolled ${cellOf(pick(app, "scrolled"), count)} px, longest frame ${cellOf(pick(app, "longestFrame"), ms)}` +
              (short ? `; ${short} runs hit the end of the loaded rows` : ""),
          );
        }
      });

    if (only.groups.has("countdowns"))
      await timed("countdowns", async () => {
        console.log(`• countdowns: ${RUNS} rounds of 100 countdowns beside the minimal baseline …`);
        // Both pages go through the same function, so the ratio rows compare figures taken in the
        // same way.
        const r = await rounds(RUNS, ["countdowns", "countdowns-minimal"], (s) =>
          countdownRun(browser, origin, s),
        );
        results.countdowns = r;
        const app = r.countdowns;
        const base = r["countdowns-minimal"];
        rows.push(
          row(
            "100 countdowns: script ms a second",
            pick(app, "scriptMsPerSecond"),
            pick(base, "scriptMsPerSecond"),
            dec1,
            { ratioAtMost: 1.0 },
            "≤ 1.0 × minimal",
            " (minimal)",
          ),
          row(
            "100 countdowns: all main-thread ms a second",
            pick(app, "mainThreadMsPerSecond"),
            pick(base, "mainThreadMsPerSecond"),
            dec1,
            { ratioAtMost: 1.1 },
            "≤ 1.1 × minimal",
            " (minimal)",
          ),
          row(
            "100 countdowns: renders a second",
            pick(app, "rendersPerSecond"),
            pick(base, "rendersPerSecond"),
            (n) => n.toFixed(2),
            { atMost: 1.05 },
            "1 a second",
            " (minimal)",
          ),
        );
      });
  } finally {
    // Reached after success and failure alike; the server goes last, so open pages do not lose it
    // while the browser is closing.
    await browser.close();
    sandbox.kill("SIGTERM");
  }

  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `\nChromium ${CPU_SLOWDOWN}× CPU slowdown, 375 × 667, production build served by the sandbox on ${origin} (brotli); ` +
      `median (min–max) of ${RUNS} alternating runs; a goal is met when the median meets it\n`,
  );
  // The last heading is empty because that column holds the verdict. The order must match the
  // cells that row answers.
  console.log(renderTable(["figure", "app", "baseline", "ratio", "goal", ""], rows));
  if (notes.length) console.log("\n" + notes.map((n) => `- ${n}`).join("\n"));
  console.log(
    `\nwhole run ${Math.floor(seconds / 60)} min ${seconds % 60} s (${Object.entries(took)
      .map(([k, v]) => `${k} ${v} s`)
      .join(", ")})`,
  );

  const dir = join(root, "bench-results");
  mkdirSync(dir, { recursive: true });
  // Keeps the raw result of each run beside the formatted table, so other statistics can be worked
  // out later without measuring again.
  const report = {
    at: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    seconds,
    took,
    table: rows,
    notes,
    results,
  };
  // Colons and dots in the time become hyphens, since Windows does not allow colons in file names:
  // 03:04:05.678Z turns into 03-04-05-678Z.
  const file = join(dir, `bench-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
  writeFileSync(file, JSON.stringify(report, null, 2));
  // The same report under a fixed name, overwritten by each run, while the stamped files pile up
  // as a record.
  writeFileSync(join(dir, "bench-latest.json"), JSON.stringify(report, null, 2));
  console.log(`written: ${file}`);
}

// Exit code 1 means the bench itself broke, for example without Chromium or a server; a missed
// goal still exits with 0.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
