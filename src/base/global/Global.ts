import { BadgeState } from "../../states/BadgeState";
import { UserState } from "../../states/UserState";
import { Device } from "../../platform/device/Device";

let _dpr: number | null = null;

/** App-wide accessors for code outside the view tree. */
export class Global {
  static get userState(): UserState {
    return UserState.instance;
  }

  static get badgeState(): BadgeState {
    return BadgeState.instance;
  }

  /** The device pixel ratio of the first read. */
  static get devicePixelRatio(): number {
    _dpr ??= Device.pixelRatio;
    return _dpr;
  }

  static readonly imagePlaceholder = "/images/image_placeholder.png";
}
