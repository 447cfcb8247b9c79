/*
 * Fetches temporary upload credentials from the gateway and posts image files as forms straight to
 * the media host. An upload reads the local file, measures it, builds an object key that carries
 * date, time and pixel size, and sends it with the credentials the caller passes in. Outcomes come
 * through callbacks, not return values. The last timestamp used is shared by the whole module, so
 * keys made in one run differ even within the same millisecond.
 */
import { BizRequest } from "../../http/BizRequest";
import type { JsonMap } from "../../http/BasisRequestResult";
import { HostConfig } from "../../http/HostConfig";
import { HttpManager } from "../../http/HttpManager";
import { Log } from "../../util/log/Log";
import { LocalImages } from "../../../platform/media/LocalImages";
import { OssConfig, type OssImageFileInfo } from "./OssConfig";

/**
 * Keys must be lowercase, because the lookup lowercases the type first; a type not listed here
 * ends up as "jpg".
 */
const TYPE_EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/jpg": "jpg",
  "image/pjpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/heic": "heic",
  "image/heif": "heif",
  "image/bmp": "bmp",
};

const pad2 = (n: number) => (n < 10 ? "0" + n : String(n));

/** The extension of an object key: from the file's name, else its type, else "jpg". */
export function extensionOf(info: Pick<OssImageFileInfo, "path" | "fileName" | "type">): string {
  const name =
    info.fileName ||
    (info.path.startsWith("local-image://") ? "" : info.path.split(/[?#]/)[0].split("/").pop() || "");
  const dot = name.lastIndexOf(".");
  // Rejects names without a dot, names that only start with one (".jpg") and names that end in one
  // ("a.").
  if (dot > 0 && dot < name.length - 1) {
    const ext = name.slice(dot + 1).toLowerCase();
    // Only short alphanumeric extensions reach the key; anything else falls through to the MIME
    // type.
    if (/^[a-z0-9]{1,8}$/.test(ext)) return ext === "jpeg" ? "jpg" : ext;
  }
  const byType = info.type ? TYPE_EXTENSIONS[info.type.toLowerCase()] : undefined;
  return byType ?? "jpg";
}

let _lastMicros = 0;

/** Epoch microseconds of `ms`, never the same value twice in one run. */
function microsOf(ms: number): number {
  // The fraction of `performance.now()` supplies the digits below a millisecond, from 0 to 999.
  const sub = typeof performance !== "undefined" ? Math.floor((performance.now() % 1) * 1000) : 0;
  let micros = ms * 1000 + sub;
  // If the last value was 5000 and the clock yields 5000 or less, the result is 5001, so a clock
  // set back cannot repeat a key.
  if (micros <= _lastMicros) micros = _lastMicros + 1;
  _lastMicros = micros;
  return micros;
}

/** Credentials and form uploads of the object store. */
export class OssRequest extends BizRequest {
  getOssConfig(success: (config: OssConfig | null) => void, failure?: () => void): void {
    let answered = false;
    this.post("app.oss.tempsecret", {
      params: { formUpload: 1 },
      silence: true,
      bizRequestSuccess: (d: JsonMap | null) => {
        answered = true;
        const r = d?.result;
        // Arrays are excluded explicitly because `typeof` calls them "object" as well.
        success(r && typeof r === "object" && !Array.isArray(r) ? OssConfig.fromJson(r as JsonMap) : null);
      },
      bizRequestFail: () => {
        answered = true;
        // A caller that passes `failure` does not get `success(null)` for a refused request; one
        // without it learns of the refusal only through that null.
        if (failure) failure();
        else success(null);
      },
      // an expired session answers neither way: the upload still ends (as without credentials)
      onSettled: () => {
        if (!answered) success(null);
      },
    });
  }

  /** The object key, from the phone's clock read once (local time). */
  _getImageName(folder: string, info: OssImageFileInfo, now: Date = new Date()): string {
    const micros = microsOf(now.getTime());
    return (
      "uploads/" +
      folder +
      "/" +
      now.getFullYear() +
      "/" +
      pad2(now.getMonth() + 1) +
      "/" +
      pad2(now.getDate()) +
      "/" +
      micros +
      "_x" +
      info.width +
      "_x" +
      info.height +
      "_x" +
      info.size +
      "_x." +
      extensionOf(info)
    );
  }

  /** Uploads one file; reports (true, key) or (false, null). */
  ossUploadImage(
    config: OssConfig,
    folder: string,
    path: string,
    callback: (ok: boolean, key: string | null) => void,
  ): void {
    // Not awaited: the method returns at once and the outcome arrives through `callback`.
    void (async () => {
      const file = await LocalImages.read(path);
      const size = file ? await LocalImages.sizeOf(file.blob) : null;
      if (!file || !size) {
        Log.d("oss upload: not an image", path);
        callback(false, null);
        return;
      }
      const info: OssImageFileInfo = {
        path,
        width: size.width,
        height: size.height,
        size: size.width * size.height * 4,
        fileName: file.name,
        type: file.type,
      };
      // Built once, so the key reported on success is exactly the one sent in the form.
      const key = this._getImageName(folder, info);
      HttpManager.getInstance()
        .upload(HostConfig.baseSourceHost)
        .params({
          key,
          OSSAccessKeyId: config.accessKeyId,
          policy: config.policy,
          signature: config.signature,
          success_action_status: "200",
          "x-oss-security-token": config.securityToken,
        })
        .addFile(file.blob, key.split("/").pop())
        .execute(
          (code, message) => {
            Log.d("oss upload failed", code, message);
            callback(false, null);
          },
          () => callback(true, key),
        );
    })();
  }
}
