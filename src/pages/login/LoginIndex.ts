import type { JsonMap } from "../../base/http/BasisRequestResult";
import { ToastHelper } from "../../base/widget/dialog/ToastHelper";
import { RouterUtils } from "../../router/RouterUtils";
import { UserState } from "../../states/UserState";

/** The app-wide login entry: answers true once the user is logged in. */
export class LoginIndexPage {
  /**
   * Shows the login page above the current one and answers whether the user logged in (false when
   * the page was left by the back button). The context argument is kept for callers that pass one.
   */
  static async login(_context?: unknown): Promise<boolean> {
    if (UserState.instance.loginToken !== null) return true;
    const result = await RouterUtils.go("/login");
    return result === true && UserState.instance.loginToken !== null;
  }
}

/** Closes a login page with its result; a login page that is the only page gives way to the start. */
export function closeLoginPage(value: boolean): void {
  if (RouterUtils.depth <= 1) {
    void RouterUtils.replace("/");
    return;
  }
  RouterUtils.pop(value);
}

/**
 * Logs in with the login data of a successful login answer ("login_info"); an answer without it
 * toasts "登录数据异常" and leaves the user logged out. Answers whether the user is logged in now.
 */
export function loginWithReply(d: JsonMap | null): boolean {
  const info = d?.login_info;
  if (info === null || typeof info !== "object" || Array.isArray(info)) {
    ToastHelper.show("登录数据异常");
    return false;
  }
  UserState.instance.loginWithData(info as JsonMap);
  return true;
}
