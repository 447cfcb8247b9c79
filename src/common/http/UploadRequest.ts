import type { HttpFailure, HttpSuccess } from "./HttpCallbacks";
import type { IHttpClient } from "./IHttpClient";
import { HttpRequest, UPLOAD_TIMEOUT_MS } from "./HttpRequest";

/**
 * One file of a multipart upload. `filePath` is a local path (phones) or the picked file itself
 * (web build); `fileName` names the part when the path has none.
 */
export class UploadFile {
  constructor(
    readonly name: string,
    readonly filePath: string | Blob,
    readonly fileName?: string,
  ) {}
}

export class UploadRequest extends HttpRequest<UploadRequest> {
  readonly files: UploadFile[] = [];

  constructor(httpClient: IHttpClient) {
    super(httpClient);
    this.receiveTimeout = UPLOAD_TIMEOUT_MS;
    this.connectTimeout = UPLOAD_TIMEOUT_MS;
  }

  addFile(path: string | Blob, fileName?: string): UploadRequest {
    this.files.push(new UploadFile("file", path, fileName));
    return this;
  }

  execute(fail: HttpFailure, success: HttpSuccess): void {
    this._httpClient.upload(this, fail, success);
  }
}
