import { RouterUtils } from "../../router/RouterUtils";
import { UserState } from "../../states/UserState";

/** The app-wide login entry: answers true once the user is logged in. */
export class LoginIndexPage {
  static async login(): Promise<boolean> {
    if (UserState.instance.loginToken !== null) return true;
    await RouterUtils.go("/login");
    return UserState.instance.loginToken !== null;
  }
}
