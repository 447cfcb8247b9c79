// npm test: install what is missing, then type check, lint, unit tests, build, end-to-end tests.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ensureChromium, ensureDependencies, root, run } from "./lib.mjs";

ensureDependencies();
const chromium = ensureChromium();
const step = (title) => console.log(`\n━━ ${title}`);
step("type check");
run("npx", ["tsc", "--noEmit", "-p", "."]);
run("npx", ["tsc", "--noEmit", "-p", "sandbox"]);
step("lint");
run("npx", ["eslint", ".", "--max-warnings", "0"]);
step("unit tests");
run("npx", ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=test-results/vitest.json"]);
step("build");
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["vite", "build", "--mode", "sandbox", "--logLevel", "warn"], {
  env: { ...process.env, APP_OUT_DIR: "dist-sandbox" },
});
step("end-to-end tests");
run("npx", ["playwright", "test"], {
  env: { ...process.env, CHROMIUM_PATH: chromium, APP_OUT_DIR: "dist-sandbox" },
});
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
  const e2e = join(root, "test-results", "e2e.json");
  if (existsSync(e2e)) {
    const s = JSON.parse(readFileSync(e2e, "utf8")).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    skipped += s.skipped ?? 0;
  }
  return { passed, failed, skipped };
}
const c = counts();
console.log("\n✓ all checks passed");
console.log(`tests: ${c.passed} passed, ${c.failed} failed, ${c.skipped} skipped`);
