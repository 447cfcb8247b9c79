import { FileCacheStore } from "../../../platform/storage/FileCacheStore";
import { StringUtils } from "../string/StringUtils";

const DAY_MS = 24 * 60 * 60 * 1000;

let _session: FileCacheStore | null = null;
let _version: FileCacheStore | null = null;

/** The two named caches of downloaded files; entries are keyed by the MD5 of their URL. */
export class FileCacheManager {
  /** "bizSesstionCache": the launch image; the cache's default stale period of 30 days. */
  static get sesstionInstance(): FileCacheStore {
    _session ??= new FileCacheStore("bizSesstionCache", 30 * DAY_MS);
    return _session;
  }

  /** "bizVersionCache": files valid until the app is upgraded (1,825 days). */
  static get versionInstance(): FileCacheStore {
    _version ??= new FileCacheStore("bizVersionCache", 157_680_000 * 1000);
    return _version;
  }

  static keyFor(url: string): string {
    return StringUtils.generateMd5(url);
  }

  static async cleanWhileAppUpgrade(): Promise<void> {
    const store = FileCacheManager.versionInstance;
    await store.emptyCache();
    store.emptyMemoryCache();
  }
}
