import type { ActionModule } from "../core/types";
import { ok } from "../core/envelope";

/** A harmless action the app and the tests can call to exercise the envelope. */
const mod: ActionModule = {
  actions: {
    "app.ping": ({ now }) => ok({ result: "pong", systemTime: now() }),
  },
};

export default mod;
