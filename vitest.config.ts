/*
 * Runs the tests in jsdom, loading the shared setup before each test file.
 */
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

/**
 * Vitest reads this file instead of vite.config.ts, so both defined constants must be repeated
 * here.
 */
export default defineConfig({
  plugins: [react()],
  define: { __SANDBOX__: "true", __APP_VERSION__: JSON.stringify("1.0.0") },
  test: {
    globals: true,
    css: false,
    environment: "jsdom",
    setupFiles: ["./test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
    env: { VITE_APP_ENV: "sandbox" },
  },
});
