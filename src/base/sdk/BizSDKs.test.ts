/*
 * Runs the vendor SDK start-up and the session events against a simulated native side, `SdkSim`,
 * and a sandbox server. `SdkSim` supplies the replies, records the calls made to it and emits
 * native events; the sandbox log shows what was uploaded. A test sets the replies first, then
 * calls `start`, since registration reads them at that point. Login can come before or after, and
 * several tests turn on that order.
 */
import { waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppCore } from "../../../test/helpers/app";
import { startSandbox, type TestSandbox } from "../../../test/helpers/sandbox";
import { Device } from "../../platform/device/Device";
import { SdkSim } from "../../platform/sdk/sim/SdkSim";
import { BadgeState } from "../../states/BadgeState";
import { UserState } from "../../states/UserState";
import { CacheUtils } from "../util/cache/CacheUtils";
import { BizSDKs } from "./BizSDKs";
import { QYPlugin } from "./qiyu/QYPlugin";

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(async () => sb.close());
// The server, the stored values, the simulator and the plugin hold state outside the tests, so
// they are all put back here; otherwise a token or a login would leak into the next test. Android
// is the default platform, and the iOS test switches it before starting.
beforeEach(async () => {
  await sb.reset();
  resetAppCore();
  SdkSim.reset();
  QYPlugin.resetForTest();
  Device.setPlatformForTest("android");
});
afterEach(() => {
  Device.setPlatformForTest(null);
  vi.restoreAllMocks();
});

/**
 * A real pause of 60 ms for checks that nothing more happens: `waitFor` can show that a call
 * arrives, but not that one stays away.
 */
const tick = () => new Promise((r) => setTimeout(r, 60));
const uploads = async () => (await sb.log("app.exportUPushId")).map((l) => l.params);

async function login() {
  const s = await sb.session("buyer");
  UserState.instance.loginWithData(s);
  return s;
}

/** A login and the profile query after it, which sends its own user info, answered. */
async function loginAndProfile() {
  // The spy still calls through; it only tells when the refresh after login has run. Waiting for
  // it keeps that refresh's own user info out of the calls a test counts later.
  const refreshed = vi.spyOn(BizSDKs, "userInfoRefresh");
  const s = await login();
  await waitFor(() => expect(refreshed).toHaveBeenCalledTimes(1));
  await tick();
  refreshed.mockRestore();
  return s;
}

/** A start after consent, as InitTask runs it. */
async function start() {
  BizSDKs.init();
  BizSDKs.initPlugins();
  // Start-up is not awaited by its caller, so the first customer service call is the sign that it
  // is under way; the pause then lets the rest settle.
  await waitFor(() => expect(SdkSim.calls("qy_sdk").length).toBeGreaterThan(0));
  await tick();
}

