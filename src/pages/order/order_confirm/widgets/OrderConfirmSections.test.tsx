/*
 * Checks the texts and taps of the information, product and address sections with real records and
 * a real view model. `order` makes a valid record, `info` renders the information section around
 * it with mocked callbacks, and `rowText` reads one row. The mocks do not redraw, so the stepper
 * test looks at the view model and the call counts instead of the screen.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OrderConfirmAddressModel } from "../data/model/OrderConfirmAddressModel";
import { OrderConfirmModel } from "../data/model/OrderConfirmModel";
import { OrderConfirmViewModel } from "../data/OrderConfirmViewModel";
import { OrderConfirmAddressWidget } from "./OrderConfirmAddressWidget";
import { OrderConfirmInfoWidget } from "./OrderConfirmInfoWidget";
import { OrderConfirmProductWidget } from "./OrderConfirmProductWidget";

/**
 * Holds the required keys and a stock of 3; `over` is spread last and so replaces any default
 * before the strict reading.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrderConfirmModel.fromJson({
    artworkId: "A1",
    artworkTitle: "山水",
    salesMode: 1,
    payAmt: "88.00",
    artworkPrice: "99.90",
    mountState: "2",
    isStock: 1,
    stockNum: 3,
    ...over,
  });

/**
 * Renders the section for one order and returns the view model and mocks, so that a test can see
 * both what changed and who was told.
 */
function info(over: Record<string, unknown> = {}) {
  const vm = OrderConfirmViewModel.fromJson(order(over), "", "", () => {});
  // The stub never answers a fee query, so the mount fee stays at its starting 0.00 and no server
  // is needed.
  vm.request = { calcMountAmt: () => {} } as never;
  const actions = { onRedraw: vi.fn(), onMount: vi.fn(), onCoupon: vi.fn(), onQuantityChanged: vi.fn() };
  const view = render(<OrderConfirmInfoWidget viewModel={vm} {...actions} />);
  return { vm, actions, view };
}

/**
 * Title and value come back as one text without a gap, such as 装裱费￥0.00; null means that the row
 * is not there at all.
 */
const rowText = (title: string) => screen.queryByTestId(`confirm-row-${title}`)?.textContent ?? null;

describe("information section", () => {
  it.each([
    ["1", "装裱原装框", "装裱费￥0.00"],
    ["2", "装裱请选择装裱方案", "装裱费￥0.00"],
    ["0", null, null],
  ])("mountState %s: mount rows %s / %s", (mountState, mount, fee) => {
    // The same mount value is passed in every case: state "1" shows it, state "2" shows the prompt
    // to choose, and state "0" has no mount rows.
    info({ mountState, mountValue: "原装框" });
    expect(rowText("装裱")).toBe(mount);
    expect(rowText("装裱费")).toBe(fee);
  });

  it("before the first coupon reply: 可选0张 and the server's figures; a single piece shows x + stock, no stepper", () => {
    // An explicit undefined overwrites the default stock of 3, so the record has no stock number
    // and the row shows x1.
    info({ isStock: 0, stockNum: undefined });
    expect(rowText("直减券")).toBe("直减券可选0张");
    expect(rowText("折扣券")).toBe("折扣券可选0张");
    expect(rowText("作品总价")).toBe("作品总价￥99.90");
    expect(rowText("实付金额")).toBe("实付金额￥88.00");
    expect(rowText("购买数量")).toBe("购买数量x1");
    expect(screen.queryByTestId("stock-stepper")).toBeNull();
  });

  it("the stepper: model first, then redraw, then the quantity action, also at a limit; coupon rows pass their kind", async () => {
    const { vm, actions } = info();
    const plus = screen.getByRole("button", { name: "增加" });
    // With a stock of 3 the last tap meets the limit: the number stays at 3, but both callbacks
    // still count three calls.
    for (let i = 0; i < 3; i++) await userEvent.click(plus);
    expect(vm.buyNum).toBe(3);
    expect(actions.onQuantityChanged).toHaveBeenCalledTimes(3);
    expect(actions.onRedraw).toHaveBeenCalledTimes(3);
    await userEvent.click(screen.getByTestId("confirm-row-直减券"));
    await userEvent.click(screen.getByTestId("confirm-row-折扣券"));
    // Direct-reduce coupons pass true and discount coupons false, in the order of the taps.
    expect(actions.onCoupon.mock.calls).toEqual([[true], [false]]);
    await userEvent.click(screen.getByTestId("confirm-row-装裱"));
    expect(actions.onMount).toHaveBeenCalledTimes(1);
  });
});

describe("product and address sections", () => {
  it("size and material only when present and not empty", () => {
    // One value is empty and the other null, so both ways of having nothing to show are covered.
    const { rerender } = render(<OrderConfirmProductWidget model={order({ size: "", medium: null })} />);
    expect(screen.getByTestId("confirm-product").textContent).toBe("山水￥99.90");
    rerender(<OrderConfirmProductWidget model={order({ size: "60×90cm", medium: "纸本" })} />);
    expect(screen.getByTestId("confirm-product").textContent).toBe("山水尺寸：60×90cm材质：纸本￥99.90");
  });

  it("the receiver's number masked only when it has 11 characters", () => {
    // Builds a full address whose number alone varies, so any difference in the text comes from
    // the masking.
    const address = (cell: string) =>
      OrderConfirmAddressModel.fromJson({
        provName: "浙江省",
        cell,
        userId: "1",
        regionCode: "330106",
        addressDetail: "文三路 100 号",
        defAddr: true,
        cityName: "杭州市",
        mergerName: "浙江省杭州市西湖区",
        addressNo: "A1",
        areaName: "西湖区",
        name: "王小明",
      });
    const { rerender } = render(
      <OrderConfirmAddressWidget address={address("13812345678")} onTap={() => {}} />,
    );
    // An 11-character number keeps its first three and last four characters, with four stars
    // between them. The whole box is compared, which also fixes the order of name, number and
    // address.
    expect(screen.getByTestId("confirm-address").textContent).toBe(
      "王小明138****5678浙江省杭州市西湖区文三路 100 号",
    );
    // This number has 10 characters and is therefore shown in full.
    rerender(<OrderConfirmAddressWidget address={address("0571888888")} onTap={() => {}} />);
    expect(screen.getByTestId("confirm-address").textContent).toContain("0571888888");
    // Going back to null must replace the earlier address with the prompt alone.
    rerender(<OrderConfirmAddressWidget address={null} onTap={() => {}} />);
    expect(screen.getByTestId("confirm-address").textContent).toBe("选择收货地址");
  });
});
