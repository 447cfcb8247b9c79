import { HostConfig } from "../http/HostConfig";
import { DEFAULT_DMS_SUFFIX, DMS_URL_TEMPLATE, dmsName } from "./DMSDigest";

function suffix(): string {
  const v = (import.meta.env as Record<string, string | undefined>).VITE_DMS_SUFFIX;
  return v !== undefined && v !== "" ? v : DEFAULT_DMS_SUFFIX;
}

/** Addresses of the remote-configuration documents. */
export class DMSUtils {
  /** The document's URL: the configuration host and the digest name. */
  static getRequestUrl(id: number): string {
    const name = dmsName(id, HostConfig.dmsEnv, suffix());
    return HostConfig.dmsHost + DMS_URL_TEMPLATE.replace("#name#", name);
  }
}
