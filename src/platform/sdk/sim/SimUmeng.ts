import type { UmengTransport } from "../types";
import type { SimCore, SimSettings } from "./SimTypes";

/** The simulated Umeng: the calls are recorded; iOS push registration reports the set token. */
export function umengSim(core: SimCore, settings: SimSettings): UmengTransport {
  return {
    initCommon: async (androidKey, iosKey, channel) =>
      core.log("umeng", "initCommon", { androidKey, iosKey, channel }),
    registerVerify: async () => core.log("umeng", "registerVerify", null),
    setVerifyAuthKey: async (androidKey, iosKey) => {
      core.log("umeng", "setVerifyAuthKey", { androidKey, iosKey });
      return { code: 0 };
    },
    registerIosPush: async () => {
      core.log("umeng", "registerIosPush", null);
      const token = settings.pushToken;
      setTimeout(() => void core.emit("um_extra_sdk", "updateApnsToken", token ?? undefined), 0);
    },
  };
}

/** The reply of a method of the "um_extra_sdk" channel. */
export function umengExtraReply(settings: SimSettings, method: string): unknown {
  if (method === "registerPush")
    return { code: settings.pushCode, response: { pushToken: settings.pushToken } };
  return null;
}
