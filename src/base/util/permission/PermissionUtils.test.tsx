/*
 * Drives the permission flow from the caller's side against a simulated permission store, so each
 * case fixes a status and a queue of answers and then reads back what was requested. The flow
 * checks statuses first, explains on Android, requests what is missing, requests refused ones once
 * more, and may end on the settings page. Store, overlays, dialog helper and platform are shared
 * module state, which is why they are reset before each test and the platform override is dropped
 * afterwards.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Device } from "../../../platform/device/Device";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import {
  webPermissions,
  type PermissionStatus,
  type SystemPermission,
} from "../../../platform/permissions/Permissions";
import { DialogHelper } from "../../widget/dialog/DialogHelper";
import { PermissionGroup } from "./PermissionGroup";
import { PermissionUtils } from "./PermissionUtils";
import { renderOverlayHost } from "../../../../test/helpers/app";

/**
 * `status` is what a check finds before asking; `answers` is what successive requests return, in
 * order. A case that expects two requests therefore lists two answers.
 */
function set(p: SystemPermission, status: PermissionStatus, answers: PermissionStatus[] = []) {
  webPermissions.statuses.set(p, status);
  webPermissions.answers.set(p, answers);
}
const requests = () => webPermissions.log.filter((l) => l.op === "request").map((l) => l.permission);

beforeEach(() => {
  webPermissions.reset();
  OverlayManager.resetForTest();
  DialogHelper.resetForTest();
  // Android is the default because only there does the explanation dialog come between the check
  // and the first request.
  Device.setPlatformForTest("android");
  renderOverlayHost();
});
afterEach(() => Device.setPlatformForTest(null));

/**
 * With `button` the dialog must appear and is answered; without it the flow has to finish on its
 * own, or the final wait fails.
 */
async function ask(codes: number[], button?: "确定" | "取消") {
  let answer: boolean | undefined;
  // The promise is kept aside rather than awaited, since it stays pending until the dialog is
  // answered and awaiting it here would hang.
  act(() => void PermissionUtils.checkAndRequestPermissions(codes).then((a) => (answer = a)));
  if (button) {
    expect(await screen.findByText("温馨提示")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: button }));
  }
  await waitFor(() => expect(answer).toBeDefined());
  return answer;
}

describe("checkAndRequestPermissions", () => {
  it("all granted: true, no dialog, nothing asked", async () => {
    expect(await ask([0, 1])).toBe(true);
    expect(screen.queryByText("温馨提示")).toBeNull();
    expect(requests()).toEqual([]);
  });

  // Only storage is missing, yet the text names the camera too: the message is built from the
  // codes passed in, not from the missing permissions.
  it("Android explains with every given code, and 取消 answers false without asking the system", async () => {
    set("storage", "denied");
    let answer: boolean | undefined;
    act(() => void PermissionUtils.checkAndRequestPermissions([0, 1]).then((a) => (answer = a)));
    expect(
      await screen.findByText(
        "Kelo需要申请相机、本地存储权限，用于头像修改、客服、装裱演示、商户作品上传、分享等功能",
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(answer).toBe(false));
    expect(requests()).toEqual([]);
  });

  // Only the second answer can open the settings page: a plain "denied" twice ends in false with 0
  // openings, "permanentlyDenied" gives 1.
  it.each([
    ["granted at the first request", ["granted"], true, ["storage"], 0],
    ["granted at the second request", ["denied", "granted"], true, ["storage", "storage"], 0],
    ["refused twice", ["denied", "denied"], false, ["storage", "storage"], 0],
    ["refused for good", ["denied", "permanentlyDenied"], false, ["storage", "storage"], 1],
  ] as const)("storage %s → %s", async (_name, answers, expected, asked, settings) => {
    set("storage", "denied", [...answers]);
    expect(await ask(PermissionGroup.pickImage, "确定")).toBe(expected);
    expect(requests()).toEqual(asked);
    expect(webPermissions.settingsOpened).toBe(settings);
  });

  // "limited" is not "granted", so photos is requested again, and a second "limited" leads to the
  // settings. The add-only permission was granted at once and is not repeated.
  it("iOS asks without the explanation, photos add-only then photos", async () => {
    Device.setPlatformForTest("ios");
    set("photosAddOnly", "denied", ["granted"]);
    set("photos", "denied", ["limited", "limited"]);
    expect(await ask(PermissionGroup.pickImage)).toBe(false);
    expect(requests()).toEqual(["photosAddOnly", "photos", "photos"]);
    expect(webPermissions.settingsOpened).toBe(1);
    expect(screen.queryByText("温馨提示")).toBeNull();
  });

  // A code without a system permission is filtered out before the status check, so nothing is
  // missing and the log stays empty.
  it("code 6 asks nothing and answers true", async () => {
    expect(await ask([6])).toBe(true);
    expect(webPermissions.log).toEqual([]);
  });
});

it("alertInfo of an empty list is null", () => {
  expect(PermissionGroup.alertInfo([])).toBeNull();
  expect(PermissionGroup.alertInfo([1])).toBe(
    "Kelo需要申请本地存储权限，用于头像修改、客服、装裱演示、商户作品上传、分享等功能",
  );
});
