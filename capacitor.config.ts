import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.kelo.app",
  appName: "Kelo",
  webDir: "dist",
  plugins: {
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
