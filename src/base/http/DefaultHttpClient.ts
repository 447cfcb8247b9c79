import axios, { type AxiosInstance, type AxiosRequestConfig, isAxiosError, isCancel } from "axios";
import { CancelHandle } from "../../common/http/CancelHandle";
import type { HttpFailure, HttpParams, HttpSuccess } from "../../common/http/HttpCallbacks";
import type { HttpRequest } from "../../common/http/HttpRequest";
import type { IHttpClient } from "../../common/http/IHttpClient";
import type { IHttpConfig } from "../../common/http/IHttpConfig";
import type { UploadRequest } from "../../common/http/UploadRequest";
import { lastPathSegment, readLocalFile } from "../../platform/storage/LocalFiles";
import { Log } from "../util/log/Log";

function isEmpty(params: HttpParams | null): boolean {
  return params === null || Object.keys(params).length === 0;
}

function formBody(params: HttpParams): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    body.append(k, typeof v === "string" ? v : JSON.stringify(v));
  }
  return body;
}

/**
 * The app's HTTP client over axios. Replies are read as text and handed over once; every outcome
 * reaches exactly one handler, and a cancelled call reaches none.
 */
export class DefaultHttpClient implements IHttpClient {
  static _isProxy = false;
  private readonly _dio: AxiosInstance;

  constructor() {
    this._dio = axios.create({
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      responseType: "text",
      transformResponse: [(data: unknown) => data],
    });
  }

  config(_config: IHttpConfig): void {
    // nothing to configure
  }

  cancel(tag: unknown): void {
    if (tag instanceof CancelHandle) tag.cancel();
  }

  get(request: HttpRequest<any>, fail: HttpFailure, success: HttpSuccess): void {
    const handle = this._start(request);
    const params = isEmpty(request._params) ? undefined : request._params!;
    this._run(handle, fail, success, {
      method: "GET",
      url: request._url,
      params,
      timeout: request.receiveTimeout,
      signal: handle.signal,
    });
  }

  post(request: HttpRequest<any>, fail: HttpFailure, success: HttpSuccess): void {
    const handle = this._start(request);
    const data = isEmpty(request._params) ? undefined : formBody(request._params!);
    this._run(handle, fail, success, {
      method: "POST",
      url: request._url,
      data,
      timeout: request.receiveTimeout,
      signal: handle.signal,
    });
  }

  upload(request: UploadRequest, fail: HttpFailure, success: HttpSuccess): void {
    const handle = this._start(request);
    if (request.files.length === 0) {
      handle.markDone();
      return;
    }
    const params = request._params ?? {};
    void (async () => {
      const form = new FormData();
      for (const [k, v] of Object.entries(params)) {
        if (v !== undefined && v !== null) form.append(k, typeof v === "string" ? v : JSON.stringify(v));
      }
      try {
        const field = request.files.length === 1 ? "file" : "files";
        for (const f of request.files) {
          const blob = await readLocalFile(f.filePath);
          const name =
            f.fileName ??
            (typeof f.filePath === "string" ? lastPathSegment(f.filePath) : (f.filePath as File).name ?? "file");
          form.append(field, blob, name);
        }
      } catch (e) {
        if (handle.isCancelled) return;
        handle.markDone();
        fail(null, e instanceof Error ? e.message : String(e));
        return;
      }
      if (handle.isCancelled) return;
      this._run(handle, fail, success, {
        method: "POST",
        url: request._url,
        data: form,
        headers: { "Content-Type": "multipart/form-data" },
        timeout: request.receiveTimeout,
        signal: handle.signal,
      });
    })();
  }

  /** The user-facing text of a failed call (the interface is Chinese). */
  static describe(axiosCode: string | undefined, status: number | null): string {
    if (status !== null) return `服务异常(${status})`;
    if (axiosCode === "ECONNABORTED" || axiosCode === "ETIMEDOUT") return "请求超时，请稍后重试";
    return "网络连接失败，请检查网络";
  }

  private _start(request: HttpRequest<any>): CancelHandle {
    const handle = new CancelHandle();
    request._tag = handle;
    return handle;
  }

  private _run(handle: CancelHandle, fail: HttpFailure, success: HttpSuccess, config: AxiosRequestConfig): void {
    this._dio.request<string>(config).then(
      (res) => {
        if (handle.isCancelled) return;
        handle.markDone();
        const body = typeof res.data === "string" ? res.data : JSON.stringify(res.data);
        try {
          success(body);
        } catch (e) {
          // a caller's own error is its own: it never becomes a second outcome
          Log.e("http success handler threw", e);
        }
      },
      (error: unknown) => {
        if (handle.isCancelled || isCancel(error)) return;
        handle.markDone();
        let code: number | null = null;
        let message = error instanceof Error ? error.message : String(error);
        if (isAxiosError(error)) {
          code = error.response ? error.response.status : null;
          message = DefaultHttpClient.describe(error.code, code);
        }
        try {
          fail(code, message);
        } catch (e) {
          Log.e("http failure handler threw", e);
        }
      },
    );
  }
}
