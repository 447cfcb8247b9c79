/*
 * Tests the coupon picker both as a pure function and as a page opened through RouterUtils.goPage,
 * whose promise carries the choice back to the opener. Three outcomes are kept apart: a coupon
 * number, empty text for deliberately using no coupon, and undefined when nothing was decided. The
 * page tests need a fresh core, a route stack and an overlay host before each case, and each
 * opened page is closed before the next one opens.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, resetAppCore, trackStack } from "../../../test/helpers/app";
import { mountTestStack } from "../../platform/stack/mountTestStack";
import { RouterUtils } from "../../router/RouterUtils";
import CouponSelectorPage, { couponSelectorResult } from "./CouponSelectorPage";
import { CouponDataModel } from "./data/model/CouponDataModel";

/**
 * With the "不使用优惠券" row at index 0, these coupons sit in rows 1 to 3, so a row index equals the
 * digit in the coupon number. Only C1 has an expiry date, which the date format test relies on.
 */
const direct = [
  {
    couponNo: "C1",
    couponType: 1,
    couponValue: "10.00",
    couponFullAmount: 100,
    couponTitle: "立减一",
    expirationDateEndTime: "2023-02-05 09:30:00",
  },
  { couponNo: "C2", couponType: 1, couponValue: "20", couponFullAmount: 200, couponTitle: "立减二" },
  { couponNo: "C3", couponType: 1, couponValue: "5", couponFullAmount: 0, couponTitle: "立减三" },
];

function mountStack() {
  trackStack(mountTestStack(["/a"]).actions);
  renderOverlayHost();
}

/**
 * The overrides are spread last and so win over the defaults. act runs its callback synchronously,
 * which means result is assigned before the wait for the title begins.
 */
async function open(props: Partial<Parameters<typeof CouponSelectorPage>[0]> = {}) {
  let result!: Promise<unknown>;
  act(() => {
    result = RouterUtils.goPage(
      <CouponSelectorPage
        currentCouponNo={null}
        availableList={direct}
        noAvailableList={[]}
        isDirect
        {...props}
      />,
    );
  });
  await screen.findByText("我的优惠券");
  // wrapped: an async function would wait for the page's result itself
  return { result };
}

const rows = () => screen.getAllByTestId("coupon-selectable");
/**
 * Gives −1 when no row is ticked, so an expected 0 really means the no-coupon row.
 */
const checked = () => rows().findIndex((r) => r.getAttribute("aria-checked") === "true");

describe("couponSelectorResult", () => {
  const list = direct.map((m) => CouponDataModel.fromJson(m));
  // Row 2 maps to the second coupon, C2, since row 0 is the no-coupon choice. That choice exists
  // only when there are coupons: the same row with an empty list gives undefined, as does any row
  // on tab 1.
  it.each([
    [0, 2, "C2", list],
    [0, 0, "", list],
    [0, 0, undefined, []],
    [1, 2, undefined, list],
  ] as const)("tab %i row %i gives %j", (tab, row, expected, available) => {
    // The copy turns the readonly empty tuple made by "as const" into an ordinary array.
    expect(couponSelectorResult(tab, row, [...available])).toBe(expected);
  });
});

describe("CouponSelectorPage through goPage", () => {
  beforeEach(() => {
    resetAppCore();
    mountStack();
  });

  it("entries that are not objects are dropped from the cards and the captions", async () => {
    // The double cast gets entries past the type checker that a server reply could contain. The
    // array ["C9"] counts as junk too, although it is an object in JavaScript.
    const junk = [null, 7, "x", ["C9"]] as unknown as typeof direct;
    await open({ availableList: [...junk, ...direct], noAvailableList: junk });
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "可用直减券(3)",
      "不可用直减券(0)",
    ]);
    // Three valid coupons plus the no-coupon row.
    expect(rows()).toHaveLength(4);
  });

  it("captions count both lists; without a current coupon '不使用优惠券' is ticked and 确定 gives empty text", async () => {
    const user = userEvent.setup();
    const { result } = await open();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "可用直减券(3)",
      "不可用直减券(0)",
    ]);
    expect(rows()).toHaveLength(4);
    expect(rows()[0]).toHaveTextContent("不使用优惠券");
    expect(checked()).toBe(0);
    // The seconds are cut and the dashes become dots.
    expect(rows()[1]).toHaveTextContent("有效期至 2023.02.05 09:30");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await expect(result).resolves.toBe("");
  });

  it("ticks the current coupon; a pick survives the unavailable tab unless the current coupon is listed", async () => {
    const user = userEvent.setup();
    const { result } = await open({
      currentCouponNo: "C2",
      noAvailableList: [{ couponNo: "X", couponType: 1 }],
    });
    // C2 is the second coupon, so row 2 is ticked on opening.
    expect(checked()).toBe(2);
    await user.click(rows()[3]);
    expect(checked()).toBe(3);
    await user.click(screen.getByRole("tab", { name: "不可用直减券(1)" }));
    expect(screen.queryAllByTestId("coupon-selectable")).toHaveLength(0);
    expect(screen.getAllByTestId("coupon-card")).toHaveLength(1);
    await user.click(screen.getByRole("tab", { name: "可用直减券(3)" }));
    // back on the available tab the current coupon is ticked again
    expect(checked()).toBe(2);
    // Picks a coupon other than the current one, so that confirming proves the latest pick is
    // returned and not C2.
    await user.click(rows()[1]);
    await user.click(screen.getByRole("button", { name: "确定" }));
    await expect(result).resolves.toBe("C1");
  });

  it("确定 on the unavailable tab, with no available coupons, and back all give nothing", async () => {
    const user = userEvent.setup();
    let { result } = await open({ currentCouponNo: "C1" });
    await user.click(screen.getByRole("tab", { name: "不可用直减券(0)" }));
    expect(screen.getByTestId("empty-placeholder")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "确定" }));
    // C1 was current and still is not returned: confirming on the unavailable tab reports no
    // decision, which differs from the empty text for using no coupon.
    await expect(result).resolves.toBeUndefined();

    // The parentheses are required, as a statement starting with a brace would be parsed as a
    // block. Null lists count as empty, and isDirect false changes the wording of the captions.
    ({ result } = await open({ availableList: null, noAvailableList: null, isDirect: false }));
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "可用折扣券(0)",
      "不可用折扣券(0)",
    ]);
    expect(screen.queryByText("不使用优惠券")).toBeNull();
    await user.click(screen.getByRole("button", { name: "确定" }));
    await expect(result).resolves.toBeUndefined();

    ({ result } = await open({ currentCouponNo: "C3" }));
    await user.click(rows()[1]);
    // A row was picked just before, so this shows that going back discards a pick that was not
    // confirmed.
    act(() => RouterUtils.pop());
    await expect(result).resolves.toBeUndefined();
    // Depth 1 is the starting route alone, so the pages opened here have all left the stack.
    await waitFor(() => expect(RouterUtils.depth).toBe(1));
  });
});
