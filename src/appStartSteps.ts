/*
 * Gathers the page-level start-up steps into one object, so that the caller can check consent, ask
 * for it and run what follows without importing the pages itself.
 */
import type { AppStartSteps } from "./base/init/InitTask";
import { CacheUtils } from "./base/util/cache/CacheUtils";
import { AgreementManager } from "./pages/agreement/AgreementManager";
import { DialogMng } from "./pages/dialogs/DialogMng";
import { CACHE_KEY_AGREE_PRIVACY_POLICY, PrivacyDialog } from "./pages/dialogs/PrivacyDialog";
import { StartLaunchPage } from "./pages/guide/StartLaunch";

/** The page-level start-up steps `InitTask` runs from the tab frame (loaded after the first paint). */
export const appStartSteps: AppStartSteps = {
  checkPrivacyPolicy: (completed, options) =>
    PrivacyDialog.getInstance().checkPrivacyPolicy(completed, options),
  // Anything but a stored true counts as no consent.
  hasStoredConsent: () => CacheUtils.getBool(CACHE_KEY_AGREE_PRIVACY_POLICY) === true,
  afterPrivacyPolicy: () => {
    // The result is not awaited, so the two steps below do not wait for the dialogs to finish.
    void DialogMng.execute();
    StartLaunchPage.sourceUpdate();
    AgreementManager.getInstance().init();
  },
};
