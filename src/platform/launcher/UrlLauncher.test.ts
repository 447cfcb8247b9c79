import { beforeEach, describe, expect, it, vi } from "vitest";

const native = vi.hoisted(() => ({
  browserOpen: vi.fn(async () => {}),
  openUrl: vi.fn(async () => ({ completed: true })),
}));

vi.mock("@capacitor/browser", () => ({ Browser: { open: native.browserOpen } }));
vi.mock("@capacitor/core", async (orig) => ({
  ...(await orig<typeof import("@capacitor/core")>()),
  Capacitor: { isNativePlatform: () => true },
  registerPlugin: () => ({ openUrl: native.openUrl, canOpenUrl: async () => ({ value: true }) }),
}));

const { UrlLauncher } = await import("./UrlLauncher");

describe("UrlLauncher on a phone", () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ["https://a.example/app", {}, "browser"],
    ["https://a.example/app", { mode: "external" as const }, "system"],
    ["tel:10086", {}, "system"],
    ["javascript:alert(1)", { mode: "external" as const }, "refused"],
  ])("%s %j opens in the %s", async (link, options, where) => {
    const ok = await UrlLauncher.launchUrl(link, options);
    expect(ok).toBe(where !== "refused");
    expect(native.browserOpen).toHaveBeenCalledTimes(where === "browser" ? 1 : 0);
    expect(native.openUrl).toHaveBeenCalledTimes(where === "system" ? 1 : 0);
  });
});
