/** Title and content of one of the consent dialogs. */
export class PrivacyPolicyDialogValue {
  constructor(
    readonly title: string | null,
    readonly content: string | null,
  ) {}

  /** Null when the value is not an object or a field has another type. */
  static fromJson(v: unknown): PrivacyPolicyDialogValue | null {
    if (typeof v !== "object" || v === null || Array.isArray(v)) return null;
    const m = v as Record<string, unknown>;
    const title = m.title ?? null;
    const content = m.content ?? null;
    if (title !== null && typeof title !== "string") return null;
    if (content !== null && typeof content !== "string") return null;
    return new PrivacyPolicyDialogValue(title, content);
  }
}

/** Remote configuration document 237: the privacy prompt. */
export class PrivacyPolicyResult {
  constructor(
    readonly needShow: boolean,
    readonly refusePrompt: boolean,
    readonly privacy: PrivacyPolicyDialogValue,
    readonly prompt: PrivacyPolicyDialogValue,
    readonly version: number,
  ) {}

  /**
   * The whole document, or null when it cannot be read as expected: "privacy" or "prompt" missing,
   * or any value of another type.
   */
  static fromJson(m: Record<string, unknown>): PrivacyPolicyResult | null {
    const bool = (v: unknown): boolean | null =>
      v === undefined || v === null ? false : typeof v === "boolean" ? v : null;
    const needShow = bool(m.needShow);
    const refusePrompt = bool(m.refusePrompt);
    const privacy = PrivacyPolicyDialogValue.fromJson(m.privacy);
    const prompt = PrivacyPolicyDialogValue.fromJson(m.prompt);
    const v = m.version ?? 0;
    if (typeof v !== "number" || !Number.isInteger(v)) return null;
    if (needShow === null || refusePrompt === null || !privacy || !prompt) return null;
    return new PrivacyPolicyResult(needShow, refusePrompt, privacy, prompt, v);
  }
}
