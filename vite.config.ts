import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import pkg from "./package.json" with { type: "json" };
import { titleFontPlugin } from "./scripts/titleFont";
import { firstFramePlugin } from "./scripts/firstFrame";

// Build modes: "production" (prod hosts), "test" (test hosts), "sandbox" (the local gateway).
export default defineConfig(({ mode }) => ({
  plugins: [react(), titleFontPlugin(), firstFramePlugin()],
  base: "/", // deep links with path history sync need an absolute base
  define: {
    __SANDBOX__: JSON.stringify(mode === "sandbox"),
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
  },
  build: {
    target: "es2020",
    outDir: process.env.APP_OUT_DIR ?? "dist",
    chunkSizeWarningLimit: 700,
  },
  server: { host: "127.0.0.1", port: 5173 },
}));
