import { fail, ok } from "../core/envelope";
import type { ActionModule } from "../core/types";

/** The personalised-recommendation switch, kept per user; a user who never set it reads as on. */
const states = new Map<string, number>();

const mod: ActionModule = {
  loginRequired: ["app.set.recommend", "app.query.recommend"],
  actions: {
    "app.set.recommend": ({ params, userId }) => {
      const v = params.isRecommend;
      if (v !== 0 && v !== 1) return fail("F_2001", "参数错误");
      states.set(userId ?? "", v);
      return ok({});
    },
    "app.query.recommend": ({ userId }) => ok({ result: states.get(userId ?? "") ?? 1 }),
  },
  reset() {
    states.clear();
  },
};

export default mod;
