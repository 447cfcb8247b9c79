/*
 * Turns the configured environment name into a numeric code and its label, and saves a chosen code
 * through CacheUtils, which must be loaded first.
 */
import { appEnvName } from "../../config/AppSettings";
import { CacheUtils } from "../cache/CacheUtils";

/** Environment codes: 1 production, 0 test. */
export class EnvUtils {
  static currentEnv(): number {
    // Every name except "prod" counts as 0.
    return appEnvName() === "prod" ? 1 : 0;
  }

  static currentEnvDescription(): string {
    return EnvUtils.describe(EnvUtils.currentEnv());
  }

  static describe(code: number): string {
    return code === 1 ? "线上环境" : "测试环境";
  }

  static allEnv(): number[] {
    return [1, 0];
  }

  static envChanged(code: number): Promise<boolean> {
    return CacheUtils.saveInt("APP_ENV_TYPE_KEY", code);
  }
}
