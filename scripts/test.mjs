// npm test: install what is missing, then type check, lint, unit tests, build, end-to-end tests.
import { spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { availableParallelism } from "node:os";
import {
  checkPortsFree,
  ensureChromium,
  ensureCjkFont,
  ensureDependencies,
  isOwnSandbox,
  portHolders,
  root,
  run,
} from "./lib.mjs";

// one shard (a Chromium and a sandbox) for every two cores, at most four
const shards = Math.max(
  1,
  Math.min(6, Number(process.env.E2E_SHARDS ?? Math.min(4, Math.floor(availableParallelism() / 2)))),
);
const basePort = Number(process.env.E2E_PORT ?? 4411);
const ports = Array.from({ length: shards }, (_, i) => basePort + i);

const checkPorts = () => checkPortsFree(ports, "choose other ports with E2E_PORT=<first port>");

await checkPorts();
// reports of an earlier run must not be counted
rmSync(join(root, "test-results"), { recursive: true, force: true });
ensureDependencies();
const chromium = ensureChromium();
ensureCjkFont();
const step = (title) => console.log(`\n━━ ${title}`);
step("formatting");
// every file as Prettier writes it, so that a diff shows content only (fix with `npm run format`)
run("npx", ["prettier", "--check", ".", "--log-level", "warn"]);
step("type check");
run("npx", ["tsc", "--noEmit", "-p", "."]);
run("npx", ["tsc", "--noEmit", "-p", "sandbox"]);
step("lint");
run("npx", ["eslint", ".", "--max-warnings", "0"]);
step("unused files, dependencies and exports");
run("npx", ["knip", "--no-progress"]);
step("unit tests");
run("npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/vitest.json",
]);
step("build");
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["vite", "build", "--mode", "sandbox", "--logLevel", "warn"], {
  env: { ...process.env, APP_OUT_DIR: "dist-sandbox" },
});
step("phone projects");
// copies the production build and the plugin list into android/ and ios/ (no phone SDK needed)
run("npx", ["cap", "sync"]);
step("end-to-end tests");
await checkPorts();

// Every shard runs in a process group of its own, so that the whole group (Playwright, its
// workers, the sandbox server) can be stopped however this script ends.
const running = new Set();

function killGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Stops the sandbox servers of this checkout still listening on our ports. */
function sweepSandboxes() {
  for (const port of ports) {
    for (const h of portHolders(port)) {
      if (!isOwnSandbox(h)) continue;
      try {
        process.kill(h.pid, "SIGKILL");
      } catch {
        // already gone
      }
    }
  }
}

let stopping = false;
async function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  console.error(`\n✗ ${signal}: stopping the journeys and their sandbox servers`);
  for (const child of running) killGroup(child, "SIGINT");
  const deadline = Date.now() + 5000;
  while (running.size > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  for (const child of running) killGroup(child, "SIGKILL");
  sweepSandboxes();
  process.exit(signal === "SIGINT" ? 130 : 143);
}
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => void stopAll(signal));

// The journeys run in a few shards at once, each against its own sandbox on its own port. Each
// shard says in one line when it has finished; a failed shard's whole report follows, so that the
// reports do not interleave.
const started = Date.now();
const minutes = () => ((Date.now() - started) / 60000).toFixed(1);
const done = Array.from({ length: shards }, () => ({ passed: 0, failed: 0, finished: false }));
const tally = (i, text) => {
  for (const line of text.split("\n")) {
    if (/^\s+✓\s/.test(line)) done[i].passed++;
    else if (/^\s+✘\s/.test(line)) done[i].failed++;
  }
};
const progress = setInterval(() => {
  const parts = done.map((d, i) => `${i + 1}: ${d.finished ? "finished" : `${d.passed + d.failed} run`}`);
  console.log(`   journeys after ${minutes()} min — shard ${parts.join(", ")}`);
}, 60_000);
const shardRuns = Array.from({ length: shards }, (_, i) => {
  return new Promise((resolve) => {
    let out = "";
    let pending = "";
    const child = spawn("npx", ["playwright", "test", `--shard=${i + 1}/${shards}`], {
      cwd: root,
      detached: true,
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        APP_OUT_DIR: "dist-sandbox",
        E2E_PORT: String(basePort + i),
        PW_JSON: `test-results/e2e-${i + 1}.json`,
        PW_OUT: `test-results/e2e-artifacts-${i + 1}`,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    running.add(child);
    child.stdout.on("data", (d) => {
      out += d;
      // count whole lines only
      const lines = (pending + d).split("\n");
      pending = lines.pop() ?? "";
      tally(i, lines.join("\n"));
    });
    child.stderr.on("data", (d) => (out += d));
    child.on("close", (code) => {
      running.delete(child);
      // what the shard left behind in its group goes with it
      killGroup(child, "SIGKILL");
      tally(i, pending);
      done[i].finished = true;
      if (!stopping) {
        const d = done[i];
        const mark = code === 0 ? "✓" : "✗";
        console.log(
          `${mark} shard ${i + 1}/${shards} finished after ${minutes()} min: ${d.passed} passed, ${d.failed} failed`,
        );
        // a journey that passed only on its second try is a fault to find: show it
        if (code !== 0 || /^\s+\d+ flaky/m.test(out)) console.log(`\n── shard ${i + 1}/${shards}\n${out}`);
      }
      resolve(code ?? 1);
    });
  });
});
const codes = await Promise.all(shardRuns);
clearInterval(progress);
sweepSandboxes();
if (codes.some((c) => c !== 0)) {
  console.error("\n✗ end-to-end tests failed");
  process.exit(1);
}

// one closing line with the counts of both runners
function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const unit = join(root, "test-results", "vitest.json");
  if (existsSync(unit)) {
    const j = JSON.parse(readFileSync(unit, "utf8"));
    passed += j.numPassedTests ?? 0;
    failed += j.numFailedTests ?? 0;
    skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
  }
  const dir = join(root, "test-results");
  for (const f of existsSync(dir) ? readdirSync(dir) : []) {
    if (!/^e2e-\d+\.json$/.test(f)) continue;
    const s = JSON.parse(readFileSync(join(dir, f), "utf8")).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    skipped += s.skipped ?? 0;
  }
  return { passed, failed, skipped };
}
const c = counts();
console.log("\n✓ all checks passed");
console.log(`tests: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
