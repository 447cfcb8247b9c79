import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.kelo.app",
  appName: "Kelo",
  // the production build (`npm run build`); the sandbox build goes to dist-sandbox/
  webDir: "dist",
};

export default config;
