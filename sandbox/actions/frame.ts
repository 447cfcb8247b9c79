import type { FastifyInstance } from "fastify";
import { ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import { BOTTOM_CENTER, deviceUpdateInfo } from "../fixtures/frame";

/**
 * The app frame: the bottom bar's centre item, the launch record of the splash and the version
 * check. `POST /__sandbox/frame` sets what they answer until the next reset:
 * `{ bottomCenter?: object|null, startPage?: object|null, deviceUpdate?: object|null }`
 * (null: the answer has no "result" / "device_update_info"). By default there is a centre item,
 * no launch record and no update.
 */
interface FrameState {
  bottomCenter: JsonMap | null;
  startPage: JsonMap | null;
  deviceUpdate: JsonMap | null;
}

const initial = (): FrameState => ({
  bottomCenter: { ...BOTTOM_CENTER },
  startPage: null,
  deviceUpdate: deviceUpdateInfo(),
});
let state: FrameState = initial();

const mod: ActionModule = {
  actions: {
    "app.field.bottomCenter": () => ok(state.bottomCenter ? { result: state.bottomCenter } : {}),
    "app.start.page": () => ok(state.startPage ? { result: state.startPage } : {}),
    "app.deviceUpdate": () => ok(state.deviceUpdate ? { device_update_info: state.deviceUpdate } : {}),
  },
  reset() {
    state = initial();
  },
  routes(app: FastifyInstance) {
    app.post("/__sandbox/frame", async (req) => {
      const body = (req.body ?? {}) as Partial<FrameState>;
      for (const k of ["bottomCenter", "startPage", "deviceUpdate"] as const) {
        if (k in body) state[k] = body[k] ?? null;
      }
      return { ok: true, state };
    });
  },
};

export default mod;
