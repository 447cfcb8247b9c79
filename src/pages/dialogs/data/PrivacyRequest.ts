import { DMSManager } from "../../../base/dms/DMSManager";

const PRIVACY_DOCUMENT_ID = 237;

/** Reads the privacy prompt from the remote configuration. */
export class PrivacyRequest {
  /** `callback` receives the document, or null when it could not be fetched. */
  getPrivacyPolicyConfig(callback: (doc: Record<string, unknown> | null) => void): void {
    DMSManager.getInstance().requestId(
      (doc: Record<string, unknown> | null) => callback(doc ?? null),
      PRIVACY_DOCUMENT_ID,
    );
  }
}
