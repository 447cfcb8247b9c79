import { OverlayManager, TOAST_MS } from "../../../platform/overlay/OverlayManager";
import { ToastWidget } from "./ToastWidget";

export class ToastHelper {
  /** A two-second toast at the top centre. */
  static show(message: string | null | undefined): void {
    OverlayManager.showToast(<ToastWidget message={message ?? ""} />, TOAST_MS);
  }

  /** The usual failure toast of a gateway call: the server's message, else the fallback. */
  static showFailure(message: string | null | undefined, fallback = "服务异常"): void {
    ToastHelper.show(message !== null && message !== undefined && message !== "" ? message : fallback);
  }
}
