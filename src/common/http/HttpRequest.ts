import type { HttpFailure, HttpParams, HttpSuccess } from "./HttpCallbacks";
import type { IHttpClient } from "./IHttpClient";

/** Default time-out of gateway and configuration calls. */
const DEFAULT_TIMEOUT_MS = 30_000;
/** Time-out of uploads. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/**
 * A request builder bound to a client. Time-outs belong to the request alone: nothing is written
 * into options shared with other calls.
 */
export abstract class HttpRequest<T extends HttpRequest<T>> {
  protected _request: T;
  protected _httpClient: IHttpClient;
  _url = "";
  _params: HttpParams | null = null;
  receiveTimeout = DEFAULT_TIMEOUT_MS;
  connectTimeout = DEFAULT_TIMEOUT_MS;
  /** The cancel handle, set by the client when the call starts. */
  _tag: unknown = null;

  constructor(httpClient: IHttpClient) {
    this._httpClient = httpClient;
    this._request = this as unknown as T;
  }

  url(url: string): T {
    this._url = url;
    return this._request;
  }

  params(params: HttpParams | null): T {
    this._params = params;
    return this._request;
  }

  tag(tag: unknown): T {
    this._tag = tag;
    return this._request;
  }

  timeout(ms: number): T {
    this.receiveTimeout = ms;
    this.connectTimeout = ms;
    return this._request;
  }

  getHttpClient(): IHttpClient {
    return this._httpClient;
  }

  abstract execute(fail: HttpFailure, success: HttpSuccess): void;
}
