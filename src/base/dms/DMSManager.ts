import { HttpManager } from "../http/HttpManager";
import { Log } from "../util/log/Log";
import { DMSUtils } from "./DMSUtils";

export type DMSDocument = Record<string, unknown>;

/** Fetches remote-configuration documents; no cache, no retry. */
export class DMSManager {
  private static _instance: DMSManager | null = null;

  static getInstance(): DMSManager {
    DMSManager._instance ??= new DMSManager();
    return DMSManager._instance;
  }

  /** Fetches document `id`; `callback` gets the JSON object, or null when the fetch failed. */
  requestId(callback: (doc: DMSDocument | null) => void, id: number): void {
    const url = DMSUtils.getRequestUrl(id);
    HttpManager.getInstance()
      .get(url)
      .execute(
        (code, message) => {
          Log.d(`dms ${id} failed: ${code ?? "-"} ${message}`);
          callback(null);
        },
        (body) => {
          let doc: unknown;
          try {
            doc = JSON.parse(body);
          } catch {
            callback(null);
            return;
          }
          // only an object (or null) is a document
          callback(
            doc !== null && typeof doc === "object" && !Array.isArray(doc) ? (doc as DMSDocument) : null,
          );
        },
      );
  }
}
