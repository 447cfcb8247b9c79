/**
 * Build-time settings. Everything that differs between the production, test and sandbox builds, and
 * every vendor key, comes from here. Values are read from Vite's `VITE_*` variables; the defaults
 * are the production values (the sandbox build replaces every host by its own origin).
 */
export type AppEnvName = "prod" | "test" | "sandbox";

const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export function appEnvName(): AppEnvName {
  const v = env.VITE_APP_ENV;
  if (v === "test" || v === "sandbox") return v;
  if (__SANDBOX__) return "sandbox";
  return "prod";
}

let _originOverride: string | null = null;

/** The page's own origin; only meaningful in the sandbox build, where every host is the sandbox. */
function ownOrigin(): string {
  if (_originOverride) return _originOverride;
  return typeof location !== "undefined" && location.origin ? location.origin : "http://localhost";
}

/** For unit tests: point the sandbox build at a sandbox gateway on another origin. */
export function setSandboxOriginForTest(origin: string | null): void {
  _originOverride = origin;
}

const prodApiHost = pick(env.VITE_PROD_API_HOST, "https://api.kelo.art");

export const AppSettings = {
  get env(): AppEnvName {
    return appEnvName();
  },
  prodApiHost,
  testApiHost: pick(env.VITE_TEST_API_HOST, "http://test-api.kelo.art"),
  prodMediaHost: pick(env.VITE_PROD_MEDIA_HOST, "https://media.kelo.art/"),
  testMediaHost: pick(env.VITE_TEST_MEDIA_HOST, "https://test-media.kelo.art/"),
  prodDmsHost: pick(env.VITE_PROD_DMS_HOST, "https://dms.kelo.art"),
  testDmsHost: pick(env.VITE_TEST_DMS_HOST, "https://dms.kelo.art"),
  /** Public web host of the agreement pages and the auction rules page. */
  publicWebHost: pick(env.VITE_PUBLIC_WEB_HOST, "https://www.kelo.art"),
  /** Production resource host of the service-guarantee and auction notice images. */
  prodResourceHost: pick(env.VITE_PROD_RESOURCE_HOST, "https://media.kelo.art/"),
  /** The app's own web origins (scheme, host and port), comma separated. */
  ownWebOrigins: pick(
    env.VITE_OWN_WEB_ORIGINS,
    "https://www.kelo.art,https://m.kelo.art,https://h5.kelo.art",
  ),
  wxAppId: pick(env.VITE_WX_APP_ID, "wx0000000000000000"),
  /** The universal link registered with WeChat: the production API host with the path "/kelo/". */
  wxUniversalLink: pick(env.VITE_WX_UNIVERSAL_LINK, prodApiHost + "/kelo/"),
  wxMiniProgramId: pick(env.VITE_WX_MINI_PROGRAM_ID, "gh_000000000000"),
  umengAppKeyAndroid: pick(env.VITE_UMENG_APP_KEY_ANDROID, "umeng-android-key"),
  umengAppKeyIos: pick(env.VITE_UMENG_APP_KEY_IOS, "umeng-ios-key"),
  uverifyKeyAndroid: pick(env.VITE_UVERIFY_KEY_ANDROID, "uverify-android-key"),
  uverifyKeyIos: pick(env.VITE_UVERIFY_KEY_IOS, "uverify-ios-key"),
  qiyuAppKey: pick(env.VITE_QIYU_APP_KEY, "qiyu-app-key"),
  ownOrigin,
};
