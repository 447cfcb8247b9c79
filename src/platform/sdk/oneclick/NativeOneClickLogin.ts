/*
 * Wraps the shell's verify plugin so that its events reach whichever listener is set at that
 * moment. The bridge listeners are attached on the first environment check or token request, and
 * stay attached. Calls that fail give null or nothing instead of throwing.
 */
import { registerPlugin, type PluginListenerHandle } from "@capacitor/core";
import type { OneClickListener, OneClickLoginSdk, OneClickResult } from "./OneClickLogin";

/** The verify plug-in of the native shell. */
interface UMVerifyPlugin {
  accelerateLoginPage(o: { timeout: number }): Promise<OneClickResult>;
  checkEnvAvailable(o: { authType: string; serviceType: number }): Promise<OneClickResult>;
  getLoginToken(o: { timeout: number; config: string }): Promise<void>;
  cancelLoginPage(o: { animated: boolean }): Promise<void>;
  addListener(
    event: "tokenResult" | "uiClick" | "loginToken",
    fn: (m: OneClickResult) => void,
  ): Promise<PluginListenerHandle>;
}

const UMVerify = registerPlugin<UMVerifyPlugin>("UMVerify");

/** The SDK through the shell's plug-in; one function per listener, replaced when set again. */
export function nativeOneClickLogin(): OneClickLoginSdk {
  // One slot per event; null drops that event.
  const current: Record<"tokenResult" | "uiClick" | "loginToken", OneClickListener | null> = {
    tokenResult: null,
    uiClick: null,
    loginToken: null,
  };
  let wired = false;
  const wire = () => {
    if (wired) return;
    // Set before the registrations complete, so repeated calls do not attach duplicates.
    wired = true;
    for (const ev of ["tokenResult", "uiClick", "loginToken"] as const) {
      // The slot is read when the event arrives, so setting a new listener needs no new
      // registration.
      void UMVerify.addListener(ev, (m) => current[ev]?.(m)).catch(() => undefined);
    }
  };
  return {
    accelerateLoginPage: (timeout) => UMVerify.accelerateLoginPage({ timeout }).catch(() => null),
    async checkEnvAvailable() {
      // Wired before the call, since the answer may come as a tokenResult event and not as the
      // returned value.
      wire();
      try {
        return await UMVerify.checkEnvAvailable({ authType: "UMPNSAuthTypeLoginToken", serviceType: 2 });
      } catch {
        return null;
      }
    },
    getLoginToken(timeout, config) {
      wire();
      void UMVerify.getLoginToken({ timeout, config }).catch(() => undefined);
    },
    cancelLoginPage(animated) {
      void UMVerify.cancelLoginPage({ animated }).catch(() => undefined);
    },
    setTokenResultListener: (l) => {
      current.tokenResult = l;
    },
    setUIClickListener: (l) => {
      current.uiClick = l;
    },
    setLoginTokenListener: (l) => {
      current.loginToken = l;
    },
  };
}
