/*
 * Collects the form fields of one gateway call. The constructor reads device, version and session
 * values once, so a later login does not change an envelope already built, and toMap turns the
 * fields into the map that BizRequest posts.
 */
import { Device } from "../../platform/device/Device";
import { GatewaySession } from "./GatewaySession";
import { DeviceTokenUtils } from "../util/device/DeviceTokenUtils";
import { PackageInfoUtils } from "../util/version/PackageInfoUtils";

/** The form body of one gateway call. */
export class BasisRequestParam {
  readonly act: string;
  readonly p: string;
  readonly platType = "1";
  readonly source: string;
  readonly v = "1.0.0";
  readonly val: string;
  readonly deviceToken: string;
  readonly loginToken: string | null;

  constructor(act: string, p: string) {
    this.act = act;
    // BizRequest passes the text "null" when a call has no parameters.
    this.p = p === "null" || p === "" ? "{}" : p;
    this.source = Device.isIOS ? "2" : "1";
    this.val = PackageInfoUtils.getAppVersion();
    this.deviceToken = DeviceTokenUtils.get();
    this.loginToken = GatewaySession.loginToken();
  }

  toMap(): Record<string, string> {
    const map: Record<string, string> = {
      act: this.act,
      p: this.p,
      platType: this.platType,
      source: this.source,
      v: this.v,
      val: this.val,
      deviceToken: this.deviceToken,
    };
    // The key is left out when there is no session, because formBody would write a null as the
    // text "null".
    if (this.loginToken !== null) map.loginToken = this.loginToken;
    return map;
  }
}
