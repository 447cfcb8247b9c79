import { AppSettings, appEnvName } from "../config/AppSettings";

/**
 * The hosts every URL of the app is built from, chosen by the build-time environment.
 * "sandbox" is the local gateway: every host is the page's own origin, and remote configuration is
 * read under the environment name "test".
 */
export class HostConfig {
  /** Scheme and host of the API, without a trailing "/". */
  static get baseHost(): string {
    switch (appEnvName()) {
      case "sandbox":
        return AppSettings.ownOrigin();
      case "test":
        return AppSettings.testApiHost;
      default:
        return AppSettings.prodApiHost;
    }
  }

  /** Scheme and host of the media host, ending with "/". */
  static get baseSourceHost(): string {
    switch (appEnvName()) {
      case "sandbox":
        return AppSettings.ownOrigin() + "/media/";
      case "test":
        return AppSettings.testMediaHost;
      default:
        return AppSettings.prodMediaHost;
    }
  }

  /** Host of the remote-configuration documents. */
  static get dmsHost(): string {
    switch (appEnvName()) {
      case "sandbox":
        return AppSettings.ownOrigin();
      case "test":
        return AppSettings.testDmsHost;
      default:
        return AppSettings.prodDmsHost;
    }
  }

  /** Environment name used by the remote-configuration documents ("prod" or "test"). */
  static get dmsEnv(): "prod" | "test" {
    return appEnvName() === "prod" ? "prod" : "test";
  }

  /** Public web host of the agreement pages and the auction rules page. */
  static get publicWebHost(): string {
    return appEnvName() === "sandbox" ? AppSettings.ownOrigin() + "/web" : AppSettings.publicWebHost;
  }

  /** Production resource host of fixed images (service guarantee, auction notice); ends with "/". */
  static get resourceHost(): string {
    return appEnvName() === "sandbox" ? AppSettings.ownOrigin() + "/media/" : AppSettings.prodResourceHost;
  }

  /** The app's own web origins: only their pages get the client block and the login token. */
  static get ownWebOrigins(): string[] {
    if (appEnvName() === "sandbox") return [AppSettings.ownOrigin()];
    return AppSettings.ownWebOrigins
      .split(",")
      .map((s) => s.trim())
      .filter((s) => s !== "");
  }
}
