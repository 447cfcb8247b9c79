import { HttpInit } from "../http/HttpInit";
import { BizSDKs } from "../sdk/BizSDKs";
import { CacheUtils } from "../util/cache/CacheUtils";
import { FileCacheManager } from "../util/cache/FileCacheManager";
import { StringUtils } from "../util/string/StringUtils";
import { PackageInfoUtils } from "../util/version/PackageInfoUtils";
import { Log } from "../util/log/Log";
import { RefreshWidgetInit } from "../widget/list/RefreshDefaults";
import { AppLifecycle } from "../../platform/device/AppLifecycle";
import { OverlayManager } from "../../platform/overlay/OverlayManager";
import { afterPaintIdle } from "../../platform/view/AfterPaint";
import { registerLaunchChecks, type LaunchChecks } from "../../router/rootRedirect";
import { UserState } from "../../states/UserState";

export const K_LAST_VERSION = "k_last_version";

/**
 * The start-up steps that belong to pages (the consent dialog, the dialog queue, the launch
 * splash, the agreement links). The app root hands them over with `InitTask.setAppSteps`, so
 * that this layer never imports a page.
 */
export interface AppStartSteps {
  /** Runs the consent flow; `completed` once consent is settled, `onUnavailable` when its document cannot be fetched. */
  checkPrivacyPolicy(completed: () => void, options: { onUnavailable: () => void }): void;
  /** Whether the user agreed to the privacy policy in an earlier run. */
  hasStoredConsent(): boolean;
  /** The work after consent other than the vendor SDKs: the dialog chain, the launch record refresh, the agreement links. */
  afterPrivacyPolicy(): void;
}

/** The start-up tasks that must finish before anything is shown. */
export class InitTask {
  private static _instance: InitTask | null = null;
  private static _widgetInits: (() => void)[] = [];
  private static _launchChecks: Partial<LaunchChecks> = {};
  private static _appSteps: (() => Promise<AppStartSteps>) | null = null;

  /**
   * Hands over the page-level steps: the root redirect's checks (needed before the first page) and
   * a loader of the rest, which is first called when the tab frame runs `executeWhenAppBuild`.
   */
  static setAppSteps(launchChecks: Partial<LaunchChecks>, steps: () => Promise<AppStartSteps>): void {
    InitTask._launchChecks = launchChecks;
    let loaded: Promise<AppStartSteps> | null = null;
    InitTask._appSteps = () => (loaded ??= steps());
  }

  static get instance(): InitTask {
    InitTask._instance ??= new InitTask();
    return InitTask._instance;
  }

  /** Lets a module install app-wide defaults (list header and footer) at start-up. */
  static addWidgetInit(init: () => void): void {
    InitTask._widgetInits.push(init);
  }

  /** Whether the start-up steps of the first tab frame have run in this process. */
  private _appBuilt = false;
  private _afterPrivacyRan = false;
  private _sdksStarted = false;
  /** Keeps the windows that wait their turn (the home pop-up) back until consent is settled. */
  private _releaseOverlays: (() => void) | null = null;

  async execute(): Promise<void> {
    await this._initComponents();
    this._initWidgets();
    registerLaunchChecks(InitTask._launchChecks);
  }

  /**
   * The start-up work that needs a page on the screen, run by the tab frame: the session restore
   * and, once the frame is painted, the privacy consent flow. It runs once per process: a second tab
   * frame (a tab app link) neither asks again nor reads the saved session over the live one.
   */
  executeWhenAppBuild(): void {
    if (this._appBuilt) return;
    this._appBuilt = true;
    // windows that wait their turn (the home pop-up) stay back until consent is settled
    this._releaseOverlays = OverlayManager.hold();
    // the consent chain (its chunk, its document, its dialogs) waits until the frame is painted
    // and the page has an idle moment: the first screen answers a tap before it
    afterPaintIdle(() =>
      this._withSteps((steps) =>
        steps.checkPrivacyPolicy(() => this.executeAfterPrivacyPolicy(), {
          onUnavailable: () => this._onPrivacyUnavailable(steps),
        }),
      ),
    );
    UserState.instance.init();
  }

  private _withSteps(run: (steps: AppStartSteps) => void): void {
    const load = InitTask._appSteps;
    if (!load) {
      Log.e("start-up steps were not handed to InitTask");
      return;
    }
    load().then(run, (e: unknown) => Log.e("start-up steps failed to load", e));
  }

  /** The work after consent, each step started without waiting for the one before. */
  executeAfterPrivacyPolicy(): void {
    this._startSdks();
    this._afterPrivacyWithoutSdks();
  }

  private _afterPrivacyWithoutSdks(): void {
    if (this._afterPrivacyRan) return;
    this._afterPrivacyRan = true;
    this._releaseOverlays?.();
    this._withSteps((steps) => steps.afterPrivacyPolicy());
  }

  private _startSdks(): void {
    if (this._sdksStarted) return;
    this._sdksStarted = true;
    BizSDKs.init();
    BizSDKs.initPlugins();
  }

  /**
   * The consent document could not be fetched. With consent stored earlier the app goes on as
   * usual; without it the vendor SDKs stay off (nothing may start before consent), the rest of the
   * work runs, and the consent flow is tried again, alone, when the app next returns to the
   * foreground.
   */
  private _onPrivacyUnavailable(steps: AppStartSteps): void {
    if (steps.hasStoredConsent()) {
      this.executeAfterPrivacyPolicy();
      return;
    }
    Log.d("隐私政策配置获取失败：暂不启动第三方SDK");
    this._afterPrivacyWithoutSdks();
    this._retryPrivacyOnResume(steps);
  }

  private _retryPrivacyOnResume(steps: AppStartSteps): void {
    const remove = AppLifecycle.onResume(() => {
      remove();
      steps.checkPrivacyPolicy(() => this._startSdks(), {
        onUnavailable: () => {
          if (steps.hasStoredConsent()) this._startSdks();
          else this._retryPrivacyOnResume(steps);
        },
      });
    });
  }

  /** For tests: a new process. */
  static resetForTest(): void {
    InitTask._instance = null;
  }

  async _initComponents(): Promise<void> {
    new HttpInit();
    await CacheUtils.init();
    await PackageInfoUtils.init();
    InitTask.upgradeCheck();
  }

  /** Records the version; empties the long-lived file cache after an upgrade. */
  static upgradeCheck(): void {
    const current = PackageInfoUtils.getAppVersion();
    const stored = CacheUtils.getString(K_LAST_VERSION) ?? "";
    if (stored === "") {
      void CacheUtils.saveString(K_LAST_VERSION, current);
    } else if (StringUtils.haveNewVersion(current, stored)) {
      void CacheUtils.saveString(K_LAST_VERSION, current);
      void FileCacheManager.cleanWhileAppUpgrade();
    }
  }

  _initWidgets(): void {
    // the lists' app-wide header and footer, then whatever other modules registered
    RefreshWidgetInit.init();
    for (const init of InitTask._widgetInits) init();
  }
}
