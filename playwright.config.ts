/*
 * Runs the browser tests in e2e on an emulated phone, against a sandbox server that the runner
 * starts itself. One port value feeds the base URL, the readiness URL and the server's PORT, so
 * the three stay in step. The browser name, viewport, scale and touch settings stand after the
 * iPhone SE spread, so they win over the device's own values.
 */
import { defineConfig, devices } from "@playwright/test";
import { execSync } from "node:child_process";

const port = Number(process.env.E2E_PORT ?? 4411);
const chromium =
  process.env.CHROMIUM_PATH ??
  (() => {
    // When neither command name is found the shell exits non-zero and execSync throws; undefined
    // then leaves Playwright to launch its own browser.
    try {
      return execSync("command -v chromium || command -v chromium-browser", { shell: "/bin/sh" })
        .toString()
        .trim();
    } catch {
      return undefined;
    }
  })();

export default defineConfig({
  testDir: "e2e",
  outputDir: process.env.PW_OUT ?? "test-results/e2e-artifacts",
  // generous: a busy CI machine runs the table-driven journeys several times slower than a desk machine
  timeout: 180_000,
  expect: { timeout: 15_000 },
  // tests are independent (the sandbox is reset before each), so shards may split files
  fullyParallel: true,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"], ["json", { outputFile: process.env.PW_JSON ?? "test-results/e2e.json" }]],
  use: {
    baseURL: `http://localhost:${port}`,
    ...devices["iPhone SE"],
    browserName: "chromium",
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: {
    command: `npx tsx sandbox/server.ts`,
    url: `http://localhost:${port}/__sandbox/clock`,
    env: { PORT: String(port), APP_OUT_DIR: process.env.APP_OUT_DIR ?? "dist-sandbox" },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
