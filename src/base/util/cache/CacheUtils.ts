/*
 * Keeps a full in-memory copy of the key-value store, so that reads are synchronous while writes
 * and removals also go to the store. The copy is null until init() settles, and any keyed read or
 * write before that throws. Writes change the copy first and then return the store's own promise.
 * The temp-file methods use neither the copy nor the store; they walk the temp directory through
 * FileUtils.
 */
import {
  CapacitorKeyValueStore,
  type IKeyValueStore,
  MemoryKeyValueStore,
  type StoredValue,
} from "../../../platform/storage/KeyValueStore";
import { TempFiles } from "../../../platform/storage/TempFiles";
import { FileUtils } from "../file/FileUtils";

/** Keys whose values hold a secret and are kept in the secure store on phones. */
const SECURE_KEYS: ReadonlySet<string> = new Set(["Login_Data_Cache"]);

let _store: IKeyValueStore = new CapacitorKeyValueStore(SECURE_KEYS);
let _values: Map<string, StoredValue> | null = null;
/**
 * Shared by overlapping init() calls, so that they wait for one load instead of starting several.
 */
let _loading: Promise<void> | null = null;

function values(): Map<string, StoredValue> {
  if (!_values) throw new Error("CacheUtils used before init()");
  return _values;
}

/**
 * Typed, synchronous access to the key-value store: loaded once at start-up, written through.
 */
export class CacheUtils {
  static init(): Promise<void> {
    if (_values) return Promise.resolve();
    _loading ??= _store.loadAll().then(
      (m) => {
        _values = m;
      },
      () => {
        // A failed load is absorbed: init() still resolves, and the app runs with an empty map in
        // which every key reads as absent.
        _values = new Map();
      },
    );
    return _loading;
  }

  /** For tests: start over with an in-memory store holding these values. */
  static resetForTest(initial: Record<string, StoredValue> = {}): MemoryKeyValueStore {
    const mem = new MemoryKeyValueStore();
    for (const [k, v] of Object.entries(initial)) mem.data.set(k, v);
    _store = mem;
    // A copy, so that changing the cached map does not by itself change mem.data.
    _values = new Map(mem.data);
    _loading = null;
    return mem;
  }

  static get isLoaded(): boolean {
    return _values !== null;
  }

  static getString(key: string): string | null {
    const v = values().get(key);
    return typeof v === "string" ? v : null;
  }

  static getBool(key: string): boolean | null {
    const v = values().get(key);
    return typeof v === "boolean" ? v : null;
  }

  static getInt(key: string): number | null {
    const v = values().get(key);
    // A stored 1.5 or "7" gives null; nothing is rounded or parsed here.
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }

  static get<T extends StoredValue>(key: string): T | null {
    const v = values().get(key);
    // The cast is unchecked: T is the caller's claim, unlike in the getters above, which test the
    // type.
    return v === undefined ? null : (v as T);
  }

  /** The stored text decoded as a JSON object; null when absent or empty (or not an object). */
  static getJson(key: string): Record<string, unknown> | null {
    const text = CacheUtils.getString(key);
    if (text === null || text === "") return null;
    try {
      const v = JSON.parse(text) as unknown;
      return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  static saveString(key: string, text: string): Promise<boolean> {
    return CacheUtils._save(key, text);
  }

  static saveBool(key: string, value: boolean): Promise<boolean> {
    return CacheUtils._save(key, value);
  }

  static saveInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction toward zero (3.9 becomes 3, -3.9 becomes -3), since getInt would answer
    // null for a stored fraction.
    return CacheUtils._save(key, Math.trunc(value));
  }

  static saveJson(key: string, object: unknown): Promise<boolean> {
    return CacheUtils._save(key, JSON.stringify(object));
  }

  static async remove(key: string): Promise<void> {
    values().delete(key);
    await _store.remove(key);
  }

  static async getTempCacheSize(): Promise<string> {
    const dir = await TempFiles.directory();
    if (!dir) return "0M";
    return FileUtils.formatFileSize(await FileUtils.calculateFileSize(dir));
  }

  static async clearTempCache(): Promise<boolean> {
    const dir = await TempFiles.directory();
    if (!dir) return false;
    await FileUtils.calculateFileSize(dir);
    void FileUtils.deleteFile(dir);
    return true;
  }

  private static _save(key: string, value: StoredValue): Promise<boolean> {
    // Set before the store is called, so a read straight after an un-awaited save already sees the
    // new value. The returned promise tells only how the store's write went.
    values().set(key, value);
    return _store.set(key, value);
  }
}
