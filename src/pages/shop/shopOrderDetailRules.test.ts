/*
 * Checks shopOrderDetailView against raw order answers. The cases of both tables go through
 * ShopOrderDetailInfo.fromJson first, so the reading of the JSON fields is tested along with the
 * display rules. The first table covers the optional rows and the amount texts, the second the
 * status colour and the payment time.
 */
import { describe, expect, it } from "vitest";
import { ShopOrderDetailInfo } from "./data/model/ShopOrderDetailInfo";
import { shopOrderDetailView } from "./shopOrderDetailRules";

const view = (json: Record<string, unknown>) => shopOrderDetailView(ShopOrderDetailInfo.fromJson(json));

describe("what the seller's order detail shows", () => {
  // The empty answer comes first and pins the defaults; the later rows set just the fields that a
  // rule depends on, such as a name and phone without an address.
  it.each([
    // [answer, what is expected of the view]
    [
      {},
      {
        logistics: false,
        address: false,
        priceText: "¥-",
        numText: "x0",
        goodsPriceText: "¥-",
        mountRow: null,
        discountRow: null,
        payAmtText: null,
        buyerMessage: false,
      },
    ],
    [{ trackingNo: "SF1" }, { logistics: true, trackingLine: { kind: "number", text: "SF1" } }],
    [
      { trackingNo: "SF1", trackingLastTime: "2026-12-21 08:30:00" },
      { trackingLine: { kind: "time", text: "2026-12-21 08:30:00" } },
    ],
    [{ receiveName: "王", receiveCell: "138" }, { address: false }],
    [{ receiveAddress: "杭州" }, { address: true }],
    [{ mountValue: "木框", framePrice: "" }, { mountRow: null }],
    [
      { mountValue: "木框", framePrice: "120.00" },
      { mountRow: { label: "装裱费（装裱方案：木框)", value: "¥120.00" } },
    ],
    [{ framePrice: "120.00" }, { mountRow: { label: "装裱费（装裱方案：)", value: "¥120.00" } }],
    [{ discountAmt: "" }, { discountRow: null }],
    [{ discountAmt: "20.00" }, { discountRow: "-¥20.00" }],
    [
      { payAmt: "99.00", artworkPrice: "99.00", artworkNum: 2, goodsPrice: "198.00" },
      { payAmtText: "¥99.00", priceText: "¥99.00", numText: "x2", goodsPriceText: "¥198.00" },
    ],
    [{ buyerMessage: "包好" }, { buyerMessage: true }],
  ])("%j", (json, expected) => {
    // toMatchObject ignores fields that the expectation leaves out, so a row can name a single
    // result.
    expect(view(json)).toMatchObject(expected);
  });

  // Status "6" and a missing status both take the fallback: the red, and no payment time.
  it.each([
    ["1", "#D0353F", false],
    ["2", "#D0353F", true],
    ["3", "#D0353F", true],
    ["4", "#366E3F", true],
    ["6", "#D0353F", false],
    [undefined, "#D0353F", false],
  ])("status %j: 交易状态 in %s, 付款时间 shown %s", (orderStatus, color, payTime) => {
    expect(view({ orderStatus })).toMatchObject({ statusColor: color, payTime });
  });
});
