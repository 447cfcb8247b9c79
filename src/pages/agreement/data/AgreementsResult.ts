/** One agreement of the agreement links document. */
export interface AgreementItemInfo {
  name: string | null;
  link: string | null;
}

/** The agreement links document (remote configuration 238). */
export class AgreementsResult {
  constructor(
    readonly agreements: AgreementItemInfo[],
    readonly cancel: AgreementItemInfo[],
    readonly copyright: string | null,
  ) {}

  /** The parsed document, or null when a list or a value has another type than expected. */
  static fromJson(json: Record<string, unknown>): AgreementsResult | null {
    const list = (v: unknown): AgreementItemInfo[] | null => {
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) return null;
      const out: AgreementItemInfo[] = [];
      for (const e of v) {
        if (e === null || typeof e !== "object" || Array.isArray(e)) return null;
        const o = e as Record<string, unknown>;
        const name = o.name ?? null;
        const link = o.link ?? null;
        if ((name !== null && typeof name !== "string") || (link !== null && typeof link !== "string"))
          return null;
        out.push({ name, link });
      }
      return out;
    };
    const agreements = list(json.agreements);
    const cancel = list(json.cancel);
    const copyright = json.copyright ?? null;
    if (agreements === null || cancel === null || (copyright !== null && typeof copyright !== "string"))
      return null;
    return new AgreementsResult(agreements, cancel, copyright);
  }
}
