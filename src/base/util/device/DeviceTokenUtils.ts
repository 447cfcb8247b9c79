import { v4 as uuidv4 } from "uuid";
import { CacheUtils } from "../cache/CacheUtils";

const KEY = "CACHE_KEY_DEVICE_TOKEN";
let _token: string | null = null;

/** A stable identifier of this installation: a version-4 UUID without its dashes. */
export class DeviceTokenUtils {
  static get(): string {
    if (_token) return _token;
    const stored = CacheUtils.getString(KEY);
    if (stored) {
      _token = stored;
      return stored;
    }
    const token = uuidv4().replace(/-/g, "");
    void CacheUtils.saveString(KEY, token);
    _token = token;
    return token;
  }

  /** For tests. */
  static resetForTest(): void {
    _token = null;
  }
}
