/*
 * Sends itself through the client's `post`; the outcome arrives through the two callbacks.
 */
import type { HttpFailure, HttpSuccess } from "./HttpCallbacks";
import { HttpRequest } from "./HttpRequest";

export class PostRequest extends HttpRequest<PostRequest> {
  execute(fail: HttpFailure, success: HttpSuccess): void {
    this._httpClient.post(this, fail, success);
  }
}
