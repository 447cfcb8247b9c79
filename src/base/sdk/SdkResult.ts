/** Result kinds both pay/share bridges hand their callers. Note the cancel value: 99, not 2. */
export const SdkResultKind = {
  done: 0,
  failed: 1,
  cancelled: 99,
} as const;

/** (result kind, the SDK's own code, the SDK's message or "", one extra value). */
export type SdkResultCallback = (kind: number, code: number, message: string, extra: unknown) => void;
