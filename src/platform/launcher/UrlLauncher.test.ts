import { beforeEach, describe, expect, it, vi } from "vitest";

const native = vi.hoisted(() => ({
  browserOpen: vi.fn(async () => {}),
  openUrl: vi.fn(async () => ({ completed: true })),
  canOpenUrl: vi.fn(async () => ({ value: true })),
}));

// the phone: the browser and app-launcher plugins answer as their native sides would
vi.mock("@capacitor/browser", () => ({ Browser: { open: native.browserOpen } }));
vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: { openUrl: native.openUrl, canOpenUrl: native.canOpenUrl },
}));
vi.mock("@capacitor/core", async (orig) => ({
  ...(await orig<typeof import("@capacitor/core")>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => "android" },
}));

const { UrlLauncher } = await import("./UrlLauncher");

describe("UrlLauncher on a phone", () => {
  beforeEach(() => vi.clearAllMocks());

  it("asks the app-launcher plugin about tel: and opens it there", async () => {
    expect(await UrlLauncher.canLaunchUrl("tel:10086")).toBe(true);
    expect(native.canOpenUrl).toHaveBeenCalledWith({ url: "tel:10086" });
    expect(await UrlLauncher.launchUrl("tel:10086")).toBe(true);
    expect(native.openUrl).toHaveBeenCalledWith({ url: "tel:10086" });
    native.openUrl.mockRejectedValueOnce(new Error("no app for tel:"));
    expect(await UrlLauncher.launchUrl("tel:10086")).toBe(false);
  });

  it.each([
    ["https://a.example/app", {}, "browser"],
    ["https://a.example/app", { mode: "external" as const }, "system"],
    ["mailto:service@a.example", {}, "system"],
    ["weixin://", {}, "system"],
    ["javascript:alert(1)", { mode: "external" as const }, "refused"],
  ])("%s %j opens in the %s", async (link, options, where) => {
    const ok = await UrlLauncher.launchUrl(link, options);
    expect(ok).toBe(where !== "refused");
    expect(native.browserOpen).toHaveBeenCalledTimes(where === "browser" ? 1 : 0);
    expect(native.openUrl).toHaveBeenCalledTimes(where === "system" ? 1 : 0);
  });
});
