/*
 * Drives the login session through login, profile query, logout and restart against a sandbox
 * gateway running in the same process. Before each test the gateway is reset and the app core
 * rebuilt, so no login is stored unless the test seeds one. The login and logout tests collect
 * event types in an array, poll until enough have arrived, then check the fields in memory or the
 * saved entry.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { resetAppCore } from "../../test/helpers/app";
import { startSandbox, type TestSandbox } from "../../test/helpers/sandbox";
import { HostConfig } from "../base/http/HostConfig";
import { CacheUtils } from "../base/util/cache/CacheUtils";
import { EventBusManager } from "../events/EventBusManager";
import { LoginEvent } from "../events/LoginEvent";
import { LOGIN_DATA_CACHE, UserState } from "./UserState";

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startSandbox();
});
afterAll(async () => {
  await sb.close();
});
beforeEach(async () => {
  await sb.reset();
  resetAppCore();
});

/**
 * Compared with Object.keys through toEqual, so the order counts too: it has to match the order in
 * which toSavedJson lists its properties.
 */
const SAVED_KEYS = [
  "loginType",
  "sex",
  "loginToken",
  "cell",
  "userId",
  "shopkeeper",
  "isRegister",
  "nickName",
  "userType",
  "avatar",
  "birthDay",
];

function events(): string[] {
  const seen: string[] = [];
  EventBusManager.eventBus.on<LoginEvent>(LoginEvent.TYPE, (e) => seen.push(e.type));
  return seen;
}

const saved = () => CacheUtils.getJson(LOGIN_DATA_CACHE);
/**
 * Polls every 20 ms for at most 100 rounds, about two seconds, and then returns without throwing;
 * the expect after it reports an event that never came.
 */
const until = async (cond: () => boolean) => {
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe("a login", () => {
  it("announces '1' at once and '3' after the profile, and saves only then", async () => {
    const s = await sb.session("buyer");
    const seen = events();
    const user = UserState.instance;
    user.loginWithData({
      loginToken: s.loginToken,
      loginType: 1,
      sex: 1,
      cell: "13800138000",
      userId: "10001",
      isRegister: 0,
    });
    expect(user.loginToken).toBe(s.loginToken);
    expect(seen).toEqual([]); // delivered after the call has returned
    // loginWithData itself writes nothing; the entry appears once the profile answer has been
    // applied.
    expect(saved()).toBeNull();
    await until(() => seen.length >= 2);
    expect(seen).toEqual(["1", "3"]);
    expect(user.nickName).toBe("买家小王");
    expect(user.shopkeeper).toBe(0);
    expect(user.avatar).toBe(HostConfig.baseSourceHost + "img/avatar_buyer_x200_x200_x160000_x.png");
    const json = saved()!;
    expect(Object.keys(json)).toEqual(SAVED_KEYS);
    expect(json.loginToken).toBe(s.loginToken);
    expect(json.nickName).toBe("买家小王");
  });

  it("a failing profile query keeps the session in memory only; a restart restores the last saved one", async () => {
    resetAppCore({ [LOGIN_DATA_CACHE]: JSON.stringify({ loginToken: "old", nickName: "旧的", sex: "x" }) });
    UserState.instance.init();
    expect(UserState.instance.loginToken).toBe("old");
    // The seeded "x" is not a whole number, so restoring it yields null instead of a string in a
    // numeric field.
    expect(UserState.instance.sex).toBeNull();
    await sb.scenario({ act: "app.queryUserInfo", code: "F_5000", message: "坏了" });
    const seen = events();
    UserState.instance.loginWithData({ loginToken: "new" });
    await until(() => seen.length >= 1);
    // The absence of an event can't be polled for, so a fixed pause gives the failed answer time
    // to arrive and a wrong "3" time to show up.
    await new Promise((r) => setTimeout(r, 150));
    expect(seen).toEqual(["1"]);
    expect(UserState.instance.loginToken).toBe("new");
    expect(saved()!.loginToken).toBe("old");
  });

  // Missing, null, string and array: each shape is turned away by a different part of the object
  // check in queryUserInfo, except that missing and string both fail its typeof test.
  it.each([[{}], [{ user_info: null }], [{ user_info: "x" }], [{ user_info: [] }]])(
    "a profile answer %j changes nothing and fires no '3'",
    async (data) => {
      await sb.scenario({ act: "app.queryUserInfo", data });
      const seen = events();
      UserState.instance.loginWithData({ loginToken: "t", cell: "13800138000", userId: "U1" });
      await until(() => seen.length >= 1);
      await new Promise((r) => setTimeout(r, 150));
      expect(seen).toEqual(["1"]);
      // Had the answer been applied, both fields would now be null, because absent values convert
      // to null.
      expect([UserState.instance.cell, UserState.instance.userId]).toEqual(["13800138000", "U1"]);
    },
  );

  it.each([
    ["an empty image path gives no avatar", "", null],
    ["a null image path gives no avatar", null, null],
  ])("%s", async (_n, img, expected) => {
    await sb.scenario({ act: "app.queryUserInfo", data: { user_info: { nickName: "n", userImgUrl: img } } });
    const seen = events();
    UserState.instance.loginWithData({ loginToken: "t" });
    // The avatar is assigned just before "3" is fired, so the second event marks the moment it can
    // be checked.
    await until(() => seen.length >= 2);
    expect(UserState.instance.avatar).toBe(expected);
  });
});

describe("the session", () => {
  it("first start: nothing restored, every field null and no phone to show", () => {
    UserState.instance.init();
    const u = UserState.instance;
    expect(Object.values(u.toSavedJson())).toEqual(Array(11).fill(null));
    expect(u.formatCell).toBe("");
  });

  it("logout saves eleven nulls and announces '2'; a restart restores nulls", async () => {
    resetAppCore({ [LOGIN_DATA_CACHE]: JSON.stringify({ loginToken: "t", cell: "13800138000" }) });
    UserState.instance.init();
    expect(UserState.instance.formatCell).toBe("138****8000");
    const seen = events();
    UserState.instance.logout();
    await until(() => seen.length >= 1);
    expect(seen).toEqual(["2"]);
    expect(Object.keys(saved()!)).toEqual(SAVED_KEYS);
    expect(Object.values(saved()!)).toEqual(Array(11).fill(null));
    // Swaps the session object but leaves the store alone, so init reads back the eleven nulls
    // that logout wrote.
    UserState.resetForTest().init();
    expect(UserState.instance.loginToken).toBeNull();
  });

  it("a profile query while logged out sends nothing", async () => {
    UserState.instance.queryUserInfo();
    await new Promise((r) => setTimeout(r, 100));
    expect(await sb.log("app.queryUserInfo")).toHaveLength(0);
  });
});
