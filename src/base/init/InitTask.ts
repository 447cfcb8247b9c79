import { HttpInit } from "../http/HttpInit";
import { CacheUtils } from "../util/cache/CacheUtils";
import { FileCacheManager } from "../util/cache/FileCacheManager";
import { StringUtils } from "../util/string/StringUtils";
import { PackageInfoUtils } from "../util/version/PackageInfoUtils";

export const K_LAST_VERSION = "k_last_version";

/** The start-up tasks that must finish before anything is shown. */
export class InitTask {
  private static _instance: InitTask | null = null;
  private static _widgetInits: (() => void)[] = [];

  static get instance(): InitTask {
    InitTask._instance ??= new InitTask();
    return InitTask._instance;
  }

  /** Lets a module install app-wide defaults (list header and footer) at start-up. */
  static addWidgetInit(init: () => void): void {
    InitTask._widgetInits.push(init);
  }

  async execute(): Promise<void> {
    await this._initComponents();
    this._initWidgets();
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
    for (const init of InitTask._widgetInits) init();
  }
}
