import type { OneClickResult } from "../../platform/sdk/oneclick/OneClickLogin";

/** What the login page does with one result of the carrier login. */
export type OneClickAction = "fastLogin" | "otherLogin" | "none";

function codeOf(m: OneClickResult, key: "code" | "resultCode"): string {
  const v = m[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** iOS login-token results ("resultCode"). */
export function iosLoginTokenAction(m: OneClickResult): OneClickAction {
  const code = codeOf(m, "resultCode");
  if (code === "600000") return "fastLogin";
  if (code.startsWith("600") && code !== "600001") return "otherLogin";
  if (code === "700001") return "otherLogin";
  return "none";
}

/** Android token results ("code"). */
export function androidTokenAction(m: OneClickResult): OneClickAction {
  return codeOf(m, "code") === "600000" ? "fastLogin" : "none";
}

/** Android taps on the authorisation page ("code"). */
export function androidClickAction(m: OneClickResult): OneClickAction {
  return codeOf(m, "code") === "700001" ? "otherLogin" : "none";
}

/** Availability answers: iOS "resultCode" "600000", Android "code" "600024". */
export function isOneClickAvailable(m: OneClickResult | null, ios: boolean): boolean {
  if (!m) return false;
  return ios ? codeOf(m, "resultCode") === "600000" : codeOf(m, "code") === "600024";
}
