import { HostConfig } from "../../base/http/HostConfig";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { FileCacheManager } from "../../base/util/cache/FileCacheManager";
import { Log } from "../../base/util/log/Log";
import { StringUtils } from "../../base/util/string/StringUtils";
import { GuideAndLaunchRequest } from "./data/GuideAndLaunchRequest";

export const K_START_LAUNCH_DICT = "k_start_launch_dict";

let _launchDone = false;
let _requst: GuideAndLaunchRequest | null = null;

function record(): Record<string, unknown> | null {
  const r = CacheUtils.getJson(K_START_LAUNCH_DICT);
  return r && Object.keys(r).length > 0 ? r : null;
}

/**
 * The launch splash's logic, apart from its page so that the start-up code can use it without
 * loading the page.
 */
export class StartLaunchPage {
  /** The stored launch record, or null when none (or an empty one) is stored. */
  static record(): Record<string, unknown> | null {
    return record();
  }

  /** True when a launch record is stored and the splash has not ended in this run. */
  static async shouldLaunch(): Promise<boolean> {
    return record() !== null && !_launchDone;
  }

  static get launchDone(): boolean {
    return _launchDone;
  }

  /** The splash has ended: later visits of "/" go straight to the tab frame. */
  static markLaunchDone(): void {
    _launchDone = true;
  }

  static _imageUrl(showImageUrl: string): string {
    return HostConfig.baseSourceHost + showImageUrl;
  }

  static _cacheKey(url: string): string {
    return StringUtils.generateMd5(url);
  }

  /** The stored image of a record: its object URL, downloaded into the cache when missing. */
  static imageFile(url: string): Promise<string | null> {
    return FileCacheManager.sesstionInstance.getSingleFile(url, StartLaunchPage._cacheKey(url));
  }

  /** Refreshes the launch record and its image in the background (after privacy consent). */
  static sourceUpdate(): void {
    _requst ??= new GuideAndLaunchRequest();
    _requst.checkLaunch(
      (d) => void StartLaunchPage._onLaunchAnswer(d),
      () => undefined,
    );
  }

  static async _onLaunchAnswer(d: Record<string, unknown> | null): Promise<void> {
    const stored = record();
    if (d === null) {
      if (CacheUtils.getString(K_START_LAUNCH_DICT) !== null) await CacheUtils.remove(K_START_LAUNCH_DICT);
      const old = stored?.showImageUrl;
      if (typeof old === "string") {
        await FileCacheManager.sesstionInstance.removeFile(
          StartLaunchPage._cacheKey(StartLaunchPage._imageUrl(old)),
        );
      }
      return;
    }
    const result = d.result;
    if (
      typeof result !== "object" ||
      result === null ||
      Array.isArray(result) ||
      Object.keys(result).length === 0
    )
      return;
    const r = result as Record<string, unknown>;
    const { fieldId, linkedUrl, showImageUrl } = r;
    if (typeof fieldId !== "string" || typeof linkedUrl !== "string" || typeof showImageUrl !== "string")
      return;
    if (
      stored &&
      stored.fieldId === fieldId &&
      stored.linkedUrl === linkedUrl &&
      stored.showImageUrl === showImageUrl
    )
      return;
    const url = StartLaunchPage._imageUrl(showImageUrl);
    try {
      await FileCacheManager.sesstionInstance.downloadFile(url, StartLaunchPage._cacheKey(url));
      await CacheUtils.saveJson(K_START_LAUNCH_DICT, r);
    } catch (e) {
      Log.d("启动图下载失败：" + (e instanceof Error ? e.message : String(e)));
    }
  }

  /** For tests: a new run. */
  static resetForTest(): void {
    _launchDone = false;
    _requst = null;
  }
}
