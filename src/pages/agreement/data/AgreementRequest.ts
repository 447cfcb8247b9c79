import { DMSManager, type DMSDocument } from "../../../base/dms/DMSManager";

const AGREEMENT_DOCUMENT_ID = 238;

/** Reads the agreement links document from the remote configuration. */
export class AgreementRequest {
  getAgreements(callback: (doc: DMSDocument | null) => void): void {
    DMSManager.getInstance().requestId(callback, AGREEMENT_DOCUMENT_ID);
  }
}
