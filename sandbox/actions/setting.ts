import { ok } from "../core/envelope";
import { sessions } from "../core/sessions";
import type { ActionModule } from "../core/types";

/**
 * The settings page's calls. The cancellation check accepts every account (tests script refusals
 * with a scenario); a cancellation ends the login behind the token. The push choice travels with
 * the envelope's device token and needs no answer beyond success.
 */
const mod: ActionModule = {
  loginRequired: ["app.check.user.cancel", "app.user.cancel"],
  actions: {
    "app.check.user.cancel": () => ok({}),
    "app.user.cancel": ({ token }) => {
      if (token) sessions.revoke(token);
      return ok({});
    },
    "app.devicePushState": () => ok({}),
  },
};

export default mod;
