import type { JsonMap } from "../../http/BasisRequestResult";

function text(v: unknown): string | null {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : null;
}

/** Temporary upload credentials handed out by "app.oss.tempsecret". */
export class OssConfig {
  constructor(
    readonly accessKeyId: string | null,
    readonly securityToken: string | null,
    readonly policy: string | null,
    readonly signature: string | null,
  ) {}

  static fromJson(json: JsonMap | null | undefined): OssConfig {
    const j = json ?? {};
    return new OssConfig(text(j.accessKeyId), text(j.securityToken), text(j.policy), text(j.signature));
  }
}

/** What goes into an object key about one local image. */
export interface OssImageFileInfo {
  path: string;
  width: number;
  height: number;
  /** Bytes of the decoded pixels: width × height × 4. */
  size: number;
  /** The file's own name (for its extension), when known. */
  fileName?: string;
  /** The file's MIME type, when known. */
  type?: string;
}
