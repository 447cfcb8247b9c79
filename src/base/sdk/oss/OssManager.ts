import { Global } from "../../global/Global";
import { HostConfig } from "../../http/HostConfig";
import { LoadingHelper } from "../../widget/dialog/LoadingHelper";
import type { OssConfig } from "./OssConfig";
import { OssRequest } from "./OssRequest";

/** Local path → object key. */
export type OssUploadResult = Record<string, string>;
export type OssUploadCallback = (success: boolean, result?: OssUploadResult) => void;

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Image URLs with the object store's processing suffix, and uploads straight into the bucket. */
export class OssManager {
  private static _instance: OssManager | null = null;

  static get instance(): OssManager {
    OssManager._instance ??= new OssManager();
    return OssManager._instance;
  }

  readonly _request = new OssRequest();

  /**
   * The media host + path (a full URL keeps its own host) + the processing suffix; the width is in
   * logical pixels and becomes device pixels, truncated.
   */
  static getOssUrl(
    path: string | null | undefined,
    options: { quality?: number; width?: number | null } = {},
  ): string {
    if (!path) return "";
    const quality = options.quality ?? 70;
    const base = SCHEME.test(path) ? path : HostConfig.baseSourceHost + path;
    let suffix = `x-oss-process=image/auto-orient,1/interlace,1/quality,Q_${quality}`;
    const width = options.width;
    if (typeof width === "number" && Number.isFinite(width) && width > 0) {
      suffix += `/resize,m_lfit,w_${Math.trunc(width * Global.devicePixelRatio)}`;
    }
    return base + (base.includes("?") ? "&" : "?") + suffix;
  }

  /** Uploads one local file into `folder`: (true, {path: key}) or (false, {path: ""}); (false) without credentials. */
  uploadIamge(folder: string, path: string, callback: OssUploadCallback): void {
    this._withConfig(callback, (config, done) =>
      this._request.ossUploadImage(config, folder, path, (ok, key) =>
        done(ok, { [path]: ok && key ? key : "" }),
      ),
    );
  }

  /**
   * Fetches upload credentials under the loading overlay and runs `upload` with them; `done` hides
   * the overlay and reports. Without credentials it reports (false).
   */
  private _withConfig(
    callback: OssUploadCallback,
    upload: (config: OssConfig, done: (ok: boolean, result: OssUploadResult) => void) => void,
  ): void {
    const loading = LoadingHelper.show();
    this._request.getOssConfig((config) => {
      if (!config) {
        LoadingHelper.hide(loading);
        callback(false);
        return;
      }
      upload(config, (ok, result) => {
        LoadingHelper.hide(loading);
        callback(ok, result);
      });
    });
  }

  /**
   * Uploads the files one after another with one set of credentials. Reports (true, result) with
   * the uploads that worked, in list order, or (false, {}) when none did.
   */
  uploadImages(paths: string[], folder: string, callback: OssUploadCallback): void {
    if (paths.length === 0) {
      callback(false);
      return;
    }
    if (paths.length === 1) {
      this.uploadIamge(folder, paths[0], callback);
      return;
    }
    this._withConfig(callback, (config, done) => {
      const result: OssUploadResult = {};
      const next = (i: number) => {
        if (i >= paths.length) {
          done(Object.keys(result).length > 0, result);
          return;
        }
        this._request.ossUploadImage(config, folder, paths[i], (ok, key) => {
          if (ok && key) result[paths[i]] = key;
          next(i + 1);
        });
      };
      next(0);
    });
  }
}
