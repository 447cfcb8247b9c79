/*
 * Exercises the Alipay and WeChat bridges against the simulated SDKs: how vendor results become
 * (kind, code, message, extra), which callback gets them, and what the on-screen cashier does.
 * Payments return nothing to wait on, so the tests script or tap an outcome, call `pay`, and wait
 * for the callback mock. Both bridges are singletons with one callback slot, so they are reset
 * before each test, and several cases overwrite the slot on purpose.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { AppForeground } from "../../platform/sdk/AppForeground";
import { SdkSim } from "../../platform/sdk/sim/SdkSim";
import { AliPaySDK } from "./alipay/AliPaySDK";
import { WXSDK, type WxPayOrder } from "./wechat/WXSDK";
import { renderOverlayHost } from "../../../test/helpers/app";

const order: WxPayOrder = {
  appId: "wx1",
  partnerId: "p",
  prepayId: "PAY-WX-1",
  packageValue: "Sign=WXPay",
  nonceStr: "n",
  timeStamp: "0",
  sign: "s",
};

const sb = withTestSandbox();
beforeEach(() => {
  // The bridges are dropped along with the simulator's state, since a surviving instance would
  // still hold the previous test's callback.
  SdkSim.reset();
  AliPaySDK.resetForTest();
  WXSDK.resetForTest();
});

/** Pays with a scripted outcome and answers the callback's arguments. */
async function payAlipay(outcome: Parameters<typeof SdkSim.script>[1]) {
  // The outcome is queued before `pay`, so the simulator has it when the order string arrives.
  SdkSim.script("alipay", outcome);
  const cb = vi.fn();
  AliPaySDK.instance.pay(cb, "out_trade_no=PAY-1&total_amount=1.00");
  // Exactly one call is required, so a result delivered twice fails here instead of passing
  // unnoticed.
  await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
  return cb.mock.calls[0];
}

async function payWechat(outcome: Parameters<typeof SdkSim.script>[1]) {
  SdkSim.script("wxPay", outcome);
  const cb = vi.fn();
  WXSDK.instance.pay(order, cb);
  await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
  return cb.mock.calls[0];
}

describe("result kinds", () => {
  it.each([
    ["paid", 0, 9000],
    ["cancelled", 99, 6001],
    ["failed", 1, 4000],
  ] as const)("Alipay %s → kind %i with status %i", async (outcome, kind, code) => {
    const [k, c, , whole] = await payAlipay(outcome);
    // For "cancelled" the status "6001" gives kind 99 through `kindOf` and code 6001 through
    // `parseInt`.
    expect([k, c]).toEqual([kind, code]);
    // The fourth argument is the SDK's result object itself, where the status is still a string.
    expect(whole).toMatchObject({ resultStatus: String(code) });
  });

  it("an Alipay result without a status is a failure with code 0 and the memo", async () => {
    const [k, c, m] = await payAlipay({ code: null, message: "网络异常" });
    // Code 0 here means "no status", not success: only the kind (1) tells the caller that the
    // payment failed.
    expect([k, c, m]).toEqual([1, 0, "网络异常"]);
  });

  it.each([
    ["paid", 0, 0],
    ["cancelled", 99, -2],
    ["failed", 1, -1],
    [{ code: -5, message: null }, 1, -5],
  ] as const)("WeChat %j → kind %i with code %i, extra null", async (outcome, kind, code) => {
    const [k, c, m, extra] = await payWechat(outcome);
    // WeChat reports success as code 0, and any code other than 0 and -2 ends as kind 1, as -5
    // shows.
    expect([k, c, extra]).toEqual([kind, code, null]);
    expect(typeof m).toBe("string");
  });

  it("a mini-program launch response hands over its extMsg; other responses call nothing", async () => {
    const cb = vi.fn();
    // This first payment runs to its end with the helper's own callback, which the next `pay` then
    // replaces with `cb`.
    await payWechat("cancelled");
    WXSDK.instance.pay(order, cb);
    // Two calls are expected because the helper's payment is counted too; waiting for the second
    // means the responses below are emitted with `cb` in place.
    await waitFor(() => expect(SdkSim.calls("wechat").filter((c) => c.method === "pay")).toHaveLength(2));
    SdkSim.emitWechat({ type: "other", errCode: 0 });
    SdkSim.emitWechat({ type: "launchMiniProgram", errCode: 0, extMsg: "ext" });
    // Comparing the whole call list also proves that the "other" response produced no call.
    expect(cb.mock.calls).toEqual([[0, 0, "", "ext"]]);
  });
});

