import { HostConfig } from "../../http/HostConfig";
import { Device } from "../../../platform/device/Device";

/** Image URLs with the object store's processing suffix. */
export class OssManager {
  static getOssUrl(path: string | null | undefined, options: { quality?: number; width?: number } = {}): string {
    if (!path) return "";
    const quality = options.quality ?? 70;
    const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : HostConfig.baseSourceHost + path;
    let suffix = `x-oss-process=image/auto-orient,1/interlace,1/quality,Q_${quality}`;
    if (options.width !== undefined && options.width > 0) {
      suffix += `/resize,m_lfit,w_${Math.round(options.width * Device.pixelRatio)}`;
    }
    return base + (base.includes("?") ? "&" : "?") + suffix;
  }
}
