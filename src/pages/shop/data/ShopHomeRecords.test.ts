/*
 * Checks how shop answers become records and how the shop requests are put together. The record
 * tests pass plain objects to the fromJson readers, where a field of the wrong type throws
 * ShopRecordError instead of being converted. The request tests replace post with a spy and look
 * at the options it receives, so nothing is sent.
 */
import { describe, expect, it, vi } from "vitest";
import { HostConfig } from "../../../base/http/HostConfig";
import { orderListParams, readInto, ShopHomeRequest, workListParams } from "./ShopHomeRequest";
import { isBailPaid, ShopInfo } from "./model/ShopInfo";
import { ShopInfoResult } from "./model/ShopInfoResult";
import { NO_TRACKING_YET, ShopOrderDetailInfo } from "./model/ShopOrderDetailInfo";
import { ShopOrderListResult } from "./model/ShopOrderListResult";
import { ShopRecordError } from "./model/ShopRecordReader";
import { ShopWorkListResult } from "./model/ShopWorkListResult";
import { expectConsole } from "../../../../test/helpers/console";

describe("shop records", () => {
  // A readable base record; the failing cases copy it and spoil one field, or leave out a required
  // one.
  const info = { tradeItemsNum: "3", allItemsNum: "7", headImg: "img/h.png", shopName: "店", status: 2 };

  it("ShopInfo: the avatar behind the media host; the two figures are required texts", () => {
    const r = ShopInfo.fromJson(info);
    expect(r.headImg).toBe(HostConfig.baseSourceHost + "img/h.png");
    expect([r.allItemsNum, r.tradeItemsNum, r.shopName, r.openTime]).toEqual(["7", "3", "店", null]);
    // A null avatar stays null, so the result is not the media host with nothing after it.
    expect(ShopInfo.fromJson({ ...info, headImg: null }).headImg).toBeNull();
  });

  it.each([
    ["tradeItemsNum as a number", { ...info, tradeItemsNum: 3 }],
    ["allItemsNum as a number", { ...info, allItemsNum: 7 }],
    ["allItemsNum missing", { tradeItemsNum: "3" }],
    ["status as text", { ...info, status: "2" }],
  ])("ShopInfo fails with %s", (_n, json) => {
    // Types are strict in both directions: the figures must be texts, so 3 fails where "3" passes,
    // while status must be a number, so "2" fails.
    expect(() => ShopInfo.fromJson(json)).toThrow(ShopRecordError);
  });

  it("ShopInfoResult needs shop_info_artwork_num", () => {
    expect(() => ShopInfoResult.fromJson({})).toThrow(ShopRecordError);
    expect(ShopInfoResult.fromJson({ shop_info_artwork_num: info }).info.allItemsNum).toBe("7");
  });

  it("the order detail: defaults, and integers left unset when missing", () => {
    const d = ShopOrderDetailInfo.fromJson({ orderNo: "S1" });
    expect(d.trackingLastDesc).toBe(NO_TRACKING_YET);
    // An explicit null gets the same default text as a missing field.
    expect(ShopOrderDetailInfo.fromJson({ trackingLastDesc: null }).trackingLastDesc).toBe(NO_TRACKING_YET);
    expect([d.artworkNum, d.salesMode, d.payAmt]).toEqual([null, null, null]);
    expect(ShopOrderDetailInfo.fromJson({ artworkNum: 2, salesMode: 1 })).toMatchObject({
      artworkNum: 2,
      salesMode: 1,
    });
    // A missing artworkNum gives null, but one of the wrong type fails the whole record; payAmt is
    // the reverse case, a text that may not come as a number.
    expect(() => ShopOrderDetailInfo.fromJson({ artworkNum: "2" })).toThrow(ShopRecordError);
    expect(() => ShopOrderDetailInfo.fromJson({ payAmt: 12 })).toThrow(ShopRecordError);
  });

  it("works and orders: lists in order, totals, and another type fails the record", () => {
    const w = ShopWorkListResult.fromJson({
      result: { data: [{ artworkId: "1", status: "5" }, {}], total: 12 },
    });
    // The empty second entry is kept as a record with a null status, so positions in the list
    // match the answer.
    expect(w.data.map((x) => x.status)).toEqual(["5", null]);
    expect(w.total).toBe(12);
    // A work's status is a text, unlike the numeric status of ShopInfo. One bad entry fails the
    // whole list.
    expect(() => ShopWorkListResult.fromJson({ result: { data: [{ status: 5 }] } })).toThrow(ShopRecordError);
    expect(() => ShopWorkListResult.fromJson({ result: { total: "12" } })).toThrow(ShopRecordError);
    const o = ShopOrderListResult.fromJson({
      order_list: [{ orderNo: "a&b", orderStatus: "2" }],
      order_count: 11,
    });
    expect([o.orderList[0].orderNo, o.orderCount]).toEqual(["a&b", 11]);
    expect(() => ShopOrderListResult.fromJson({ order_list: [7] })).toThrow(ShopRecordError);
  });

  it("a record that cannot be read ends in the failure callback with its text", () => {
    // The failed read is also logged to the console, so the test declares that message as
    // expected.
    expectConsole(/^\[kelo\] unreadable shop answer ShopRecordError/);
    const success = vi.fn();
    const fail = vi.fn();
    // readInto takes the reader and both callbacks and returns the function that receives the
    // answer. Here allItemsNum is a number, so the reader throws, and the error text passed to
    // fail names that field.
    readInto(
      ShopInfoResult.fromJson,
      success,
      fail,
    )({ shop_info_artwork_num: { tradeItemsNum: "1", allItemsNum: 1 } });
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(null, expect.stringContaining("allItemsNum"));
    // A null answer is not a failure: it reaches success as null. Success had not been called
    // until now, so the assertion below can only match this call.
    readInto(ShopInfoResult.fromJson, success, fail)(null);
    expect(success).toHaveBeenCalledWith(null);
  });
});

