/*
 * Sends itself through the client's `get`; the outcome arrives through the two callbacks.
 */
import type { HttpFailure, HttpSuccess } from "./HttpCallbacks";
import { HttpRequest } from "./HttpRequest";

export class GetRequest extends HttpRequest<GetRequest> {
  execute(fail: HttpFailure, success: HttpSuccess): void {
    this._httpClient.get(this, fail, success);
  }
}