describe("push token", () => {
  it("Android: stored at start, uploaded only at the next login", async () => {
    SdkSim.pushToken = "tok-A";
    await start();
    expect(CacheUtils.getString("pushDeviceToken")).toBe("tok-A");
    // There is no session yet, so the token is only stored; the login below sends it.
    expect(await uploads()).toEqual([]);
    await login();
    await waitFor(async () => expect(await uploads()).toEqual([{ upushId: "tok-A" }]));
    // another start while logged in does not upload again
    await start();
    expect(await uploads()).toHaveLength(1);
  });

  it("Android: an empty or failed registration keeps the stored token", async () => {
    resetAppCore({ pushDeviceToken: "old" });
    // Three ways to get no usable token: an empty one, one that comes with code 1, and null. The
    // second shows that a token alone is not enough: "new" must not replace "old" when the code
    // reports a failure.
    for (const [token, code] of [
      ["", 0],
      ["new", 1],
      [null, 0],
    ] as const) {
      SdkSim.pushToken = token;
      SdkSim.pushCode = code;
      await start();
      expect(CacheUtils.getString("pushDeviceToken")).toBe("old");
    }
  });

  it("iOS: every token update is stored and, with a session, uploaded at once; an empty one is ignored", async () => {
    Device.setPlatformForTest("ios");
    SdkSim.pushToken = "apns-1";
    await start();
    expect(CacheUtils.getString("pushDeviceToken")).toBe("apns-1");
    expect(await uploads()).toEqual([]);
    await login();
    await waitFor(async () => expect(await uploads()).toHaveLength(1));
    // With a session the new token goes up without another login. The two events after it, one
    // with no token and one with an empty string, must neither upload nor overwrite "apns-2".
    await SdkSim.emit("um_extra_sdk", "updateApnsToken", "apns-2");
    await SdkSim.emit("um_extra_sdk", "updateApnsToken");
    await SdkSim.emit("um_extra_sdk", "updateApnsToken", "");
    await waitFor(async () =>
      expect(await uploads()).toEqual([{ upushId: "apns-1" }, { upushId: "apns-2" }]),
    );
    // The wait above ends as soon as two uploads are there; the pause gives a wrong third one time
    // to show up.
    await tick();
    expect(await uploads()).toHaveLength(2);
    expect(CacheUtils.getString("pushDeviceToken")).toBe("apns-2");
  });

  it("survives logout and goes up again for whoever logs in next; a notification opens nothing", async () => {
    resetAppCore({ pushDeviceToken: "kept" });
    // The registration yields nothing here, so the uploaded "kept" can only come from storage.
    SdkSim.pushToken = null;
    await start();
    expect(await SdkSim.emit("um_extra_sdk", "didReceiveRemoteNotification", { a: 1 })).toBeNull();
    await login();
    UserState.instance.logout();
    await login();
    // One entry for each of the two logins: logout leaves the stored token in place, and the
    // second login sends it again.
    await waitFor(async () => expect(await uploads()).toEqual([{ upushId: "kept" }, { upushId: "kept" }]));
  });
});

describe("customer service", () => {
  it("registers, reads the unread count, sends the user and follows count changes", async () => {
    const counts = vi.spyOn(BadgeState.instance, "updateCustomerServiceUnReadCount");
    const s = await loginAndProfile();
    SdkSim.unreadCount = 4;
    // Drops the calls made by the login, so index 0 below is the first call of the start itself.
    SdkSim.clearCalls();
    await start();
    const qy = SdkSim.calls("qy_sdk");
    expect(qy[0]).toMatchObject({ method: "init", args: { appName: "\tKeloAndroid" } });
    // The exact list also fixes the order: registration first, then the unread count, then the
    // user.
    expect(qy.map((c) => c.method)).toEqual(["init", "allUnreadCount", "setUserInfo"]);
    const u = UserState.instance;
    expect(qy[2].args).toEqual({ userId: s.userId, nickName: u.nickName, avatar: u.avatar, tel: s.cell });
    await SdkSim.emit("qy_sdk", "onUnreadCountChanged", 7);
    // The 4 is the count read at start, the 7 comes from the event; both reach the badge through
    // the same method.
    expect(counts.mock.calls).toEqual([[4], [7]]);
  });

  it("after a failed registration: no count, no user info, later changes ignored", async () => {
    const counts = vi.spyOn(BadgeState.instance, "updateCustomerServiceUnReadCount");
    await loginAndProfile();
    // Code 1 makes the registration fail. The user is already logged in, so the missing user info
    // below is due to that failure and not to a missing session.
    SdkSim.qyReplies.init = { code: 1, message: "bad key" };
    SdkSim.clearCalls();
    await start();
    expect(SdkSim.calls("qy_sdk").map((c) => c.method)).toEqual(["init"]);
    // The event is answered with null and the badge is left alone, so a late count cannot appear
    // for a service that never registered.
    expect(await SdkSim.emit("qy_sdk", "onUnreadCountChanged", 3)).toBeNull();
    expect(counts).not.toHaveBeenCalled();
  });

  it("without a session login-time calls send nothing; logout always tells the SDK", async () => {
    await start();
    SdkSim.clearCalls();
    // Registration has succeeded here, so only the missing session holds these two calls back.
    BizSDKs.login();
    BizSDKs.userInfoRefresh();
    await tick();
    expect(SdkSim.calls("qy_sdk")).toEqual([]);
    // Logout needs no session: the SDK is told even though nobody was logged in.
    BizSDKs.logout();
    await waitFor(() => expect(SdkSim.calls("qy_sdk").map((c) => c.method)).toEqual(["logout"]));
  });
});