describe("the bond rule", () => {
  it.each([
    [{ result: { bailStatus: 1 } }, true],
    [{ result: { bailStatus: 0 } }, false],
    [{ result: { bailStatus: "1" } }, false],
    [{ result: null }, false],
    [{}, false],
    [null, false],
  ])("%j is paid: %s", (d, paid) => {
    // Only the number 1 counts as paid. The text "1" does not, and a null answer or result gives
    // false instead of throwing.
    expect(isBailPaid(d)).toBe(paid);
  });
});

describe("list parameters", () => {
  it.each([
    [-1, 1, { current: 1, size: 10 }],
    [0, 1, { current: 1, size: 10, status: 0 }],
    [12, 3, { current: 3, size: 10, status: 12 }],
  ])("works of status %i page %i send %j", (status, page, params) => {
    // Status -1 leaves the filter out, while 0 is a real status and must be sent; a plain
    // truthiness test would drop it.
    expect(workListParams(status, page)).toEqual(params);
  });

  it.each([
    ["", 1, { current: 1, size: 10 }],
    ["2", 2, { current: 2, size: 10, status: "2" }],
  ])("orders of status %j page %i send %j", (status, page, params) => {
    // Order statuses are texts, and here the empty text is the one that leaves the filter out.
    expect(orderListParams(status, page)).toEqual(params);
  });
});

describe("which calls show the loading overlay", () => {
  it.each([
    [
      "works page 1",
      (r: ShopHomeRequest) =>
        r.queryShopWorkList(
          -1,
          1,
          () => {},
          () => {},
        ),
      true,
    ],
    [
      "works page 2",
      (r: ShopHomeRequest) =>
        r.queryShopWorkList(
          -1,
          2,
          () => {},
          () => {},
        ),
      false,
    ],
    [
      "orders page 1",
      (r: ShopHomeRequest) =>
        r.queryShopOrderList(
          "",
          1,
          () => {},
          () => {},
        ),
      true,
    ],
    [
      "orders page 2",
      (r: ShopHomeRequest) =>
        r.queryShopOrderList(
          "2",
          2,
          () => {},
          () => {},
        ),
      false,
    ],
    [
      "shipping",
      (r: ShopHomeRequest) =>
        r.ship(
          "S1",
          " ",
          () => {},
          () => {},
        ),
      false,
    ],
  ])("%s is silent: %s", (_n, call, silent) => {
    const r = new ShopHomeRequest();
    const post = vi.spyOn(r, "post").mockImplementation(() => {});
    call(r);
    // The second argument of post holds the options, and a missing silence counts as false. The
    // first page of both lists is silent, while page 2 and shipping are not.
    expect(post.mock.calls[0][1]?.silence ?? false).toBe(silent);
  });

  it("updateShopInfo sends only the values given and not empty", () => {
    const r = new ShopHomeRequest();
    const post = vi.spyOn(r, "post").mockImplementation(() => {});
    r.updateShopInfo(
      { shopAvatarUrl: "uploads/user/a.png", shopIntro: "" },
      () => {},
      () => {},
    );
    // With no values given, the call still reaches post, with an empty params object.
    r.updateShopInfo(
      {},
      () => {},
      () => {},
    );
    // The avatar is sent under the name headImg, and the empty shopIntro is dropped from the
    // params.
    expect(post.mock.calls.map((c) => c[1]?.params)).toEqual([{ headImg: "uploads/user/a.png" }, {}]);
  });
});
