/*
 * Pins how raw server JSON becomes the texts on a coupon card: value, threshold, stacking line and
 * validity dates. Each case feeds a map to `fromJson`, or a bare value to `formatDate`, and
 * compares the derived strings. The time zone is fixed for the whole run, because dates carrying a
 * zone and epoch numbers are printed in local time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CouponDataModel } from "./CouponDataModel";
import { CouponTabBarDataModel } from "./CouponTabBarDataModel";

// the phone's zone for these cases
const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  process.env.TZ = savedTz;
});

// Type 1, as number or text, shows the value itself; a present type other than 1 is divided by
// ten, so 85 reads 8.5 and 0.3 reads 0.03. Decimal arithmetic keeps the digits exact, and "1e3" is
// written out as 1000.
describe("CouponDataModel values", () => {
  it.each([
    // couponType, couponValue, couponFullAmount, value shown, threshold line
    [1, "10.00", 100, "10", "满100元可用"],
    ["1", 5.5, "99.50", "5.5", "满99.5元可用"],
    [2, 85, 0, "8.5", "满0元可用"],
    ["2", "80", "1e3", "8", "满1000元可用"],
    [2, 75, undefined, "7.5", "满0元可用"],
    [2, 0.3, 0.1, "0.03", "满0.1元可用"],
    [undefined, "0.07", "199.999", "0.07", "满199.999元可用"],
  ])(
    "type %s value %s threshold %s shows %s and %s",
    (couponType, couponValue, couponFullAmount, shown, line) => {
      const c = CouponDataModel.fromJson({ couponType, couponValue, couponFullAmount });
      expect(c.widgetCouponValue).toBe(shown);
      expect(c.useRequirements).toBe(line);
    },
  );

  it("defaults: a direct-reduce coupon of 0 that stacks, state 1", () => {
    const c = CouponDataModel.fromJson({});
    expect(c.isDirectCoupon).toBe(true);
    expect(c.widgetCouponValue).toBe("0");
    expect(c.couponState).toBe(1);
    expect(c.togetherDesc).toBe("可与折扣券叠加使用");
    expect(c.validityPeriod).toBe("-");
    expect(c.validUntil).toBe("有效期至 ");
  });

  // Only 1 or "1" counts as stackable, and a missing field keeps the default 1. The coupon's own
  // type decides which other kind the sentence names.
  it.each([
    [1, undefined, "可与折扣券叠加使用"],
    [1, "2", "不可与折扣券叠加使用"],
    [1, 0, "不可与折扣券叠加使用"],
    [2, 1, "可与直减券叠加使用"],
    [2, "2", "不可与直减券叠加使用"],
    [2, 0, "不可与直减券叠加使用"],
  ])("type %s usedTogether %s reads %s", (couponType, usedTogether, text) => {
    expect(CouponDataModel.fromJson({ couponType, usedTogether }).togetherDesc).toBe(text);
  });

  // Each bad field falls back by itself: unparsable amounts keep their raw text, a state that is
  // not an integer becomes 1, and a title that is not text becomes empty.
  it("a value that is not a number shows as sent instead of failing the list", () => {
    const c = CouponDataModel.fromJson({
      couponValue: "abc",
      couponFullAmount: "n/a",
      couponState: "x",
      couponTitle: 7,
    });
    expect(c.widgetCouponValue).toBe("abc");
    expect(c.useRequirements).toBe("满n/a元可用");
    expect(c.couponState).toBe(1);
    expect(c.couponTitle).toBe("");
  });

  it("a tab without keys has empty caption and code", () => {
    expect(CouponTabBarDataModel.fromJson({})).toEqual(new CouponTabBarDataModel("", ""));
    expect(CouponTabBarDataModel.fromJson({ tabName: "全部", tabCode: "0" })).toEqual(
      new CouponTabBarDataModel("全部", "0"),
    );
  });
});

describe("validity texts", () => {
  // Seconds are cut, not rounded, so 09:30:59.999 still prints 09:30. An offset is subtracted
  // first: 20:30 at -0500 is 01:30 UTC on the next day, hence 09:30 at UTC+8.
  it.each([
    ["2023-01-05 09:30:00", "2023.01.05 09:30"],
    ["2023-01-05T09:30:00", "2023.01.05 09:30"],
    ["2023-01-05T09:30:59.999", "2023.01.05 09:30"],
    ["2023-01-05", "2023.01.05 00:00"],
    // with a zone: the phone's local time (here UTC+8)
    ["2023-01-05T09:30:00+08:00", "2023.01.05 09:30"],
    ["2023-01-05T01:30:00Z", "2023.01.05 09:30"],
    ["2023-01-04T20:30:00-0500", "2023.01.05 09:30"],
    // epoch milliseconds: local time
    [Date.UTC(2023, 0, 5, 1, 30), "2023.01.05 09:30"],
    [null, ""],
    [true, ""],
    [1.5, ""],
    ["下周一", "下周一"],
  ])("%s prints %s", (value, text) => {
    expect(CouponDataModel.formatDate(value)).toBe(text);
  });

  it("builds the period and the end line once", () => {
    const c = CouponDataModel.fromJson({
      expirationDateStartTime: "2023-01-05 09:30:00",
      expirationDateEndTime: "2023-02-05T01:30:00Z",
    });
    expect(c.validityPeriod).toBe("2023.01.05 09:30-2023.02.05 09:30");
    expect(c.validUntil).toBe("有效期至 2023.02.05 09:30");
    // A missing start formats to empty text, which leaves the dash in front.
    expect(CouponDataModel.fromJson({ expirationDateEndTime: "2023-02-05 09:30:00" }).validityPeriod).toBe(
      "-2023.02.05 09:30",
    );
  });
});
