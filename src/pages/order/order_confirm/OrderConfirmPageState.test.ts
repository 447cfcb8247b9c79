/*
 * Exercises the confirm page's state object without rendering it. The sandbox plays the server: a
 * scenario changes the next answers of one act by delay, data or error code, and the log tells how
 * often an act was called. A fake navigator stands in for pages and sheets, and toasts are read
 * from the overlay manager's snapshot. Many cases depend on timing, so the order of setting a
 * scenario, acting and waiting matters. Each test disposes the pages it starts.
 */
import { waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { withTestSandbox } from "../../../../test/helpers/sandbox";
import { OverlayManager } from "../../../platform/overlay/OverlayManager";
import { OrderConfirmPageState, type OrderConfirmNavigator } from "./OrderConfirmPageState";

const sb = withTestSandbox({ user: "buyer" });

const ART = "1101"; // stock 3 at 99.90, mount of the buyer's choice

/**
 * Builds new spies on every call, so call counts do not carry over between tests. By default both
 * choosers act like a buyer who went back without choosing; a test overrides just the entry it
 * needs.
 */
function navigator(over: Partial<OrderConfirmNavigator> = {}): OrderConfirmNavigator {
  return {
    chooseAddress: async () => null,
    chooseCoupon: async () => undefined,
    openMount: vi.fn(),
    openPay: vi.fn(),
    replaceByDetail: vi.fn(),
    pop: vi.fn(),
    hideKeyboard: vi.fn(),
    ...over,
  };
}

/**
 * Serialized as a whole, so a test can look for the message without knowing how the content is
 * built; with no toast showing it gives the text "null".
 */
const toast = () => JSON.stringify(OverlayManager.getSnapshot().toast?.content ?? null);

async function loaded(nav = navigator()) {
  const page = new OrderConfirmPageState(ART, "", nav);
  page.start();
  await waitFor(() => expect(page.viewModel?.couponModel).not.toBeNull());
  await waitFor(() => expect(page.address).not.toBeNull());
  return page;
}

describe("coupon queries", () => {
  it("only the answer to the latest query applies, whatever the arrival order", async () => {
    const page = await loaded();
    const vm = page.viewModel!;
    // Applies once, so only the first of the two coupon queries is slowed down. Its coupon data
    // differs from the usual answer, which would make a stale result visible.
    await sb.scenario({
      act: "app.order.confirm.coupon",
      delayMs: 300,
      times: 1,
      data: { order_detail: { directReduceCouponNo: "OLD", directReduceCouponAmt: 5.5 } },
    });
    vm.addNum();
    page.stockNumChanged(); // slow, stale
    vm.addNum();
    page.stockNumChanged(); // fast, latest
    await waitFor(() => expect(vm.artworkTotalAmt).toBe("299.70"));
    // Waits past the 300 ms delay, so the stale answer has arrived before the checks; checking
    // earlier would pass even if it were applied later.
    await new Promise((r) => setTimeout(r, 450));
    expect(vm.couponModel?.directReduceCouponNo).toBe("CP000001");
    // Three pieces at 99.90 make 299.70, less the 20 of the coupon gives 279.70.
    expect(vm.finalPayAmt).toBe("279.70");
    page.dispose();
  });

  it("a failed query after a choice toasts and restores the not-use flag it had", async () => {
    const page = await loaded();
    const vm = page.viewModel!;
    // The scenario must be in place before the choice, because updateCoupon sends its query right
    // away.
    await sb.scenario({ act: "app.order.confirm.coupon", code: "F_3013", message: "优惠券不可用", times: 1 });
    page.updateCoupon("", true);
    // The flag changes before the server answers, so the row already shows the choice while the
    // query is running.
    expect(vm.directWidgetValue()).toBe("不使用直减券");
    // Null is the flag's value before the buyer has chosen anything. The rollback has to restore
    // exactly that and not false.
    await waitFor(() => expect(vm.notUseDirectCoupon).toBeNull());
    expect(vm.directWidgetValue()).toBe("- ￥20");
    // The order parameters must follow the rollback too, or the order would be placed without the
    // coupon that the row shows again.
    expect(vm.toConfirmParams().directReduceCouponNo).toBe("CP000001");
    expect(toast()).toContain("优惠券不可用");

    // a flag set before stays set when the next choice fails
    page.updateCoupon("", false);
    // This choice succeeds and leaves the flag at true, the starting point for the failing choice
    // that follows.
    await waitFor(() => expect(vm.discountWidgetValue()).toBe("不使用折扣券"));
    await sb.scenario({ act: "app.order.confirm.coupon", code: "F_3013", message: "优惠券不可用", times: 1 });
    page.updateCoupon("CP000002", false);
    await waitFor(() => expect(OverlayManager.isLoadingShowing).toBe(false));
    await new Promise((r) => setTimeout(r, 30));
    // Choosing CP000002 had set the flag to false for the moment; the failure brings back the
    // earlier true, which shows that the value is remembered per choice and not reset to a
    // default.
    expect(vm.notUseDiscountCoupon).toBe(true);
    page.dispose();
  });

  it.each([
    ["null data", null],
    ["an unreadable order_detail", { order_detail: { directReduceCouponAmt: "abc" } }],
  ])("an answer with %s after a choice toasts and puts the not-use flag back", async (_name, data) => {
    const page = await loaded();
    const vm = page.viewModel!;
    // Both answers arrive as successes, so the error callback does not run. Null data is refused
    // outright, and "abc" as an amount makes the coupon model throw; either way the choice is
    // rolled back with the general failure text, as there is no server message.
    await sb.scenario({ act: "app.order.confirm.coupon", data, times: 1 });
    page.updateCoupon("", true);
    expect(vm.directWidgetValue()).toBe("不使用直减券");
    await waitFor(() => expect(vm.notUseDirectCoupon).toBeNull());
    expect(vm.directWidgetValue()).toBe("- ￥20");
    expect(vm.toConfirmParams().directReduceCouponNo).toBe("CP000001");
    expect(toast()).toContain("服务异常");
    page.dispose();
  });
});

describe("立即支付", () => {
  it("without an address toasts 请选择收货地址 and places nothing", async () => {
    // Empty data leaves the page without an address. The loaded helper waits for one, so this test
    // starts its page by hand and waits only for the order data.
    await sb.scenario({ act: "app.my.getDefAddress", data: {} });
    const page = new OrderConfirmPageState(ART, "", navigator());
    page.start();
    await waitFor(() => expect(page.loaded).toBe(true));
    // The address check happens within the call itself, so the toast can be read without waiting.
    page.toPay();
    expect(toast()).toContain("请选择收货地址");
    expect(await sb.log("app.order.place")).toHaveLength(0);
    page.dispose();
  });

  it("ignores taps while app.order.place runs, and opens the pay sheet once", async () => {
    const nav = navigator();
    const page = await loaded(nav);
    page.viewModel!.selectFrameAndCard(page.originModel!.frames[1], null);
    // The 200 ms delay keeps the first request open while the further taps below arrive.
    await sb.scenario({ act: "app.order.place", delayMs: 200, times: 1 });
    page.toPay();
    page.toPay();
    // The guard has to hold for confirmRequest as well, since it can be called without passing
    // through toPay.
    page.confirmRequest();
    expect(page.placing).toBe(true);
    await waitFor(() => expect(nav.openPay).toHaveBeenCalledTimes(1));
    // By the time the pay sheet opens the flag is released again.
    expect(page.placing).toBe(false);
    expect(await sb.log("app.order.place")).toHaveLength(1);
    const [orderNo, payAmt] = (nav.openPay as ReturnType<typeof vi.fn>).mock.calls[0];
    expect(orderNo).not.toBe("");
    expect(payAmt).toBe("199.90");
    page.dispose();
  });

  it("after a failure the button works again", async () => {
    const nav = navigator();
    const page = await loaded(nav);
    page.viewModel!.selectFrameAndCard(page.originModel!.frames[0], null);
    await sb.scenario({ act: "app.order.place", code: "F_3011", message: "购买数量有误", times: 1 });
    page.toPay();
    // A failure must release the flag as well; left set, it would make every later tap be ignored.
    await waitFor(() => expect(page.placing).toBe(false));
    page.toPay();
    await waitFor(() => expect(nav.openPay).toHaveBeenCalledTimes(1));
    // Two entries: the refused order and the repeated one.
    expect(await sb.log("app.order.place")).toHaveLength(2);
    page.dispose();
  });
});

const PICKED = {
  provName: "北京市",
  cell: "13912345678",
  userId: "10001",
  regionCode: "110105",
  addressDetail: "建国路 88 号",
  defAddr: false,
  cityName: "北京市",
  mergerName: "北京市北京市朝阳区",
  addressNo: "PICKED",
  areaName: "朝阳区",
  name: "李华",
};

describe("addresses", () => {
  it("a list result lacking a key changes nothing; a full one is taken", async () => {
    // A variable, because the navigator reads it at each call: the first visit to the list returns
    // the unusable address, the second the full one.
    let result: unknown = { ...PICKED, defAddr: null };
    const page = await loaded(navigator({ chooseAddress: async () => result }));
    const before = page.viewModel!.finalAddressNo();
    await page.toChooseAddress();
    // A null defAddr makes the whole result unusable. Neither the address number nor the shown
    // address may change, so that the two still match.
    expect(page.viewModel!.finalAddressNo()).toBe(before);
    expect(page.address?.name).toBe("王小明");
    result = PICKED;
    await page.toChooseAddress();
    expect(page.viewModel!.finalAddressNo()).toBe("PICKED");
    // The middle four digits are masked: 13912345678 becomes 139****5678.
    expect(page.address?.starCell).toBe("139****5678");
    page.dispose();
  });

  it("a default address arriving after the order data is used; after a pick it is not", async () => {
    // Two times, because both pages of this test ask for the default address and each answer has
    // to come late.
    await sb.scenario({ act: "app.my.getDefAddress", delayMs: 250, times: 2 });
    const first = new OrderConfirmPageState(ART, "", navigator());
    first.start();
    await waitFor(() => expect(first.loaded).toBe(true));
    // The order data is there while the address is still under way, so the number is empty at this
    // point.
    expect(first.viewModel!.finalAddressNo()).toBe("");
    await waitFor(() => expect(first.viewModel!.finalAddressNo()).not.toBe(""));
    first.dispose();

    const second = new OrderConfirmPageState(ART, "", navigator({ chooseAddress: async () => PICKED }));
    second.start();
    await waitFor(() => expect(second.loaded).toBe(true));
    await second.toChooseAddress();
    // Longer than the 250 ms delay, so the late default address has arrived and had its chance to
    // overwrite the pick.
    await new Promise((r) => setTimeout(r, 350));
    expect(second.viewModel!.finalAddressNo()).toBe("PICKED");
    expect(second.address?.name).toBe("李华");
    second.dispose();
  });
});
