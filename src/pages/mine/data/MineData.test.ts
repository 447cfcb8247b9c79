/*
 * Fixes how strictly the mine tab reads its answers: the count record is taken whole or not at
 * all, while the shop status has a default and accepts integer text.
 */
import { describe, expect, it } from "vitest";
import { MyOrderCountResult } from "./model/MyOrderCountResult";
import { countSuffix, shopStatusOf } from "./ShopStatus";

/**
 * 150 is there to show that large counts pass through uncapped, unlike the message badge with its
 * "99+".
 */
const counts = { waitPayNum: 1, waitSendNum: 2, overPayNum: 3, receivedNum: 4, waitReceiveNum: 150 };

describe("the mine tab's readers", () => {
  it("a count record with all five integers; one missing or of another type reads nothing", () => {
    const r = MyOrderCountResult.fromJson({ order_item_count: counts });
    expect(r?.order_item_count.waitReceiveNum).toBe(150);
    expect(r?.toJson()).toEqual({ order_item_count: counts });
    // The spread leaves the key present with the value undefined, which fails the number check
    // just as a missing key does.
    expect(
      MyOrderCountResult.fromJson({ order_item_count: { ...counts, overPayNum: undefined } }),
    ).toBeNull();
    expect(MyOrderCountResult.fromJson({ order_item_count: { ...counts, waitPayNum: "1" } })).toBeNull();
    expect(MyOrderCountResult.fromJson({})).toBeNull();
    expect(MyOrderCountResult.fromJson(null)).toBeNull();
  });

  it("the shop status: absent gives 1, an integer text its value, anything else nothing", () => {
    expect(shopStatusOf({})).toBe(1);
    expect(shopStatusOf({ shopStatus: "2" })).toBe(2);
    expect(shopStatusOf({ shopStatus: "3" })).toBe(3);
    expect(shopStatusOf({ shopStatus: "审核中" })).toBeNull();
    // Empty text is not treated as absent, so it gives null and not the default 1.
    expect(shopStatusOf({ shopStatus: "" })).toBeNull();
  });

  it("counts show only while logged in, 0 included", () => {
    expect(countSuffix(true, 0)).toBe("(0)");
    expect(countSuffix(true, 150)).toBe("(150)");
    expect(countSuffix(false, 3)).toBe("");
  });
});
