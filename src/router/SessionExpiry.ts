/*
 * Assigning the handler is a side effect of importing this module, so nothing reacts to an expired
 * session until it has been loaded.
 */
import { GatewaySession } from "../base/http/GatewaySession";
import { SESSION_TIMEOUT_DIALOG_TAG } from "../base/http/BizRequest";
import { DialogHelper } from "../base/widget/dialog/DialogHelper";
import { UserState } from "../states/UserState";
import { RouterUtils } from "./RouterUtils";

/** An expired session: logged out, the login page; logged in, the expiry dialog. */
function handleSessionExpired(): void {
  if (UserState.instance.loginToken === null) {
    RouterUtils.openLogin();
    return;
  }
  DialogHelper.show({
    tag: SESSION_TIMEOUT_DIALOG_TAG,
    message: "为了您的账号安全，请重新登录",
    onPositiveBtnClick: () => {
      // openLogin does nothing while a login page is on the stack, so popToHome runs first.
      UserState.instance.logout();
      RouterUtils.popToHome();
      RouterUtils.openLogin();
    },
  });
}

GatewaySession.onSessionExpired = handleSessionExpired;
