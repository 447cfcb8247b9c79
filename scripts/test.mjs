// npm test: install what is missing, then type check, lint, unit tests, build, end-to-end tests.
import { ensureChromium, ensureDependencies, run } from "./lib.mjs";

ensureDependencies();
const chromium = ensureChromium();
const step = (title) => console.log(`\n━━ ${title}`);
step("type check");
run("npx", ["tsc", "--noEmit", "-p", "."]);
run("npx", ["tsc", "--noEmit", "-p", "sandbox"]);
step("lint");
run("npx", ["eslint", ".", "--max-warnings", "0"]);
step("unit tests");
run("npx", ["vitest", "run"]);
step("build");
run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["vite", "build", "--mode", "sandbox", "--logLevel", "warn"], {
  env: { ...process.env, APP_OUT_DIR: "dist-sandbox" },
});
step("end-to-end tests");
run("npx", ["playwright", "test"], {
  env: { ...process.env, CHROMIUM_PATH: chromium, APP_OUT_DIR: "dist-sandbox" },
});
console.log("\n✓ all checks passed");
