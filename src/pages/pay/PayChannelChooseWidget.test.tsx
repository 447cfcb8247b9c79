/*
 * Drives the pay-channel sheet through the real session and request code, against a sandbox server
 * and simulated pay bridges. Each test opens the sheet on a chosen platform, scripts what the
 * bridge or the server will answer, taps, and then looks at the callbacks, the toast and the log
 * of calls sent. The platform matters because iOS checks the result on every return to the
 * foreground, while Android does so only with WeChat selected and otherwise relies on Alipay's own
 * success. Scripts and scenarios have to be set before the tap that uses them.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { db } from "../../../sandbox/core/db";
import { withTestSandbox } from "../../../test/helpers/sandbox";
import { AliPaySDK } from "../../base/sdk/alipay/AliPaySDK";
import { WXSDK } from "../../base/sdk/wechat/WXSDK";
import { AppLifecycle } from "../../platform/device/AppLifecycle";
import { Device, type DevicePlatform } from "../../platform/device/Device";
import { OverlayManager } from "../../platform/overlay/OverlayManager";
import { SdkSim, type ScriptedOutcome, type ScriptKind } from "../../platform/sdk/sim/SdkSim";
import { PayChannelChooseWidget } from "./PayChannelChooseWidget";
import { renderOverlayHost } from "../../../test/helpers/app";

const sb = withTestSandbox({ user: "buyer" });

const ORDER = "202612210001"; // the fixture's unpaid order, 13280.00
const AMOUNT = "13280.00";

// The lifecycle, the bridges and the simulator are shared by all tests here, so they are reset
// before each one. The overlay host has to be rendered before a sheet is shown, since the sheet
// and the toasts appear as overlays and not inside a rendered page.
beforeEach(() => {
  AppLifecycle.resetForTest();
  AliPaySDK.resetForTest();
  WXSDK.resetForTest();
  SdkSim.reset();
  renderOverlayHost();
});
afterEach(() => {
  Device.setPlatformForTest(null);
});

function open(platform: DevicePlatform) {
  Device.setPlatformForTest(platform);
  const onClose = vi.fn();
  const onResult = vi.fn();
  // Assigned inside the act callback, which TypeScript cannot follow, hence the "!". The callback
  // runs synchronously, so the session is set by the time it is returned.
  let session!: ReturnType<typeof PayChannelChooseWidget.show>;
  act(() => {
    session = PayChannelChooseWidget.show(null, onClose, ORDER, AMOUNT, onResult);
  });
  return { onClose, onResult, session };
}

const sheetOpen = () => screen.queryByTestId("pay-channel-sheet") !== null;
/**
 * Leaving and coming back are emitted as a pair, so the session sees a real return to the
 * foreground and not just a repeated "in front" signal.
 */
const resume = () =>
  act(() => {
    AppLifecycle.emitForTest(false);
    AppLifecycle.emitForTest(true);
  });
/**
 * A short real wait, used before asserting that nothing was sent or shown: without it such an
 * assertion could pass merely because the work had not run yet.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 60)));

/** Taps "立即支付" with the next bridge outcome scripted, and waits until the bridge answered. */
async function payWith(kind: ScriptKind, outcome: ScriptedOutcome) {
  SdkSim.script(kind, outcome);
  // The count before the tap is the baseline, so a bridge call made earlier in the same test
  // cannot satisfy the wait below. Script kinds other than "alipay" are counted in the "wechat"
  // list.
  const before = SdkSim.calls(kind === "alipay" ? "alipay" : "wechat").length;
  await userEvent.click(screen.getByRole("button", { name: "立即支付" }));
  await waitFor(() => expect(SdkSim.calls(kind === "alipay" ? "alipay" : "wechat").length).toBe(before + 1));
  await settle();
}

