import { type LoadingToken, OverlayManager } from "../../../platform/overlay/OverlayManager";

export type { LoadingToken };

export class LoadingHelper {
  /** Shows the modal loading indicator; answers the token that closes exactly this one. */
  static show(options: { message?: string } = {}): LoadingToken {
    return OverlayManager.showLoading(options.message ?? "加载中...");
  }

  /** Closes the loading indicator opened with `token`, when it still shows. */
  static hide(token: LoadingToken): void {
    OverlayManager.hideLoading(token);
  }

  /** Closes the topmost overlay: the loading indicator when one shows, else the topmost dialog. */
  static dismiss(): void {
    OverlayManager.dismiss({ force: true });
  }
}
