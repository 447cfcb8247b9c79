/*
 * Checks how claimListOf flattens a raw reply: junk entries are dropped before headings are
 * assigned, and malformed replies give an empty list.
 */
import { describe, expect, it } from "vitest";
import { claimListOf } from "./CouponClaimPage";

describe("claimListOf", () => {
  it("leaves out entries that are no objects and heads the first record of each list", () => {
    const list = claimListOf({
      result: {
        canGetList: [null, 3, "x", [], { couponPoolNo: "P1" }, { couponPoolNo: "P2" }],
        alreadyList: [7, { couponNo: "C1" }],
      },
    });
    // P2 has no heading because only the first valid record of each list carries one.
    expect(list.map((c) => [c.couponPoolNo || c.couponNo, c.sectionTitle, c.canReceive])).toEqual([
      ["P1", "可领优惠券", true],
      ["P2", null, true],
      ["C1", "已领优惠券", null],
    ]);
  });

  it.each([[null], [{}], [{ result: [1] }], [{ result: { canGetList: "x", alreadyList: {} } }]])(
    "reads %j as no coupons",
    (d) => {
      expect(claimListOf(d)).toEqual([]);
    },
  );
});
