import type { DevicePlatform } from "../../../platform/device/Device";

/** What the update dialog needs for this platform. */
export interface VersionUpdateInfo {
  hasUpdate: boolean;
  forcedUpdate: boolean;
  version: string;
  description: string;
  url: string;
}

/**
 * Picks this platform's values from "device_update_info"; null when one of them is missing or of
 * another type (nothing is shown then).
 */
export function versionUpdateInfoOf(
  info: Record<string, unknown>,
  platform: DevicePlatform | string,
): VersionUpdateInfo | null {
  const hasUpdate = info.hasUpdate;
  const forcedUpdate = info.forcedUpdate;
  if (typeof hasUpdate !== "boolean" || typeof forcedUpdate !== "boolean") return null;
  if (platform !== "ios" && platform !== "android") {
    return { hasUpdate: false, forcedUpdate: false, version: "", description: "", url: "" };
  }
  const prefix = platform === "ios" ? "ios" : "android";
  const version = info[prefix + "Version"];
  const description = info[prefix + "Description"];
  const url = info[prefix + "Url"];
  if (typeof version !== "string" || typeof description !== "string" || typeof url !== "string") return null;
  return { hasUpdate, forcedUpdate, version, description, url };
}
