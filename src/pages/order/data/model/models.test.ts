/*
 * Pins down how the order, order detail and parcel models read incomplete or odd server data. Each
 * case passes raw JSON to a fromJson and compares the fields that come out. The list and detail
 * models always give an object back, whereas the parcel model may answer null for data it cannot
 * use.
 */
import { describe, expect, it } from "vitest";
import { LogisticsListResult } from "./LogisticsModels";
import { OrderDetailModel } from "./OrderDetailModel";
import { OrderListResult } from "./OrderListResult";

describe("order records read defensively", () => {
  it("list rows: defaults, numbers as text, bad entries dropped", () => {
    const r = OrderListResult.fromJson({
      order_list: [
        { orderNo: 202612210001, artworkNum: "2", salesMode: 2, framePrice: null },
        "junk",
        null,
        { artworkNum: 1.5 },
      ],
    });
    // Of the four entries only the two maps survive, so the entry with artworkNum 1.5 moves from
    // index 3 to index 1.
    expect(r.items).toHaveLength(2);
    expect(r.items[0]).toMatchObject({
      orderNo: "202612210001",
      artworkNum: 2,
      salesMode: 2,
      artworkPrice: "0.00",
    });
    // The explicit null must end as undefined and not as the text "null".
    expect(r.items[0].framePrice).toBeUndefined();
    expect(r.items[1]).toMatchObject({ artworkNum: 0, salesMode: undefined });
    expect(OrderListResult.fromJson(null).items).toEqual([]);
    expect(OrderListResult.fromJson({ order_list: {} }).items).toEqual([]);
  });

  it("a cancelled copy leaves the original untouched", () => {
    const [m] = OrderListResult.fromJson({
      order_list: [{ orderNo: "1", orderStatus: "1", orderStatusName: "待付款" }],
    }).items;
    const c = m.cancelled();
    expect([c.orderStatus, c.orderStatusName, c.orderNo]).toEqual(["6", "交易取消", "1"]);
    // Only the copy may carry "6"; the source row keeps its "1".
    expect(m.orderStatus).toBe("1");
  });

  it("detail: sales mode 1 when absent; an empty message stays empty text", () => {
    // A map is no usable number, so salesMode counts as absent here and salesModeOr1 supplies the
    // 1.
    const m = OrderDetailModel.fromJson({ buyerMessage: "", artworkNum: 3, salesMode: { x: 1 } });
    expect(m.salesModeOr1).toBe(1);
    expect(m.buyerMessage).toBe("");
    expect(m.artworkNum).toBe(3);
    // Together with the check above this keeps "no message sent" (undefined) apart from "an empty
    // message sent" ("").
    expect(OrderDetailModel.fromJson({}).buyerMessage).toBeUndefined();
  });

  it.each([
    [{}, null],
    [{ delivery_detail: "x" }, null],
    [{ delivery_detail: { deliveryNo: "1" } }, null],
    [
      { delivery_detail: { deliveryName: "顺丰速运" } },
      { entries: 0, deliveryNo: "", deliveryName: "顺丰速运" },
    ],
    [
      {
        delivery_detail: {
          deliveryName: "顺丰速运",
          deliveryNo: "SF1",
          deliveryInfoList: [{ status: "已签收", time: null }, 7],
        },
      },
      { entries: 1, deliveryNo: "SF1", deliveryName: "顺丰速运" },
    ],
  ])("parcel answer %j → %j", (d, want) => {
    // The table shows the border: a deliveryNo without a deliveryName gives null, a deliveryName
    // alone is enough for a result with an empty number. In the last row the entry 7 is dropped
    // and the one with a null time is kept, so one entry remains.
    const r = LogisticsListResult.fromJson(d);
    if (want === null) expect(r).toBeNull();
    else
      expect({
        entries: r!.entries.length,
        deliveryNo: r!.deliveryNo,
        deliveryName: r!.deliveryName,
      }).toEqual(want);
  });
});
