/*
 * The contract between the request builders and the transport: a builder's `execute` hands itself
 * over, and the outcome comes back through `fail` or `success`, not as a return value.
 */
import type { HttpFailure, HttpSuccess } from "./HttpCallbacks";
import type { IHttpConfig } from "./IHttpConfig";
import type { HttpRequest } from "./HttpRequest";
import type { UploadRequest } from "./UploadRequest";

export interface IHttpClient {
  get(request: HttpRequest<any>, fail: HttpFailure, success: HttpSuccess): void;
  post(request: HttpRequest<any>, fail: HttpFailure, success: HttpSuccess): void;
  upload(request: UploadRequest, fail: HttpFailure, success: HttpSuccess): void;
  cancel(tag: unknown): void;
  config(config: IHttpConfig): void;
}
