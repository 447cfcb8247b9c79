/*
 * Tests the recommendation switch against a sandbox server: which cache key a login state reads,
 * when a change is stored, and what a synchronisation answers. The callback methods are wrapped
 * into promises so that cases can await them. Cases set the token and user id on the shared
 * UserState, script the server's answer where needed, then compare the callback value with the
 * cache, the toast or the request log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { CacheUtils } from "../../base/util/cache/CacheUtils";
import { OverlayManager } from "../../platform/overlay/OverlayManager";
import { UserState } from "../../states/UserState";
import { RecommendStateManager } from "./RecommendStateManager";

const sb = withTestSandbox();

const toastText = () => {
  const t = OverlayManager.getSnapshot().toast;
  return t ? (t.content as { props: { message: string } }).props.message : null;
};

const manager = () => RecommendStateManager.getInstance();
const set = (on: boolean) =>
  new Promise<boolean>((done) => (on ? manager().openRecommend(done) : manager().closeRecommend(done)));

/** Syncs and answers the callback's value, or "none" when it was not called within 400 ms. */
function sync(): Promise<boolean | "none"> {
  return new Promise((done) => {
    // A failed sync runs no callback, so the timer turns that silence into "none"; without it the
    // await would hang.
    const timer = setTimeout(() => done("none"), 400);
    manager().syncRecommendState((v) => {
      clearTimeout(timer);
      done(v);
    });
  });
}

/**
 * The token comes from a sandbox session, while the user id is set separately, so a login without
 * an id can be tested with null.
 */
async function login(userId: string | null) {
  const s = await sb.session("buyer");
  UserState.instance.loginToken = s.loginToken as string;
  UserState.instance.userId = userId;
}

beforeEach(() => RecommendStateManager.resetForTest());

describe("the stored switch", () => {
  it.each([
    ["logged out", null, null, "CACHE_KEY_RECOMMEND_STATE_NO_LOGIN"],
    ["logged in", "tok", "10001", "CACHE_KEY_RECOMMEND_STATE_10001"],
    ["logged in without a user id", "tok", null, "CACHE_KEY_RECOMMEND_STATE_UID"],
  ])("%s reads %s; a missing value means on", (_n, token, userId, key) => {
    UserState.instance.loginToken = token;
    UserState.instance.userId = userId;
    expect(RecommendStateManager.cacheKey()).toBe(key);
    expect(manager().isOpened()).toBe(true);
    // The write is not awaited: the next line counts on getBool seeing it at once.
    void CacheUtils.saveBool(key, false);
    expect(manager().isOpened()).toBe(false);
  });

  it("each login state keeps its own choice", async () => {
    void CacheUtils.saveBool("CACHE_KEY_RECOMMEND_STATE_NO_LOGIN", false);
    // The login moves to the key of user 10001, where nothing is stored, so the switch reads on;
    // logging out brings back the stored false.
    await login("10001");
    expect(manager().isOpened()).toBe(true);
    UserState.instance.loginToken = null;
    expect(manager().isOpened()).toBe(false);
  });
});

describe("setting the switch", () => {
  it("logged out stores the value and sends nothing", async () => {
    expect(await set(false)).toBe(true);
    expect(CacheUtils.getBool("CACHE_KEY_RECOMMEND_STATE_NO_LOGIN")).toBe(false);
    expect(await sb.log("app.set.recommend")).toHaveLength(0);
  });

  it("logged in stores it only after the server accepted it", async () => {
    await login("10001");
    expect(await set(false)).toBe(true);
    expect((await sb.log("app.set.recommend")).map((l) => l.params)).toEqual([{ isRecommend: 0 }]);
    expect(CacheUtils.getBool("CACHE_KEY_RECOMMEND_STATE_10001")).toBe(false);
    // The sandbox server kept the 0 sent above, so a sync reads it back as off.
    expect(await sync()).toBe(false);
  });

  it.each([
    ["the server's message", "操作过于频繁", "操作过于频繁"],
    ['"设置失败" without one', null, "设置失败"],
  ])("a refusal toasts %s, answers false and keeps the old value", async (_n, message, shown) => {
    await login("10001");
    await sb.scenario({ act: "app.set.recommend", code: "F_9999", message });
    // Stored as off beforehand, so that the old value differs both from the refused one and from
    // the default for a missing value.
    void CacheUtils.saveBool("CACHE_KEY_RECOMMEND_STATE_10001", false);
    expect(await set(true)).toBe(false);
    expect(toastText()).toBe(shown);
    expect(manager().isOpened()).toBe(false);
  });
});

describe("synchronising", () => {
  it("logged out answers the stored choice without a call", async () => {
    void CacheUtils.saveBool("CACHE_KEY_RECOMMEND_STATE_NO_LOGIN", false);
    expect(await sync()).toBe(false);
    expect(await sb.log("app.query.recommend")).toHaveLength(0);
  });

  it.each([
    ["0 is off", { result: 0 }, false, false],
    ["1 is on", { result: 1 }, true, true],
    ["another integer is on", { result: 7 }, true, true],
    ["no result is on", {}, true, true],
  ])("result %s and is stored", async (_n, data, expected, stored) => {
    // A result of 0 reads as off; 7 is not 0 after truncation, and an empty object has no result,
    // which counts as on.
    await login("10001");
    await sb.scenario({ act: "app.query.recommend", code: "S_0000", data });
    expect(await sync()).toBe(expected);
    expect(CacheUtils.getBool("CACHE_KEY_RECOMMEND_STATE_10001")).toBe(stored);
  });

  it("without a data object answers the stored choice and stores nothing", async () => {
    await login("10001");
    await sb.scenario({ act: "app.query.recommend", code: "S_0000", data: null });
    expect(await sync()).toBe(true);
    // The true above is the default for a missing value; null here shows that it was not written
    // to the cache.
    expect(CacheUtils.getBool("CACHE_KEY_RECOMMEND_STATE_10001")).toBeNull();
  });

  it("a failure calls nothing back and stores nothing", async () => {
    await login(null);
    await sb.scenario({ act: "app.query.recommend", code: "F_9999", message: "x" });
    expect(await sync()).toBe("none");
    expect(CacheUtils.getBool("CACHE_KEY_RECOMMEND_STATE_UID")).toBeNull();
    expect(toastText()).toBeNull();
  });
});
