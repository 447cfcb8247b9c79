/*
 * Sends GET, POST and multipart upload requests over XMLHttpRequest and reports the result through
 * a success or a fail callback. Each entry method first calls _start, which puts a new
 * CancelHandle in the request's _tag, then prepares the URL or body and passes it to _run. _run
 * ties the XHR events to that handle, and passing the same _tag to cancel stops the call. The
 * handle is the state shared by the caller, the upload preparation and the running XHR.
 */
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

/**
 * Text goes in as it is and other values as JSON, so { a: "x", b: 5 } becomes a=x&b=5. Only
 * undefined is skipped: a null is sent as the text "null", unlike in withQuery.
 */
function formBody(params: HttpParams): URLSearchParams {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    body.append(k, typeof v === "string" ? v : JSON.stringify(v));
  }
  return body;
}

/** `url` with `params` as its query (values that are not text as JSON; absent values left out). */
function withQuery(url: string, params: HttpParams): string {
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue;
    query.append(k, typeof v === "string" ? v : JSON.stringify(v));
  }
  const text = query.toString();
  if (text === "") return url;
  // A query placed after "#" would belong to the fragment and never reach the server, so the
  // fragment is cut off first. For example "/a?x=1#top" with { y: 2 } gives "/a?x=1&y=2".
  const hash = url.indexOf("#");
  const base = hash >= 0 ? url.slice(0, hash) : url;
  return base + (base.includes("?") ? "&" : "?") + text;
}

interface Call {
  method: "GET" | "POST";
  url: string;
  body?: URLSearchParams | FormData;
  /**
   * In milliseconds; zero or less leaves the XHR without a limit.
   */
  timeout: number;
}

/**
 * The app's HTTP client on the platform's XMLHttpRequest (no library: it serves the first screen,
 * and XHR alone also reports upload progress). Replies are read as text and handed over once;
 * every outcome reaches exactly one handler, and a cancelled call reaches none.
 */
export class DefaultHttpClient implements IHttpClient {
  static _isProxy = false;

  config(_config: IHttpConfig): void {
    // nothing to configure
  }

  cancel(tag: unknown): void {
    // A tag of another type is ignored without an error.
    if (tag instanceof CancelHandle) tag.cancel();
  }

  get(request: HttpRequest<any>, fail: HttpFailure, success: HttpSuccess): void {
    const handle = this._start(request);
    const url = isEmpty(request._params) ? request._url : withQuery(request._url, request._params!);
    this._run(handle, fail, success, { method: "GET", url, timeout: request.receiveTimeout });
  }

  post(request: HttpRequest<any>, fail: HttpFailure, success: HttpSuccess): void {
    const handle = this._start(request);
    const body = isEmpty(request._params) ? undefined : formBody(request._params!);
    this._run(handle, fail, success, {
      method: "POST",
      url: request._url,
      body,
      timeout: request.receiveTimeout,
    });
  }

  upload(request: UploadRequest, fail: HttpFailure, success: HttpSuccess): void {
    const handle = this._start(request);
    if (request.files.length === 0) {
      // With no files there is nothing to send: the handle is closed and neither callback runs, so
      // a caller must not wait for one.
      handle.markDone();
      return;
    }
    const params = request._params ?? {};
    // Reading the files is asynchronous, so upload returns with the handle already in _tag while
    // the form is still being built.
    void (async () => {
      const form = new FormData();
      for (const [k, v] of Object.entries(params)) {
        if (v !== undefined && v !== null) form.append(k, typeof v === "string" ? v : JSON.stringify(v));
      }
      try {
        const field = request.files.length === 1 ? "file" : "files";
        // Files are read one after another, which keeps the form parts in the order they were
        // added.
        for (const f of request.files) {
          const blob = await readLocalFile(f.filePath);
          // The given name wins, then the last segment of a path, then the File's own name; a
          // plain Blob has none and becomes "file".
          const name =
            f.fileName ??
            (typeof f.filePath === "string"
              ? lastPathSegment(f.filePath)
              : ((f.filePath as File).name ?? "file"));
          form.append(field, blob, name);
        }
      } catch (e) {
        // An unreadable file fails the whole upload with a null code before anything is sent,
        // unless the call was cancelled meanwhile.
        if (handle.isCancelled) return;
        handle.markDone();
        fail(null, e instanceof Error ? e.message : String(e));
        return;
      }
      // A cancel during the reads had no XHR to abort yet, so it has to be noticed here.
      if (handle.isCancelled) return;
      // the browser writes the multipart type with its boundary
      this._run(handle, fail, success, {
        method: "POST",
        url: request._url,
        body: form,
        timeout: request.receiveTimeout,
      });
    })();
  }

  /** The user-facing text of a failed call (the interface is Chinese). */
  static describe(code: string | undefined, status: number | null): string {
    // A status takes precedence over the code: 502 gives "服务异常(502)" whatever the code is.
    if (status !== null) return `服务异常(${status})`;
    if (code === "ECONNABORTED" || code === "ETIMEDOUT") return "请求超时，请稍后重试";
    return "网络连接失败，请检查网络";
  }

  /**
   * Must run before any asynchronous work, because BizRequest.post reads _tag right after execute.
   * Executing the same request again overwrites the tag, so only the latest run can be cancelled
   * through it.
   */
  private _start(request: HttpRequest<any>): CancelHandle {
    const handle = new CancelHandle();
    request._tag = handle;
    return handle;
  }

  private _run(handle: CancelHandle, fail: HttpFailure, success: HttpSuccess, call: Call): void {
    if (handle.isCancelled) return;
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    // Every XHR event passes through here before reporting. It detaches the abort listener and
    // returns false for a cancelled call, which is how such a call stays silent.
    const end = (): boolean => {
      handle.signal.removeEventListener("abort", onAbort);
      if (handle.isCancelled) return false;
      handle.markDone();
      return true;
    };
    // An error thrown by the caller's handler is logged here, so it does not escape from the XHR
    // event.
    const failed = (code: number | null, message: string) => {
      try {
        fail(code, message);
      } catch (e) {
        Log.e("http failure handler threw", e);
      }
    };
    xhr.onload = () => {
      if (!end()) return;
      const status = xhr.status;
      // Only 200 to 299 counts as success. Status 0 means no HTTP answer, so it is reported as
      // null with the connection message.
      if (status < 200 || status >= 300) {
        failed(
          status === 0 ? null : status,
          DefaultHttpClient.describe(undefined, status === 0 ? null : status),
        );
        return;
      }
      try {
        success(typeof xhr.responseText === "string" ? xhr.responseText : String(xhr.response ?? ""));
      } catch (e) {
        // a caller's own error is its own: it never becomes a second outcome
        Log.e("http success handler threw", e);
      }
    };
    xhr.onerror = () => {
      if (end()) failed(null, DefaultHttpClient.describe(undefined, null));
    };
    xhr.ontimeout = () => {
      // The code only selects the time-out text in describe; the caller still receives null.
      if (end()) failed(null, DefaultHttpClient.describe("ECONNABORTED", null));
    };
    xhr.onabort = () => {
      // only a cancel aborts a call, and a cancelled call reports nothing
      end();
    };
    xhr.open(call.method, call.url, true);
    xhr.responseType = "text";
    if (call.timeout > 0) xhr.timeout = call.timeout;
    if (call.body instanceof URLSearchParams)
      xhr.setRequestHeader("Content-Type", "application/x-www-form-urlencoded");
    handle.signal.addEventListener("abort", onAbort);
    xhr.send(call.body ?? null);
  }
}
