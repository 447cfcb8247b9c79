import { Capacitor } from "@capacitor/core";
import { nativeOneClickLogin } from "./NativeOneClickLogin";

/** One result map of the one-click-login SDK: "code" (Android) or "resultCode" (iOS), "token"… */
export type OneClickResult = Record<string, unknown>;
export type OneClickListener = (result: OneClickResult) => void;

/**
 * The carrier's one-click login SDK: it shows its own authorisation page with the phone's number
 * and hands back a token the server exchanges for a login.
 */
export interface OneClickLoginSdk {
  /** Prepares the authorisation page; the answer is informative only. */
  accelerateLoginPage(timeoutMs: number): Promise<unknown>;
  /**
   * Checks whether the carrier login can be used. iOS answers a map holding "resultCode"; Android
   * answers through the token-result listener (a map holding "code") and resolves with nothing.
   */
  checkEnvAvailable(): Promise<OneClickResult | null>;
  /** Shows the authorisation page configured by `configJson`; results arrive through the listeners. */
  getLoginToken(timeoutMs: number, configJson: string): void;
  /** Closes the authorisation page. */
  cancelLoginPage(animated: boolean): void;
  /** Android: token results ("code"). */
  setTokenResultListener(listener: OneClickListener | null): void;
  /** Android: taps on the authorisation page ("code"). */
  setUIClickListener(listener: OneClickListener | null): void;
  /** iOS: login-token results ("resultCode"). */
  setLoginTokenListener(listener: OneClickListener | null): void;
}

/** A build without the SDK: never available. */
function unavailableOneClickLogin(): OneClickLoginSdk {
  let tokenListener: OneClickListener | null = null;
  return {
    accelerateLoginPage: async () => null,
    async checkEnvAvailable() {
      const unavailable = { code: "600025", resultCode: "600025", msg: "unavailable" };
      queueMicrotask(() => tokenListener?.(unavailable));
      return unavailable;
    },
    getLoginToken: () => undefined,
    cancelLoginPage: () => undefined,
    setTokenResultListener: (l) => {
      tokenListener = l;
    },
    setUIClickListener: () => undefined,
    setLoginTokenListener: () => undefined,
  };
}

let _sdk: Promise<OneClickLoginSdk> | null = null;

/** The SDK of this build: the native plug-in on phones, a visible simulation in sandbox builds. */
export function oneClickLogin(): Promise<OneClickLoginSdk> {
  if (!_sdk) {
    if (Capacitor.isNativePlatform()) _sdk = Promise.resolve(nativeOneClickLogin());
    else if (__SANDBOX__) _sdk = import("./SimOneClickLogin").then((m) => m.simOneClickLogin());
    else _sdk = Promise.resolve(unavailableOneClickLogin());
  }
  return _sdk;
}

// Sandbox builds load the simulation at once, so tests can script it before the page asks.
if (__SANDBOX__ && !Capacitor.isNativePlatform() && typeof window !== "undefined") void oneClickLogin();
