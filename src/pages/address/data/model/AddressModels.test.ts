/*
 * Pins how address and region replies become models: which input is refused as a whole, which
 * entries are merely skipped, and what absent fields turn into. The address cases go through
 * fromJson and back through toMap, while the region cases build entries with paras and reduce a
 * chosen path with regionChoiceOf.
 */
import { describe, expect, it } from "vitest";
import { AddressListItemModel, AddressListResult } from "./AddressListItemModel";
import { paras, regionChoiceOf, regionEntriesFromReply } from "./RegionEntry";

/**
 * A complete address object; cases spread it and override one field, so the changed field alone
 * explains a different outcome.
 */
const full = {
  addressNo: "AD1",
  provName: "浙江省",
  cityName: "杭州市",
  areaName: "西湖区",
  regionCode: "330106",
  addressDetail: "文三路 1 号",
  mergerName: "浙江省杭州市西湖区",
  name: "王小明",
  cell: "13812345678",
  userId: "10001",
  defAddr: true,
};

describe("AddressListItemModel", () => {
  // Only the first row has 11 characters, so its slices "138" and "5678" surround the stars. The
  // rows of 10 and 12 characters come back whole, and a null number reads as an empty string.
  it.each([
    ["13812345678", "138****5678"],
    ["1381234567", "1381234567"],
    ["138123456789", "138123456789"],
    [null, ""],
  ])("starCell of %s is %s", (cell, star) => {
    const r = AddressListItemModel.fromJson({ ...full, cell })!;
    expect(r.starCell).toBe(star);
  });

  it("allAddress joins the region and the details without a gap, empty when both are absent", () => {
    expect(AddressListItemModel.fromJson(full)!.allAddress).toBe("浙江省杭州市西湖区文三路 1 号");
    // An object holding just a boolean defAddr is the least that fromJson accepts; the other
    // fields become null.
    expect(AddressListItemModel.fromJson({ defAddr: false })!.allAddress).toBe("");
  });

  it("toMap keeps all eleven keys in order, nulls included, and reads back equal", () => {
    const r = AddressListItemModel.fromJson(full)!;
    expect(Object.keys(r.toMap())).toEqual([
      "provName",
      "cell",
      "userId",
      "regionCode",
      "addressDetail",
      "defAddr",
      "cityName",
      "mergerName",
      "addressNo",
      "areaName",
      "name",
    ]);
    // The round trip works because toMap uses the same key names that fromJson reads.
    expect(AddressListItemModel.fromJson(r.toMap())).toEqual(r);
    const empty = new AddressListItemModel();
    const map = empty.toMap();
    expect(Object.keys(map)).toHaveLength(11);
    expect(map).toMatchObject({ name: null, cell: null, defAddr: false });
    // Even a blank record reads back, since its defAddr is false, a real boolean, and not null.
    expect(AddressListItemModel.fromJson(map)).toEqual(empty);
  });

  it("an address object without a boolean defAddr is no record, and is left out of its page", () => {
    expect(AddressListItemModel.fromJson({ ...full, defAddr: "true" })).toBeNull();
    // Of three entries one survives: the second has the number 1 as defAddr and the third is a
    // plain string. Bad entries shrink the page without rejecting it.
    const page = AddressListResult.fromJson({
      user_address_page_info: [full, { ...full, defAddr: 1 }, "x"],
    })!;
    expect(page.list.map((a) => a.addressNo)).toEqual(["AD1"]);
  });

  it("a null data object is an empty page; a reply without the array is no page", () => {
    expect(AddressListResult.fromJson(null)!.list).toEqual([]);
    expect(AddressListResult.fromJson({ user_address_page_info: [] })!.list).toEqual([]);
    expect(AddressListResult.fromJson({})).toBeNull();
  });
});

describe("region tree", () => {
  it("turns nodes into entries in the server's order; missing keys do not break it", () => {
    // The numbers and nulls among the nodes are dropped, while an object without "n" stays with an
    // empty label. A missing "s" gives an empty child list, so callers can walk children without a
    // null check.
    const entries = paras([
      { n: "浙江省", c: "330000", s: [{ n: "杭州市", s: [{ c: "1" }] }] },
      { c: "810000" },
      5,
      null,
    ]);
    expect(entries.map((e) => e.label)).toEqual(["浙江省", ""]);
    expect(entries[0].children[0].children[0].label).toBe("");
    expect(entries[1].children).toEqual([]);
  });

  it("reads the tree from JSON text only", () => {
    expect(regionEntriesFromReply({ result: '[{"n":"北京市"}]' })!.map((e) => e.label)).toEqual(["北京市"]);
    // An array that is already decoded is refused too, because result has to be a string. "{}"
    // parses but is no array, and text that fails to parse is caught and also gives null.
    expect(regionEntriesFromReply({ result: [{ n: "北京市" }] })).toBeNull();
    expect(regionEntriesFromReply({ result: "{}" })).toBeNull();
    expect(regionEntriesFromReply({ result: "not json" })).toBeNull();
    expect(regionEntriesFromReply(null)).toBeNull();
  });

  it("a choice takes the three names and the district's code; missing levels or codes give null", () => {
    const [zj, hk] = paras([
      {
        n: "浙江省",
        c: "330000",
        s: [{ n: "杭州市", c: "330100", s: [{ n: "西湖区", c: "330106" }, { n: "新区" }] }],
      },
      { n: "香港特别行政区", c: "810000" },
    ]);
    const hz = zj.children[0];
    expect(regionChoiceOf([zj, hz, hz.children[0]])).toEqual({
      provName: "浙江省",
      cityName: "杭州市",
      areaName: "西湖区",
      regionCode: "330106",
    });
    // The district "新区" has no "c", so regionCode is null; the city's code 330100 is not used in
    // its place.
    expect(regionChoiceOf([zj, hz, hz.children[1]])).toEqual({
      provName: "浙江省",
      cityName: "杭州市",
      areaName: "新区",
      regionCode: null,
    });
    // A province alone leaves regionCode null although its own node carries 810000, since the code
    // is read from the third level only.
    expect(regionChoiceOf([hk])).toEqual({
      provName: "香港特别行政区",
      cityName: null,
      areaName: null,
      regionCode: null,
    });
  });
});
