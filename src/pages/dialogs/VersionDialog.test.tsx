/*
 * Runs VersionDialog.checkAndShow against sandbox answers and watches two things together: what is
 * on screen and whether the returned promise has completed. The cases range from answers that show
 * nothing, through a normal update that is put off, to a forced one that keeps the promise open.
 * Each test sets its scenario, and its platform if it matters, before the call, since both are
 * used while the request is sent and answered.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { UPDATE_AVAILABLE, deviceUpdateInfo } from "../../../sandbox/fixtures/frame";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { Device } from "../../platform/device/Device";
import { VersionDialog } from "./VersionDialog";
import { renderOverlayHost } from "../../../test/helpers/app";

const ACT = "app.deviceUpdate";
/**
 * Turns "still open" into a value a test can compare: the answer wrapped as { v } if the promise
 * completes within `ms`, otherwise "pending".
 */
const settled = async (p: Promise<boolean>, ms = 400) =>
  Promise.race([p.then((v) => ({ v })), new Promise<"pending">((r) => setTimeout(() => r("pending"), ms))]);

describe("version update dialog", () => {
  const sb = withTestSandbox();
  beforeEach(() => {
    renderOverlayHost();
  });
  // The platform override is global, so it is lifted for the tests that rely on the default.
  afterEach(() => Device.setPlatformForTest(null));

  it.each([
    ["no update information", {}],
    ["no update", { device_update_info: deviceUpdateInfo() }],
    ["this platform's values missing", { device_update_info: { hasUpdate: true, forcedUpdate: false } }],
    ["a flag of another type", { device_update_info: { ...UPDATE_AVAILABLE, hasUpdate: "true" } }],
  ])("%s: nothing shown, completes with true", async (_name, data) => {
    // Missing or mistyped data ends like "no update": the promise still completes with true, so a
    // bad answer does not hold up the start.
    await sb.scenario({ act: ACT, data });
    expect(await settled(VersionDialog.checkAndShow(), 2000)).toEqual({ v: true });
    expect(screen.queryByTestId("version-dialog")).toBeNull();
  });

  it("asks with the platform's values; a normal update is offered once per installed version", async () => {
    Device.setPlatformForTest("ios");
    await sb.scenario({
      act: ACT,
      data: { device_update_info: { ...UPDATE_AVAILABLE, iosVersion: "1.2.0", iosDescription: "iOS 说明" } },
    });
    const answer = VersionDialog.checkAndShow();
    const dialog = await screen.findByTestId("version-dialog");
    expect(dialog).toHaveTextContent("最新版本：v1.2.0");
    expect(dialog).toHaveTextContent("iOS 说明");
    // "2" is the device type sent for iOS; the forced test below runs without an override and
    // sends "1".
    expect((await sb.log(ACT))[0].params).toEqual({ appVersion: "1.0.0", deviceType: "2", mobileType: "" });
    // The dialog is open and unanswered, so the promise must not have completed yet.
    expect(await settled(answer)).toBe("pending");
    act(() => fireEvent.click(screen.getByRole("button", { name: "稍候再说" })));
    expect(await settled(answer)).toEqual({ v: true });
    expect(screen.queryByTestId("version-dialog")).toBeNull();
    expect(CacheUtils.getBool("k_version_update1.0.0")).toBe(true);

    // Same server answer and same installed version, but the stored flag now keeps the dialog
    // away.
    expect(await settled(VersionDialog.checkAndShow(), 2000)).toEqual({ v: true });
    expect(screen.queryByTestId("version-dialog")).toBeNull();
  });

  it("a forced update has only 立即更新, never completes and stays after a failed link", async () => {
    await sb.scenario({
      act: ACT,
      data: {
        device_update_info: deviceUpdateInfo({
          forcedUpdate: true,
          androidVersion: "2.0.0",
          androidUrl: "not a link",
        }),
      },
    });
    const answer = VersionDialog.checkAndShow();
    await screen.findByTestId("version-dialog");
    expect(((await sb.log(ACT))[0].params as Record<string, unknown>).deviceType).toBe("1");
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["立即更新"]);
    // "not a link" makes the URL constructor throw, so the failure toast appears without the
    // launcher being called.
    act(() => fireEvent.click(screen.getByRole("button", { name: "立即更新" })));
    expect(await screen.findByText("更新跳转失败，请检查链接")).toBeInTheDocument();
    expect(await settled(answer)).toBe("pending");
    expect(screen.getByTestId("version-dialog")).toBeInTheDocument();
    // shown again even though the flag is now stored
    expect(CacheUtils.getBool("k_version_update1.0.0")).toBe(true);
  });
});
