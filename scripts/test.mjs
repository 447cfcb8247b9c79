// npm test: install what is missing, then type check, lint, unit tests, build, end-to-end tests.
import { spawn } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { ensureChromium, ensureCjkFont, ensureDependencies, root, run } from "./lib.mjs";

// reports of an earlier run must not be counted
rmSync(join(root, "test-results"), { recursive: true, force: true });
ensureDependencies();
const chromium = ensureChromium();
ensureCjkFont();
const step = (title) => console.log(`\n━━ ${title}`);
step("type check");
run("npx", ["tsc", "--noEmit", "-p", "."]);
run("npx", ["tsc", "--noEmit", "-p", "sandbox"]);
step("lint");
run("npx", ["eslint", ".", "--max-warnings", "0"]);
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
step("end-to-end tests");
// The journeys run in a few shards at once, each against its own sandbox on its own port; a
// shard's output is printed when it ends, so that the reports do not interleave.
const shards = Math.max(1, Math.min(3, Number(process.env.E2E_SHARDS ?? 3)));
const basePort = Number(process.env.E2E_PORT ?? 4411);
const shardRuns = Array.from({ length: shards }, (_, i) => {
  return new Promise((resolve) => {
    let out = "";
    const child = spawn("npx", ["playwright", "test", `--shard=${i + 1}/${shards}`], {
      cwd: root,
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
    child.stdout.on("data", (d) => (out += d));
    child.stderr.on("data", (d) => (out += d));
    child.on("close", (code) => {
      console.log(`\n── shard ${i + 1}/${shards}\n${out}`);
      resolve(code ?? 1);
    });
  });
});
const codes = await Promise.all(shardRuns);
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
