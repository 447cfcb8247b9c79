import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";

export type StoredValue = string | number | boolean;

/**
 * The phone's persistent key-value store. Values are kept as JSON text so that strings, booleans
 * and integers come back with their type. Keys listed in `secureKeys` go to the Keychain/Keystore
 * on phones; the web build has no secure store and keeps them with the rest.
 */
export interface IKeyValueStore {
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<boolean>;
  remove(key: string): Promise<void>;
}

function decode(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const v = JSON.parse(text) as unknown;
    if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") return v;
  } catch {
    // a raw text written by something else: keep it as text
  }
  return text;
}

export class CapacitorKeyValueStore implements IKeyValueStore {
  constructor(private readonly secureKeys: ReadonlySet<string>) {}

  private get useSecure(): boolean {
    return Capacitor.isNativePlatform();
  }

  async loadAll(): Promise<Map<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      const v = decode(value);
      if (v !== undefined) out.set(key, v);
    }
    if (this.useSecure) {
      for (const key of this.secureKeys) {
        try {
          const v = await SecureStorage.get(key, false);
          if (typeof v === "string") {
            const d = decode(v);
            if (d !== undefined) out.set(key, d);
          } else if (keys.includes(key)) {
            // kept in the clear by an earlier version: move it into the secure store
            const plain = out.get(key);
            if (plain !== undefined) await SecureStorage.set(key, JSON.stringify(plain), false, false);
          }
          if (keys.includes(key)) await Preferences.remove({ key });
        } catch {
          // missing or unreadable: as if never stored
        }
      }
    }
    return out;
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    try {
      const text = JSON.stringify(value);
      if (this.useSecure && this.secureKeys.has(key)) {
        await SecureStorage.set(key, text, false, false);
      } else {
        await Preferences.set({ key, value: text });
      }
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<void> {
    try {
      if (this.useSecure && this.secureKeys.has(key)) await SecureStorage.remove(key, false);
      else await Preferences.remove({ key });
    } catch {
      // nothing to remove
    }
  }
}

/** An in-memory store for unit tests. */
export class MemoryKeyValueStore implements IKeyValueStore {
  readonly data = new Map<string, StoredValue>();
  async loadAll(): Promise<Map<string, StoredValue>> {
    return new Map(this.data);
  }
  async set(key: string, value: StoredValue): Promise<boolean> {
    this.data.set(key, value);
    return true;
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}