describe("one callback slot per bridge", () => {
  it("a second payment replaces the first one's callback, and the callback stays after a result", async () => {
    const first = vi.fn();
    const second = vi.fn();
    SdkSim.script("alipay", "failed");
    SdkSim.script("alipay", "paid");
    AliPaySDK.instance.pay(first, "out_trade_no=A");
    AliPaySDK.instance.pay(second, "out_trade_no=B");
    // `pay` stores its callback synchronously while the SDK call waits on a promise, so by the
    // time either result arrives the slot holds `second`, which receives both the failure and the
    // success.
    await waitFor(() => expect(second).toHaveBeenCalledTimes(2));
    expect(first).not.toHaveBeenCalled();
    // No payment is pending now; the result still reaches `second` because delivery does not empty
    // the slot.
    SdkSim.emitAlipay({ resultStatus: "6001" });
    expect(second).toHaveBeenCalledTimes(3);
  });

  it("a share to the timeline without a callback clears the pay callback", async () => {
    const payCb = vi.fn();
    SdkSim.script("wxPay", "paid");
    SdkSim.script("wxShare", "done");
    WXSDK.instance.pay(order, payCb);
    WXSDK.instance.shareImage(new Uint8Array([1, 2, 3]), 1);
    await waitFor(() => expect(SdkSim.shares()).toHaveLength(1));
    // The extra 30 ms give a late pay result time to arrive; without them the negative check could
    // pass merely by running too early.
    await new Promise((r) => setTimeout(r, 30));
    expect(payCb).not.toHaveBeenCalled();
    expect(SdkSim.shares()[0].scene).toBe(1);
  });

  it("a mini-program share clears a pay callback still stored", async () => {
    const payCb = vi.fn();
    SdkSim.script("wxPay", "paid");
    WXSDK.instance.pay(order, payCb);
    // Started right after `pay` and not awaited, so the slot is cleared before the scripted "paid"
    // result comes back.
    void WXSDK.instance.shareMiniProgram("a/b.jpg", "pages/index", null);
    await waitFor(() => expect(SdkSim.calls("wechat").some((c) => c.method === "pay")).toBe(true));
    await new Promise((r) => setTimeout(r, 30));
    expect(payCb).not.toHaveBeenCalled();
  });
});

describe("cashier simulation", () => {
  it("tapping 支付成功 marks the pay number paid in the sandbox, then reports 9000 and returns to the app", async () => {
    renderOverlayHost();
    const states: boolean[] = [];
    const off = AppForeground.onChange((a) => states.push(a));
    const cb = vi.fn();
    // The pay number sits inside URL-encoded JSON in `biz_content`, so the simulator has to unpack
    // it to know that PAY-77 was paid. `act` covers the overlay update that the payment triggers.
    act(() =>
      AliPaySDK.instance.pay(cb, "app_id=1&biz_content=" + encodeURIComponent('{"out_trade_no":"PAY-77"}')),
    );
    await userEvent.click(await screen.findByRole("button", { name: "支付成功（9000）" }));
    await waitFor(() => expect(cb).toHaveBeenCalledWith(0, 9000, "", expect.anything()));
    // The app goes to the background when the cashier opens (false) and comes back when it closes
    // (true), in that order and once each.
    await waitFor(() => expect(states).toEqual([false, true]));
    off();
    const paid = await fetch(sb.origin + "/__sandbox/paid").then((r) => r.json());
    expect(paid).toMatchObject([{ outTradeNo: "PAY-77", payType: 1 }]);
    expect(screen.queryByTestId("sdk-sim-cashier")).toBeNull();
  });

  it("WeChat 取消支付 reports -2 as kind 99 and marks nothing paid", async () => {
    renderOverlayHost();
    const cb = vi.fn();
    act(() => WXSDK.instance.pay(order, cb));
    await userEvent.click(await screen.findByRole("button", { name: "取消支付（-2）" }));
    await waitFor(() => expect(cb).toHaveBeenCalledWith(99, -2, expect.any(String), null));
    // The paid list is read only after the callback has reported, so an empty list means that
    // cancelling recorded nothing.
    expect(await fetch(sb.origin + "/__sandbox/paid").then((r) => r.json())).toEqual([]);
  });
});
