import { Device } from "../../../platform/device/Device";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { Permissions, type SystemPermission } from "../../../platform/permissions/Permissions";
import { DialogHelper } from "../../widget/dialog/DialogHelper";
import { PermissionGroup } from "./PermissionGroup";

/** Resolves true on "确定", false on "取消" or when the dialog goes away otherwise (back key). */
function explain(message: string | null): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (v: boolean) => {
      if (settled) return;
      settled = true;
      off();
      resolve(v);
    };
    const tag = "permission_explain_" + DialogHelper.generateRandomString();
    const off = OverlayManager.subscribe(() => {
      if (!OverlayManager.isDialogOpen(tag)) queueMicrotask(() => settle(false));
    });
    DialogHelper.show({
      title: "温馨提示",
      message,
      positiveBtnText: "确定",
      onPositiveBtnClick: () => settle(true),
      negativeBtnText: "取消",
      onNegativeBtnClick: () => settle(false),
      tag,
    });
    if (!OverlayManager.isDialogOpen(tag)) settle(false);
  });
}

/** Asks the system for permissions, with the Android explanation, a second request and the settings page. */
export class PermissionUtils {
  /** True when every asked permission is granted. */
  static async checkAndRequestPermissions(codes: number[]): Promise<boolean> {
    const asked = codes
      .map((c) => PermissionGroup.systemPermission(c))
      .filter((p): p is SystemPermission => p !== null);
    const missing: SystemPermission[] = [];
    for (const p of asked) if ((await Permissions.status(p)) !== "granted") missing.push(p);
    if (missing.length === 0) return true;

    if (Device.isAndroid && !(await explain(PermissionGroup.alertInfo(codes)))) return false;

    const refused: SystemPermission[] = [];
    for (const p of missing) if ((await Permissions.request(p)) !== "granted") refused.push(p);
    if (refused.length === 0) return true;

    let allGranted = true;
    for (const p of refused) {
      const s = await Permissions.request(p);
      if (s === "limited" || s === "permanentlyDenied" || s === "restricted") {
        await PermissionUtils.goAppSettings();
        return false;
      }
      if (s !== "granted") allGranted = false;
    }
    // granted at the second request: the caller may go on now
    return allGranted;
  }

  /** Whether notifications are allowed. */
  static async checkPermission(): Promise<boolean> {
    return (await Permissions.status("notification")) === "granted";
  }

  static goAppSettings(): Promise<void> {
    return Permissions.openAppSettings();
  }
}
