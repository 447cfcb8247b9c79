/*
 * Exercises BizRequest against a sandbox gateway whose answers are set per action with sb.scenario
 * before the call goes out. The helper call posts and records every callback, so a test can await
 * the first outcome and then, after settle, check that no second one followed. The suites cover
 * how answers map to outcomes, which overlays change, what the form carries, session expiry,
 * cancellation and the settled signal. Overlay, dialog and user state are app-wide singletons that
 * the assertions read directly.
 */
import { describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { OverlayManager } from "../../platform/overlay/OverlayManager";
import { RouterUtils } from "../../router/RouterUtils";
import "../../router/SessionExpiry";
import { UserState } from "../../states/UserState";
import { DialogHelper } from "../widget/dialog/DialogHelper";
import { BizRequest, type BizFailCode } from "./BizRequest";
import type { JsonMap } from "./BasisRequestResult";
import { expectConsole } from "../../../test/helpers/console";

const sb = withTestSandbox();

type Outcome =
  { kind: "success"; d: JsonMap | null } | { kind: "fail"; code: BizFailCode; message: string | null };

/** Posts one call and waits for its outcome; also counts every callback. */
function call(act: string, opts: { silence?: boolean; params?: Record<string, unknown> | null } = {}) {
  // Keeps every callback, while the promise below can resolve only once: a second outcome would
  // show here as an extra entry and go unnoticed in done.
  const outcomes: Outcome[] = [];
  const request = new BizRequest();
  const done = new Promise<Outcome>((resolve) => {
    request.post(act, {
      params: opts.params,
      silence: opts.silence,
      bizRequestSuccess: (d) => {
        outcomes.push({ kind: "success", d });
        resolve(outcomes[0]);
      },
      bizRequestFail: (code, message) => {
        outcomes.push({ kind: "fail", code, message });
        resolve(outcomes[0]);
      },
    });
  });
  // With an expired session or a cancelled call, done never resolves, so those tests wait on
  // something else and look at outcomes.
  return { request, done, outcomes };
}

/**
 * Gives a late second callback 60 ms to arrive before a test counts outcomes.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));

describe("gateway outcomes", () => {
  // A success code with flag "f" reports the flag as its code, while an unknown code such as
  // "F_1234" reports itself. In the wrong-type row the answer is a valid object, but its d is an
  // array, so BasisRequestResult.fromJson throws and the call fails with a null code, just as
  // malformed JSON does.
  it.each([
    ["S_0000 with flag s", { code: "S_0000", data: { result: 1 } }, { kind: "success", d: { result: 1 } }],
    ["200 with flag s", { code: "200", r: "s", data: { result: 2 } }, { kind: "success", d: { result: 2 } }],
    [
      "a success code with flag f",
      { code: "S_0000", r: "f", message: "不行" },
      { kind: "fail", code: "f", message: "不行" },
    ],
    ["a success without d", { code: "S_0000", data: null }, { kind: "success", d: null }],
    [
      "another code",
      { code: "F_1234", message: "库存不足" },
      { kind: "fail", code: "F_1234", message: "库存不足" },
    ],
    ["HTTP 500", { httpStatus: 500 }, { kind: "fail", code: 500, message: "服务异常(500)" }],
    ["malformed JSON", { raw: "{not json" }, { kind: "fail", code: null, message: "服务异常" }],
    [
      "a key of the wrong type",
      { raw: '{"r":"s","c":"S_0000","d":[1,2]}' },
      { kind: "fail", code: null, message: "服务异常" },
    ],
  ])("%s", async (_name, scenario, expected) => {
    // an answer that cannot be read goes to the error log
    if ("raw" in scenario) expectConsole(/^\[kelo\] app\.t: unreadable answer/);
    await sb.scenario({ act: "app.t", ...scenario });
    const { done, outcomes } = call("app.t");
    // post opens the indicator before it sends anything, so it already shows here with no wait.
    expect(OverlayManager.isLoadingShowing).toBe(true);
    expect(await done).toMatchObject(expected);
    await settle();
    expect(outcomes).toHaveLength(1);
    expect(OverlayManager.isLoadingShowing).toBe(false);
  });

  it("a dropped connection fails with no code", async () => {
    await sb.scenario({ act: "app.t", drop: true });
    // No HTTP status ever arrived, so the code is null and the text is the connection message of
    // DefaultHttpClient.describe.
    expect(await call("app.t").done).toMatchObject({
      kind: "fail",
      code: null,
      message: "网络连接失败，请检查网络",
    });
  });

  it("closes only its own loading indicator, and never a dialog beneath it", async () => {
    DialogHelper.show({ message: "下面的对话框" });
    await sb.scenario({ act: "app.t", code: "F_1", message: "x" });
    // This second indicator stays open across the call. If the call closed more than the one it
    // opened, the loading check below would read false.
    const other = OverlayManager.showLoading("另一个");
    await call("app.t").done;
    expect(OverlayManager.isDialogOpen(DialogHelper.instance.queue[0].tag)).toBe(true);
    expect(OverlayManager.isLoadingShowing).toBe(true);
    OverlayManager.hideLoading(other);
  });

  it("a silent call touches no overlay", async () => {
    DialogHelper.show({ message: "保持" });
    await sb.scenario({ act: "app.t", code: "F_1" });
    // Only the dialogs of this snapshot are compared, after the answer has been handled.
    const before = OverlayManager.getSnapshot();
    const { done } = call("app.t", { silence: true });
    expect(OverlayManager.isLoadingShowing).toBe(false);
    await done;
    expect(OverlayManager.getSnapshot().dialogs).toEqual(before.dialogs);
  });

  it("a success handler that throws gives no second outcome", async () => {
    expectConsole(/^\[kelo\] app\.ping: success handler threw Error: boom/);
    const fail = vi.fn();
    const success = vi.fn(() => {
      throw new Error("boom");
    });
    // The throwing handler would keep the call helper's promise from resolving, so this test posts
    // directly and waits on the spy.
    new BizRequest().post("app.ping", { bizRequestSuccess: success, bizRequestFail: fail });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    await settle();
    expect(fail).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe("the envelope", () => {
  it('sends "{}" for no parameters and the token only when logged in', async () => {
    // Null parameters are encoded as "null" and turned into "{}" by BasisRequestParam, while an
    // empty object already encodes to "{}"; both must look the same to the gateway.
    call("app.ping", { params: null });
    call("app.ping", { params: {} });
    // The assertions read the log by index, so the first two calls must be logged before the third
    // goes out.
    await settle();
    const session = await sb.session("buyer");
    UserState.instance.loginToken = session.loginToken;
    await call("app.ping", { params: { a: "1" } }).done;
    const log = await sb.log("app.ping");
    expect(log.map((e) => e.form.p)).toEqual(["{}", "{}", '{"a":"1"}']);
    expect(log[0].form).not.toHaveProperty("loginToken");
    expect(log[2].form.loginToken).toBe(session.loginToken);
  });
});

describe("session expiry", () => {
  it("while logged out opens the login page once, with no callback", async () => {
    // The stub keeps the test from navigating and counts how often the login page is asked for.
    const openLogin = vi.spyOn(RouterUtils, "openLogin").mockImplementation(() => {});
    await sb.scenario({ act: "app.t", code: "F_0001" });
    const { outcomes } = call("app.t");
    // Neither callback runs for "F_0001", so awaiting done would hang; the spy marks the moment
    // the answer was handled.
    await vi.waitFor(() => expect(openLogin).toHaveBeenCalledTimes(1));
    await settle();
    expect(outcomes).toEqual([]);
    expect(OverlayManager.hasOverlay).toBe(false);
    openLogin.mockRestore();
  });

  it("while logged in shows the expiry dialog", async () => {
    // The token is what separates this case from the one above: with a session present, expiry
    // leads to a dialog instead of the login page.
    UserState.instance.loginToken = "stale";
    await sb.scenario({ act: "app.t", code: "F_0001" });
    const { outcomes } = call("app.t");
    await vi.waitFor(() => expect(OverlayManager.isDialogOpen("_sesstion_time_out_dialog")).toBe(true));
    expect(DialogHelper.instance.queue.at(-1)?.message).toBe("为了您的账号安全，请重新登录");
    expect(outcomes).toEqual([]);
  });
});

describe("cancellation", () => {
  it("cancels every call of one action in flight and closes only their loading indicators", async () => {
    // The delays set the order of events: after the 60 ms of settle all three calls are still in
    // flight, "app.other" answers at about 100 ms, and the slow pair would answer at about 300 ms.
    await sb.scenario({ act: "app.slow", delayMs: 300, data: {} });
    await sb.scenario({ act: "app.other", delayMs: 100, data: { ok: 1 } });
    const request = new BizRequest();
    const seen: string[] = [];
    const cb = (name: string) => ({
      bizRequestSuccess: () => seen.push(name + ":ok"),
      bizRequestFail: () => seen.push(name + ":fail"),
    });
    request.post("app.slow", cb("slow1"));
    request.post("app.slow", cb("slow2"));
    request.post("app.other", cb("other"));
    await settle();
    expect(request.pendingCount("app.slow")).toBe(2);
    request.cancelRequests("app.slow");
    // The count drops at once, because cancelRequests removes the action's set without waiting for
    // the transport.
    expect(request.pendingCount("app.slow")).toBe(0);
    expect(OverlayManager.isLoadingShowing).toBe(true); // "app.other" still runs
    // Together with the earlier 60 ms this reaches about 510 ms, well past the time the cancelled
    // calls would have answered.
    await new Promise((r) => setTimeout(r, 450));
    expect(seen).toEqual(["other:ok"]);
    expect(OverlayManager.isLoadingShowing).toBe(false);
  });

  it("with nothing in flight touches no overlay", () => {
    DialogHelper.show({ message: "留着" });
    new BizRequest().cancelRequests();
    new BizRequest().cancelRequests("app.never");
    expect(OverlayManager.getSnapshot().dialogs).toHaveLength(1);
  });
});

describe("the settled signal", () => {
  const throwing = () => {
    throw new Error("boom");
  };
  // Each row holds a name, the sandbox answer and extra handlers. The expired session belongs here
  // because it runs neither callback yet must still settle, and the throwing handlers show that an
  // error in a callback does not swallow the signal.
  it.each([
    ["success", { code: "S_0000", data: { a: 1 } }, {}],
    ["failure", { code: "F_1234", message: "不行" }, {}],
    ["HTTP error", { httpStatus: 502 }, {}],
    ["malformed answer", { raw: "{oops" }, {}],
    ["an expired session", { code: "F_0001" }, {}],
    ["a success handler that throws", { code: "S_0000", data: {} }, { bizRequestSuccess: throwing }],
    ["a failure handler that throws", { code: "F_9" }, { bizRequestFail: throwing }],
  ])("fires once on %s", async (name, scenario, handlers) => {
    const logged: Record<string, RegExp> = {
      "malformed answer": /unreadable answer/,
      "a success handler that throws": /success handler threw Error: boom/,
      "a failure handler that throws": /failure handler threw Error: boom/,
    };
    // Only the rows listed above write to the error log, so the others declare no expected output.
    if (logged[name]) expectConsole(logged[name]);
    const openLogin = vi.spyOn(RouterUtils, "openLogin").mockImplementation(() => {});
    await sb.scenario({ act: "app.t", ...scenario });
    let settled = 0;
    // onSettled comes after the spread, so a row's handlers cannot replace the counter.
    new BizRequest().post("app.t", { silence: true, ...handlers, onSettled: () => settled++ });
    await vi.waitFor(() => expect(settled).toBe(1));
    await settle();
    expect(settled).toBe(1);
    openLogin.mockRestore();
  });

  it("fires once on cancel, and not again when the answer would have come", async () => {
    await sb.scenario({ act: "app.t", delayMs: 150, data: {} });
    const request = new BizRequest();
    let settled = 0;
    request.post("app.t", { onSettled: () => settled++ });
    request.cancelRequests();
    // The first cancel removed the action from the pending map, so this one finds nothing to
    // settle.
    request.cancelRequests();
    // Settling happens inside cancelRequests itself, so the count is already 1 without waiting.
    expect(settled).toBe(1);
    // Waits past the 150 ms delay, when an uncancelled call would have answered.
    await new Promise((r) => setTimeout(r, 300));
    expect(settled).toBe(1);
    expect(OverlayManager.isLoadingShowing).toBe(false);
  });
});
