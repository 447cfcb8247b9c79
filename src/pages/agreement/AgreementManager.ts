/*
 * Keeps one shared, parsed copy of the agreements document and answers from it synchronously.
 * Getters return null until a document has been parsed, and asking early also starts a fetch, so a
 * later call can succeed.
 */
import { AgreementRequest } from "./data/AgreementRequest";
import { AgreementsResult, type AgreementItemInfo } from "./data/AgreementsResult";

export type { AgreementItemInfo } from "./data/AgreementsResult";

/** The app's agreements, cancellation agreements and copyright line, from the remote configuration. */
export class AgreementManager {
  private static _instance: AgreementManager | null = null;
  private _request = new AgreementRequest();
  private _result: AgreementsResult | null = null;

  static getInstance(): AgreementManager {
    AgreementManager._instance ??= new AgreementManager();
    return AgreementManager._instance;
  }

  static resetForTest(): void {
    AgreementManager._instance = null;
  }

  /** Starts a fetch of the document. */
  init(): void {
    this._getAgreements();
  }

  /**
   * Null means no document is stored yet; an empty array means the document lists no agreements.
   * The stored array itself is returned, so copy it before changing it.
   */
  getAgreementList(): AgreementItemInfo[] | null {
    if (!this._result) this._getAgreements();
    return this._result?.agreements ?? null;
  }

  getCancelAgreement(): AgreementItemInfo[] | null {
    if (!this._result) this._getAgreements();
    return this._result?.cancel ?? null;
  }

  getCopyright(): string | null {
    if (!this._result) this._getAgreements();
    return this._result?.copyright ?? null;
  }

  private _getAgreements(): void {
    this._request.getAgreements((doc) => {
      if (!doc) return;
      const parsed = AgreementsResult.fromJson(doc);
      // A missing or unreadable document leaves the earlier result in place.
      if (parsed) this._result = parsed;
    });
  }
}
