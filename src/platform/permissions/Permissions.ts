import { Camera } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { LocalNotifications } from "@capacitor/local-notifications";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import { registerTestHook } from "../testHook";

/** System permissions the app asks for. */
export type SystemPermission =
  "camera" | "storage" | "photos" | "photosAddOnly" | "mediaLibrary" | "notification";
export type PermissionStatus = "granted" | "denied" | "limited" | "permanentlyDenied" | "restricted";

export interface IPermissions {
  status(p: SystemPermission): Promise<PermissionStatus>;
  request(p: SystemPermission): Promise<PermissionStatus>;
  openAppSettings(): Promise<void>;
}

/** A plugin's permission state ("granted", "denied", "prompt", "prompt-with-rationale", "limited"). */
function fromCapacitor(s: string): PermissionStatus {
  if (s === "granted") return "granted";
  if (s === "limited") return "limited";
  if (s === "denied") return "permanentlyDenied";
  return "denied"; // "prompt", "prompt-with-rationale"
}

/**
 * Each permission through the plugin that uses it: the camera and the photo library through the
 * camera plugin (the album's add-only access is asked by the album plugin itself when saving),
 * storage through the file system plugin, notifications through the notifications plugin.
 */
async function nativeState(p: SystemPermission, ask: boolean): Promise<PermissionStatus> {
  switch (p) {
    case "camera":
    case "photos":
    case "photosAddOnly":
    case "mediaLibrary": {
      const kind = p === "camera" ? "camera" : "photos";
      const r = ask
        ? await Camera.requestPermissions({ permissions: [kind] })
        : await Camera.checkPermissions();
      return fromCapacitor(r[kind]);
    }
    case "storage": {
      const r = ask ? await Filesystem.requestPermissions() : await Filesystem.checkPermissions();
      return fromCapacitor(r.publicStorage);
    }
    case "notification": {
      const r = ask
        ? await LocalNotifications.requestPermissions()
        : await LocalNotifications.checkPermissions();
      return fromCapacitor(r.display);
    }
  }
}

const native: IPermissions = {
  async status(p) {
    try {
      return await nativeState(p, false);
    } catch {
      return "denied";
    }
  },
  async request(p) {
    try {
      return await nativeState(p, true);
    } catch {
      return "denied";
    }
  },
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    }).catch(() => undefined);
  },
};

/**
 * The web build: a browser asks nothing before a file input or a download, so those count as
 * granted; notifications follow the Notification API. Sandbox builds keep a scriptable table
 * instead (`window.__kelo.permissions`), so tests can refuse and grant.
 */
class WebPermissions implements IPermissions {
  readonly statuses = new Map<SystemPermission, PermissionStatus>();
  /** Answers the next requests give, per permission, oldest first. */
  readonly answers = new Map<SystemPermission, PermissionStatus[]>();
  readonly log: { op: "status" | "request" | "settings"; permission?: SystemPermission }[] = [];
  settingsOpened = 0;

  async status(p: SystemPermission): Promise<PermissionStatus> {
    this.log.push({ op: "status", permission: p });
    const s = this.statuses.get(p);
    if (s) return s;
    if (p === "notification" && !__SANDBOX__ && typeof Notification !== "undefined") {
      return Notification.permission === "granted"
        ? "granted"
        : Notification.permission === "denied"
          ? "permanentlyDenied"
          : "denied";
    }
    return "granted";
  }

  async request(p: SystemPermission): Promise<PermissionStatus> {
    this.log.push({ op: "request", permission: p });
    const queued = this.answers.get(p)?.shift();
    if (queued) {
      this.statuses.set(p, queued);
      return queued;
    }
    if (p === "notification" && !__SANDBOX__ && typeof Notification !== "undefined") {
      const r = await Notification.requestPermission();
      return r === "granted" ? "granted" : "permanentlyDenied";
    }
    return this.statuses.get(p) ?? "granted";
  }

  async openAppSettings(): Promise<void> {
    this.log.push({ op: "settings" });
    this.settingsOpened++;
  }

  reset(): void {
    this.statuses.clear();
    this.answers.clear();
    this.log.length = 0;
    this.settingsOpened = 0;
  }
}

export const webPermissions = new WebPermissions();

export const Permissions: IPermissions = {
  status: (p) => (Capacitor.isNativePlatform() ? native.status(p) : webPermissions.status(p)),
  request: (p) => (Capacitor.isNativePlatform() ? native.request(p) : webPermissions.request(p)),
  openAppSettings: () =>
    Capacitor.isNativePlatform() ? native.openAppSettings() : webPermissions.openAppSettings(),
};

if (__SANDBOX__) {
  registerTestHook("permissions", {
    /** Sets a permission's status, and optionally the answers of its next requests. */
    set: (p: SystemPermission, status: PermissionStatus, answers: PermissionStatus[] = []) => {
      webPermissions.statuses.set(p, status);
      webPermissions.answers.set(p, [...answers]);
    },
    log: () => webPermissions.log.map((l) => ({ ...l })),
    get settingsOpened() {
      return webPermissions.settingsOpened;
    },
    reset: () => webPermissions.reset(),
  });
}
