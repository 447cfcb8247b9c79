import type { ActionModule } from "../core/types";
import { fail, ok } from "../core/envelope";

/** The push device token of each user, as the app last uploaded it. */
const tokens = new Map<string, string>();

const mod: ActionModule = {
  actions: {
    "app.exportUPushId": ({ params, userId }) => {
      const token = typeof params.upushId === "string" ? params.upushId : "";
      if (token === "") return fail("F_0002", "参数错误");
      tokens.set(userId!, token);
      return ok({});
    },
  },
  loginRequired: ["app.exportUPushId"],
  reset() {
    tokens.clear();
  },
};

export default mod;
