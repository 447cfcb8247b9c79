/*
 * Checks the amounts, the parsing of records and the mount preview's geometry without a network.
 * Small builders make valid records that a test can override field by field, and the view models
 * get a stub in place of their request object. The amount tests drive the view model through its
 * public methods and compare exact decimal text; the geometry tests compare whole design units
 * after rounding down.
 */
import { describe, expect, it } from "vitest";
import { OrderConfirmCards } from "./model/OrderConfirmCards";
import { OrderConfirmCouponModel } from "./model/OrderConfirmCouponModel";
import { OrderConfirmFrames } from "./model/OrderConfirmFrames";
import { OrderConfirmModel } from "./model/OrderConfirmModel";
import { OrderConfirmAddressModel } from "./model/OrderConfirmAddressModel";
import { RecordError } from "./model/RecordReader";
import { Money } from "./Money";
import { computeArea, draw, frameThickness, imageSizeFromKey, matMargins } from "./MountGeometry";
import { OrderConfirmViewModel } from "./OrderConfirmViewModel";

/**
 * The overrides are spread last and so win over the defaults; passing undefined makes a field
 * count as missing.
 */
const order = (over: Record<string, unknown> = {}) =>
  OrderConfirmModel.fromJson({
    artworkId: "A1",
    artworkTitle: "山水",
    salesMode: 1,
    payAmt: "99.90",
    artworkPrice: "99.90",
    mountState: "0",
    isStock: 1,
    stockNum: 3,
    ...over,
  });

const coupons = (over: Record<string, unknown> = {}) => OrderConfirmCouponModel.fromJson(over);
const frame = (price: string, id = 7) =>
  OrderConfirmFrames.fromJson({ displayName: "黑框", price, length: 1, width: 3, thumbImg: "t.jpg", id });
const card = (price: string) =>
  OrderConfirmCards.fromJson({ displayName: "白卡", price, length: 10, width: 12, id: 9, thumbImg: "c.jpg" });

function vm(over: Record<string, unknown> = {}, addressNo = "") {
  const m = OrderConfirmViewModel.fromJson(order(over), "", addressNo, () => {});
  // The stub never answers, so the mount fee stays at the sum of the piece prices. The cast is
  // needed because it has just the one method these tests call.
  m.request = { calcMountAmt: () => {} } as never;
  return m;
}

describe("amounts", () => {
  // Subtracting at 1 stays at 1, and three additions go 2, 3, 3 because the stock is 3. The total
  // is then 99.9 × 3 = 299.7, shown with two decimals.
  it("99.9 × 3 is 299.70, and the quantity stays within 1 … stock", () => {
    const m = vm({ artworkPrice: "99.9" });
    m.subtractNum();
    expect(m.buyNum).toBe(1);
    m.addNum();
    m.addNum();
    m.addNum();
    expect(m.buyNum).toBe(3);
    expect(m.artworkTotalAmt).toBe("299.70");
    expect(m.finalPayAmt).toBe("299.70");
  });

  // Both cases go wrong in binary floating point, where 1.005 lies slightly below its written
  // value and 0.1 + 0.2 slightly above 0.3.
  it("rounds half-up to two places", () => {
    expect(Money.fixed2(Money.of("1.005"))).toBe("1.01");
    expect(Money.fixed2(Money.of("0.1").plus("0.2"))).toBe("0.30");
  });

  // The frame at 120 and the card at 30.5 make 150.50. The payable is 200.00 + 150.50 − 20 =
  // 330.50. The "not used" text wins although the coupon model still carries a number.
  it("mount fee from the pieces until the server answers, and the payable with coupons", () => {
    const m = vm({ mountState: "2", artworkPrice: "200.00" });
    expect(m.mountEnable()).toBe(false);
    expect(m.finalMountValue()).toBe("请选择装裱方案");
    expect(m.mountAmt()).toBe("0.00");
    m.selectFrameAndCard(frame("120"), card("30.5"));
    expect(m.mountAmt()).toBe("150.50");
    expect(m.finalMountValue()).toBe("黑框 白卡");
    m.setCouponModel(coupons({ directReduceCouponNo: "C1", directReduceCouponAmt: 20 }));
    expect(m.directWidgetValue()).toBe("- ￥20");
    expect(m.finalPayAmt).toBe("330.50");
    m.setNotUseDirectCoupon(true);
    expect(m.directWidgetValue()).toBe("不使用直减券");
  });

  // The payable is 99.90 − 5 − 12.5 = 82.40; "5.0" as text loses its trailing zero in the row.
  it("coupon amounts in their shortest form, as number or text", () => {
    const m = vm();
    m.setCouponModel(
      coupons({
        directReduceCouponNo: "C",
        directReduceCouponAmt: "5.0",
        discountCouponNo: "D",
        discountCouponAmt: 12.5,
      }),
    );
    expect(m.directWidgetValue()).toBe("- ￥5");
    expect(m.discountWidgetValue()).toBe("- ￥12.5");
    expect(m.finalPayAmt).toBe("82.40");
  });

  // No address was selected, so the one given at construction is sent. Numbers go out as text, and
  // what is absent goes out as "".
  it("before any coupon reply both rows read 可选0张 and no coupon is sent", () => {
    const m = vm({}, "ADDR1");
    expect(m.directWidgetValue()).toBe("可选0张");
    expect(m.discountWidgetValue()).toBe("可选0张");
    expect(m.toConfirmParams()).toEqual({
      addressNo: "ADDR1",
      artworkId: "A1",
      artworkNum: "1",
      reqSerialNo: "",
      salesMode: "1",
      orderNo: "",
      buyerMessage: "",
      tyingFrameId: "",
      tyingCardId: "",
      directReduceCouponNo: "",
      discountCouponNo: "",
    });
  });

  // The callbacks are kept and answered in reverse order. The first selection's 11.00 comes last
  // and must not overwrite 25.00, which belongs to the second selection.
  it("applies only the answer to the latest mount-fee request", () => {
    const m = vm({ mountState: "2" });
    const pending: ((d: Record<string, unknown>) => void)[] = [];
    m.request = {
      calcMountAmt: (_a: string, _c: string, _f: string, ok: (d: Record<string, unknown>) => void) =>
        pending.push(ok),
    } as never;
    m.selectFrameAndCard(frame("10", 1), null);
    m.selectFrameAndCard(frame("20", 2), null);
    pending[1]({ result: "25.00" });
    pending[0]({ result: "11.00" });
    expect(m.mountAmt()).toBe("25.00");
  });
});

