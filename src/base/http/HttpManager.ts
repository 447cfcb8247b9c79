/*
 * Keeps the app's single HTTP client and creates GET, POST and upload requests around it. HttpInit
 * must install the client first; until then, creating a request or cancelling one throws.
 */
import { GetRequest } from "../../common/http/GetRequest";
import type { IHttpClient } from "../../common/http/IHttpClient";
import { PostRequest } from "../../common/http/PostRequest";
import { UploadRequest } from "../../common/http/UploadRequest";

/** Hands out requests bound to the installed client. */
export class HttpManager {
  private static _instance: HttpManager | null = null;
  _httpClient: IHttpClient | null = null;

  static getInstance(): HttpManager {
    HttpManager._instance ??= new HttpManager();
    return HttpManager._instance;
  }

  install(client: IHttpClient): void {
    // A later install replaces the client for requests created from then on.
    this._httpClient = client;
  }

  private client(): IHttpClient {
    if (!this._httpClient) throw new Error("HttpManager used before a client was installed");
    return this._httpClient;
  }

  get(url: string): GetRequest {
    return new GetRequest(this.client()).url(url);
  }

  post(url: string): PostRequest {
    return new PostRequest(this.client()).url(url);
  }

  upload(url: string): UploadRequest {
    return new UploadRequest(this.client()).url(url);
  }

  cancelRequest(tag: unknown): void {
    // Expects the _tag a request received when it was executed; DefaultHttpClient ignores other
    // values.
    this.client().cancel(tag);
  }
}
