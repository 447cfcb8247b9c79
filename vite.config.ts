import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import pkg from "./package.json" with { type: "json" };
import { licenseNoticesPlugin } from "./scripts/licenseNotices";
import { titleFontPlugin } from "./scripts/titleFont";
import { firstFramePlugin } from "./scripts/firstFrame";

// Build modes: "production" (prod hosts), "test" (test hosts), "sandbox" (the local gateway).
export default defineConfig(({ mode }) => ({
  plugins: [react(), titleFontPlugin(), licenseNoticesPlugin(), firstFramePlugin()],
  base: "/", // deep links with path history sync need an absolute base
  define: {
    __SANDBOX__: JSON.stringify(mode === "sandbox"),
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
  },
  build: {
    target: "es2020",
    // dist/ is Capacitor's web folder and holds real builds only; the sandbox build has its own
    outDir: process.env.APP_OUT_DIR ?? (mode === "sandbox" ? "dist-sandbox" : "dist"),
    chunkSizeWarningLimit: 700,
  },
  server: {
    host: "127.0.0.1",
    port: 5173,
    // npm run dev: the sandbox gateway behind the dev server, so the app keeps one origin
    proxy: process.env.SANDBOX_URL
      ? Object.fromEntries(
          ["/gateway", "/__sandbox", "/media", "/sorn", "/web"].map((p) => [p, process.env.SANDBOX_URL!]),
        )
      : undefined,
  },
}));