describe("records", () => {
  it("reads defaults and rejects wrong types", () => {
    const o = order({ stockNum: undefined });
    expect(o.frames).toEqual([]);
    expect(o.cards).toEqual([]);
    // A missing stock number falls back to 1, so the quantity can't be raised above one.
    expect(OrderConfirmViewModel.fromJson(o, "", "", () => {}).stockNum).toBe(1);
    expect(() => order({ salesMode: "1" })).toThrow(RecordError);
    expect(() => order({ payAmt: "abc" })).toThrow(RecordError);
    expect(() =>
      OrderConfirmFrames.fromJson({ displayName: "x", price: "1", length: 1, width: 1, id: 1 }),
    ).toThrow(RecordError);
    // A frame without thumbImg is accepted when thumb is "0", and it then counts as the no-frame
    // entry.
    expect(
      OrderConfirmFrames.fromJson({ displayName: "x", price: "1", length: 1, width: 1, id: 1, thumb: "0" })
        .isNoFrame,
    ).toBe(true);
    expect(() =>
      OrderConfirmCards.fromJson({ displayName: "", price: "0", length: 0, width: 0, id: 0 }),
    ).toThrow(RecordError);
  });

  // Unreadable sizes become null instead of failing the whole order. Readable ones end up as
  // trimmed text, whether they came as text or as a number.
  it.each([[""], ["约60"], [true]])("a size of %j cannot be read and is left out; the record loads", (v) => {
    const o = order({ artworkWidth: v, artworkLength: v });
    expect([o.artworkWidth, o.artworkLength]).toEqual([null, null]);
    expect(order({ artworkWidth: " 60.5", artworkLength: 90 })).toMatchObject({
      artworkWidth: "60.5",
      artworkLength: "90",
    });
  });

  // Only the 11-character number is masked, keeping its first three and last four digits; lengths
  // 10 and 12 pass through whole.
  it.each([
    ["13812345678", "138****5678"],
    ["1381234567", "1381234567"],
    ["138123456789", "138123456789"],
  ])("starCell of %s", (cell, shown) => {
    // All eleven keys are filled in because the parser reads each of them, even those the model
    // doesn't keep.
    const a = OrderConfirmAddressModel.fromJson({
      provName: "p",
      cell,
      userId: "u",
      regionCode: "r",
      addressDetail: "d",
      defAddr: true,
      cityName: "c",
      mergerName: "m",
      addressNo: "n",
      areaName: "a",
      name: "张三",
    });
    expect(a.starCell).toBe(shown);
  });
});

describe("mount geometry", () => {
  // The ratio is 2/3, so the fitted box is 186 × 279. With thickness 5 the image height is 279 −
  // 10 = 269 and its width 179.33, cut to 179. It starts at 48 + 50 = 98 across and 15 + 5 = 20
  // down, and the corner piece sits 5 further out each way.
  it("800 × 1200 portrait", () => {
    const area = computeArea(imageSizeFromKey("uploads/a/b/1_x800_x1200_x3840000_x.jpg"));
    expect([area.fittedWidth, area.fittedHeight, area.landscape]).toEqual([186, 279, false]);
    const g = draw(area, 5, 0, 0, "f/{location}.png");
    expect(g.image).toEqual({ x: 98, y: 20, width: 179, height: 269 });
    expect(g.pieces[0]).toMatchObject({
      location: "topleft",
      url: "f/topleft.png",
      x: 93,
      y: 15,
      width: 5,
      height: 5,
    });
  });

  // Portrait takes the artwork width: 279 × 3 / 60 = 13.95, cut to 13. A zero or missing side
  // gives the minimum of 5. A square isn't landscape, so it uses the width 60 too, not the length
  // 1000. The margins are 27.9 and 33.48 before they are cut.
  it("thickness and mat margins", () => {
    const portrait = computeArea({ width: 800, height: 1200 });
    expect(frameThickness(portrait, 3, 100, 60)).toBe(13);
    expect(frameThickness(portrait, 3, 100, 0)).toBe(5);
    expect(frameThickness(portrait, 3, null, null)).toBe(5);
    const square = computeArea({ width: 500, height: 500 });
    expect(square.landscape).toBe(false);
    expect(frameThickness(square, 3, 1000, 60)).toBe(13);
    expect(matMargins({ length: 10, width: 12 })).toEqual({ across: 27, down: 33 });
  });

  // Without a size the ratio is 1, so both sides come to 279 − 2 × 5 = 269.
  it("an image key without sizes falls back to a square, never NaN", () => {
    const area = computeArea(imageSizeFromKey("plain.jpg"));
    const g = draw(area, 5, 0, 0, null);
    expect(Object.values(g.image).every(Number.isFinite)).toBe(true);
    expect(g.image.width).toBe(269);
  });
});
