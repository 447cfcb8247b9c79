import { InitTask } from "./base/init/InitTask";
import { GuidePage } from "./pages/guide/Guide";
import { StartLaunchPage } from "./pages/guide/StartLaunch";

/**
 * Hands the pages' own start-up steps to `InitTask`: the root redirect's checks now, the consent
 * chain (dialogs, launch record, agreement links) as a chunk of its own, loaded when the tab frame
 * first asks for it.
 */
export function handOverStartSteps(): void {
  InitTask.setAppSteps({ startLaunch: StartLaunchPage.shouldLaunch, guide: GuidePage.shouldLaunch }, () =>
    import("./appStartSteps").then((m) => m.appStartSteps),
  );
}
