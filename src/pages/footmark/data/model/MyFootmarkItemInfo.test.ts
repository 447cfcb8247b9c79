/*
 * Checks how footprint records are read and which of them carry a date header. The header tests
 * call markDateHeaders on plain lists, as it changes showDate on the records themselves.
 */
import { describe, expect, it } from "vitest";
import { markDateHeaders, MyFootmarkItemInfo, MyFootmarkResult } from "./MyFootmarkItemInfo";

const entries = (dates: (string | undefined)[]) =>
  dates.map((browseDate) => MyFootmarkItemInfo.fromJson({ browseDate, mainImgUrl: "a.jpg", salesMode: 1 }));

describe("date headers", () => {
  // In the second row the undated entry gets no header and leaves D1 as the last date, so the D1
  // after it continues the run.
  it.each([
    ["a run of one date, then another", ["D1", "D1", "D2"], [true, false, true]],
    ["an entry without a date between two of one date", ["D1", undefined, "D1"], [true, false, false]],
    ["an empty date counts as none", ["", "D1", ""], [false, true, false]],
    ["page 2 going on with page 1's last date", ["D1", "D2", "D2", "D3"], [true, true, false, true]],
  ])("%s", (_name, dates, shown) => {
    const items = entries(dates);
    markDateHeaders(items);
    expect(items.map((i) => i.showDate)).toEqual(shown);
  });

  it("a refresh works the headers out again from the new first page", () => {
    const items = entries(["D2", "D2"]);
    markDateHeaders(items);
    // The same record was second, with showDate false; now it comes first and must switch to true.
    markDateHeaders(items.slice(1));
    expect(items[1].showDate).toBe(true);
  });
});

describe("a footprint record", () => {
  it("shows the current bid of an auction and the fixed price otherwise", () => {
    const read = (salesMode: unknown) =>
      MyFootmarkItemInfo.fromJson({ salesMode, goodsPrice: "99.90", curPrice: "1000" }).getPrice();
    // Sales mode 2 selects curPrice, as number or text; 1 and null fall back to goodsPrice.
    expect([read(2), read(1), read("2"), read(null)]).toEqual(["1000", "99.90", "1000", "99.90"]);
  });

  it("reads a broken answer as no entries and skips entries that are not objects", () => {
    expect(MyFootmarkResult.fromJson(null).list).toEqual([]);
    expect(MyFootmarkResult.fromJson({ user_browse_page_info: "x" }).list).toEqual([]);
    const r = MyFootmarkResult.fromJson({
      user_browse_page_info: [null, 3, { goodId: 7, mainImgUrl: "k.jpg" }],
    });
    // null and 3 are dropped, which leaves the one object.
    expect(r.list).toHaveLength(1);
    expect(r.list[0].goodId).toBe("7");
    expect(r.list[0].mainImgUrl).toMatch(/^https?:\/\/.+k\.jpg$/);
  });
});
