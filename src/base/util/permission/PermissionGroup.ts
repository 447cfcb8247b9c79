import { Device } from "../../../platform/device/Device";
import type { SystemPermission } from "../../../platform/permissions/Permissions";

/** The app's permission codes. */
export class PermissionGroup {
  static readonly camera = 0;
  static readonly storage = 1;
  static readonly photos = 2;
  static readonly photosAddOnly = 3;
  static readonly mediaLibrary = 4;
  static readonly notification = 5;
  static readonly microphone = 6;

  /** Codes needed to pick or save images: iOS 3 then 2, Android 1. */
  static get pickImage(): number[] {
    return Device.isIOS ? [PermissionGroup.photosAddOnly, PermissionGroup.photos] : [PermissionGroup.storage];
  }

  /** The system permission a code asks for; null for codes that ask nothing. */
  static systemPermission(code: number): SystemPermission | null {
    switch (code) {
      case 0:
        return "camera";
      case 1:
        return "storage";
      case 2:
        return "photos";
      case 3:
        return "photosAddOnly";
      case 4:
        return "mediaLibrary";
      case 5:
        return "notification";
      default:
        return null;
    }
  }

  static nameOf(code: number): string {
    switch (code) {
      case 0:
        return "相机";
      case 1:
        return "本地存储";
      case 2:
      case 3:
      case 4:
        return "相册";
      case 5:
        return "通知";
      case 6:
        return "麦克风";
      default:
        return "";
    }
  }

  /** The explanation shown on Android before asking; null for an empty list. */
  static alertInfo(codes: number[]): string | null {
    if (codes.length === 0) return null;
    return (
      "Kelo需要申请" +
      codes.map((c) => PermissionGroup.nameOf(c)).join("、") +
      "权限，用于头像修改、客服、装裱演示、商户作品上传、分享等功能"
    );
  }
}