describe("the sheet", () => {
  it("shows the amount with Alipay ticked; a row tap moves the tick; back key and mask leave it open", async () => {
    open("android");
    expect(screen.getByText("支付金额")).toBeInTheDocument();
    expect(screen.getByText(AMOUNT)).toBeInTheDocument();
    const rows = screen.getAllByRole("radio");
    expect(rows.map((r) => r.textContent)).toEqual(["支付宝支付", "微信支付"]);
    expect(rows.map((r) => r.getAttribute("aria-checked"))).toEqual(["true", "false"]);
    await userEvent.click(rows[1]);
    expect(screen.getAllByRole("radio").map((r) => r.getAttribute("aria-checked"))).toEqual([
      "false",
      "true",
    ]);
    // The back key is reported as handled although the sheet stays: it is swallowed here and does
    // not go on to whatever lies beneath.
    act(() => {
      expect(OverlayManager.handleBackKey()).toBe(true);
    });
    await userEvent.click(document.querySelector('[data-overlay="dialog"]')!);
    expect(sheetOpen()).toBe(true);
    // Opening the sheet and moving the tick are purely local; the first server call comes with
    // "立即支付".
    expect(await sb.log()).toEqual([]);
  });

  it("Android Alipay: paid at the cashier → checks at once, closes, reports success; the order is paid", async () => {
    const { onClose, onResult } = open("android");
    SdkSim.script("alipay", "paid");
    await userEvent.click(screen.getByRole("button", { name: "立即支付" }));
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true, "支付成功"));
    expect(onResult).toHaveBeenCalledTimes(1);
    // onClose belongs to the close button alone. A sheet closed by the result check reports
    // through onResult instead, so the opener never gets both.
    expect(onClose).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
    const [pay] = await sb.log("app.order.pay");
    expect(pay.params).toEqual({ payType: 1, payAmt: AMOUNT, orderNo: ORDER });
    // Exactly one check: with Alipay on Android it comes from the bridge's success, and a return
    // to the foreground adds none.
    const checks = await sb.log("app.order.pay.result");
    expect(checks).toHaveLength(1);
    expect(db.table("orders").get(ORDER)?.orderStatus).toBe("2");
  });

  it("WeChat: sends payType 2 and checks on the return to the foreground (Android)", async () => {
    const { onResult } = open("android");
    await userEvent.click(screen.getAllByRole("radio")[1]);
    await payWith("wxPay", "paid"); // the simulated cashier returns to the foreground
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(true, "支付成功"));
    const [pay] = await sb.log("app.order.pay");
    expect((pay.params as Record<string, unknown>).payType).toBe(2);
    expect(SdkSim.calls("wechat").find((c) => c.method === "pay")?.args).toMatchObject({
      packageValue: "Sign=WXPay",
      timeStamp: expect.stringMatching(/^\d+$/),
    });
  });

  it("Android Alipay: a return to the foreground checks nothing; a failure toasts the memo and stays open", async () => {
    const { onResult } = open("android");
    await payWith("alipay", { code: "4000", message: "余额不足" });
    expect(screen.getByRole("status")).toHaveTextContent("支付宝支付失败，余额不足");
    // A pay order exists by now, so the missing check is due to the Android and Alipay combination
    // and not to a payNo that is still null.
    resume();
    await settle();
    expect(await sb.log("app.order.pay.result")).toEqual([]);
    expect(sheetOpen()).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
  });

  it("a cancellation shows nothing; WeChat's failure toasts its text", async () => {
    open("android");
    await payWith("alipay", "cancelled");
    expect(screen.queryByRole("status")).toBeNull();
    await userEvent.click(screen.getAllByRole("radio")[1]);
    SdkSim.script("wxPay", { code: -1, message: "签名错误" });
    await userEvent.click(screen.getByRole("button", { name: "立即支付" }));
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("微信支付失败，签名错误"));
  });

  it("iOS: no check before a pay order exists; afterwards every return checks, whatever the channel", async () => {
    const { onResult } = open("ios");
    resume();
    await settle();
    expect(await sb.log("app.order.pay.result")).toEqual([]);
    await sb.scenario({ act: "app.order.pay.result", data: { result: "0" } });
    // The cancelled outcome itself triggers nothing in the session. The check comes from the
    // return to the foreground, and its result "0" is reported as a failure.
    await payWith("alipay", "cancelled"); // coming back from the pay app checks
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(false, "支付失败"));
    expect(sheetOpen()).toBe(false);
  });

  // Null data arrives through the success callback and still counts as a failed payment; an error
  // code arrives through the failure callback, where a null message becomes "". Either way the
  // sheet closes, since an answer of any kind ends the session.
  it.each([
    ["a check answered without data", { data: null }, [false, "支付失败"]],
    ["a failed check without a message", { code: "F_3999", message: null }, [false, ""]],
    ["a failed check", { code: "F_3999", message: "查询失败" }, [false, "查询失败"]],
  ])("%s closes the sheet and reports %j", async (_name, answer, want) => {
    const { onResult, onClose } = open("android");
    await sb.scenario({ act: "app.order.pay.result", ...answer });
    await payWith("alipay", "paid");
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith(...want);
    expect(onClose).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
  });

  it("a pay order without a number still checks, with an empty outTradeNo", async () => {
    open("android");
    // Without orderPayNo the parsed number is "", which differs from the null that means no pay
    // order yet. The guard in the check tests for null only, so the call goes out.
    await sb.scenario({ act: "app.order.pay", data: { order_pay_apply: { aliPayBody: "x=1" } } });
    await payWith("alipay", "paid");
    await waitFor(async () => expect(await sb.log("app.order.pay.result")).toHaveLength(1));
    expect((await sb.log("app.order.pay.result"))[0].params).toEqual({ outTradeNo: "" });
  });

  it("a failed pay order toasts the message (or 服务异常) and stays open; repeated taps wait for the answer", async () => {
    open("android");
    // long enough for three taps on a busy machine
    await sb.scenario({ act: "app.order.pay", code: "F_3102", message: null, delayMs: 800, times: 1 });
    const button = screen.getByRole("button", { name: "立即支付" });
    await userEvent.click(button);
    // The first tap set submitting, so this tap and the next return early; the log below therefore
    // holds one pay call, not three.
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("服务异常"), { timeout: 3000 });
    expect(await sb.log("app.order.pay")).toHaveLength(1);
    expect(sheetOpen()).toBe(true);
    expect(SdkSim.calls("alipay")).toEqual([]);
  });

  it("the close button calls onClose only; later returns send nothing", async () => {
    const { onClose, onResult } = open("ios");
    // The answer is held back for 5000 ms, so the check is still unanswered when the sheet is
    // closed.
    await sb.scenario({ act: "app.order.pay.result", data: { result: "1" }, delayMs: 5000, times: 1 });
    await payWith("alipay", "cancelled"); // a check is now in flight
    await userEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheetOpen()).toBe(false);
    // The check sent before the close must not count, so the sandbox is reset before the later
    // return is tried.
    await sb.reset();
    resume();
    await settle();
    expect(await sb.log("app.order.pay.result")).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });

  it("with two checks in flight it closes and reports once", async () => {
    const { onResult } = open("android");
    await userEvent.click(screen.getAllByRole("radio")[1]);
    await sb.scenario({ act: "app.order.pay.result", data: { result: "1" }, delayMs: 150 });
    const dismiss = vi.spyOn(OverlayManager, "dismiss");
    await payWith("wxPay", "cancelled"); // one check on the return from the pay app…
    resume(); // …and another, in flight together
    await waitFor(async () => expect(await sb.log("app.order.pay.result")).toHaveLength(2));
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    // Waits well past the 150 ms delay, so a second answer that still got through would have shown
    // up as a second report.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(true, "支付成功");
    // Other overlays may be dismissed through the same method, so only calls carrying the sheet's
    // tag prefix are counted.
    expect(dismiss.mock.calls.filter(([o]) => o?.tag?.startsWith("pay_channel_"))).toHaveLength(1);
  });
});
