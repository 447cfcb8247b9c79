/*
 * Tests the pure data side of opening a shop, without rendering a page or sending a request. The
 * cases follow the data's path: the record and its JSON, the categories and their comma text, the
 * submit checks, the list of works, and last the values read from a route. Three small builders
 * supply a route state, a filled record and a form that passes, so a case names only what it
 * changes. Much of it pins down odd input: empty pieces, missing keys, wrong types and broken
 * JSON.
 */
import { describe, expect, it } from "vitest";
import type { RouteState } from "../../../../router/RouteState";
import {
  buildMainArts,
  firstFailedCheck,
  partWorks,
  worksOf,
  type OpenShopApplyFormValues,
} from "./OpenShopApplyForm";
import { APPLY_PARAM_EXTRA, applyParamOf, openShopTypeOf, resultShopStatusOf } from "./OpenShopRouteArgs";
import {
  categoryNames,
  categoryText,
  MainCategoryItemInfo,
  MainCategoryResult,
  selectCategories,
} from "./model/MainCategoryResult";
import { OPEN_SHOP_APPLY_KEYS, OpenShopApplyParam } from "./model/OpenShopApplyParam";

/**
 * `extra` is null unless a case hands over a map, so by default values can come only from the
 * query.
 */
const state = (query: Record<string, string>, extra: Record<string, unknown> | null = null): RouteState => ({
  path: "/openShopApply",
  query,
  pathParameters: {},
  extra,
});

/**
 * No field is null here, so a key that `toJson` or `fromJson` lost would come back as null and
 * show up in the comparison. A new record is built on each call, which keeps the cases
 * independent.
 */
const full = (): OpenShopApplyParam =>
  OpenShopApplyParam.fromJson({
    shopType: 2,
    headImg: "h",
    shopName: "店",
    mainCategory: "3,7,",
    ownerName: "林",
    ownerId: "11010519850505123X",
    idCardImgHead: "p",
    idCardImgNationalEmblem: "e",
    memo: "简介",
    cardNo: "6222",
    cardOwner: "林",
    mainArts: "a,b,c,d,e",
    businessLicense: "l",
  });

describe("OpenShopApplyParam", () => {
  // The key arrays are compared with their order, so moving an entry of the constructed JSON fails
  // the test. Of the 13 keys only `shopType` has a value, which leaves 12 nulls.
  it("a new personal record: shopType 1 and twelve nulls, all 13 keys in order", () => {
    const json = new OpenShopApplyParam(1).toJson();
    expect(Object.keys(json)).toEqual([...OPEN_SHOP_APPLY_KEYS]);
    expect(json.shopType).toBe(1);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12);
  });

  it("toJson then fromJson gives the same 13 values; a missing key reads as null", () => {
    // Going through JSON text, and not just the map, mirrors a record that travels in a link.
    const record = full();
    expect(OpenShopApplyParam.fromJson(JSON.parse(JSON.stringify(record.toJson()))).toJson()).toEqual(
      record.toJson(),
    );
    expect(OpenShopApplyParam.fromJson({ shopType: 1 }).toJson()).toEqual(new OpenShopApplyParam(1).toJson());
  });

  // Bad types are refused, not converted: "1" isn't taken as 1, and 6222 isn't taken as text.
  it.each([
    ["shopType as text", { shopType: "1" }],
    ["shopType not an integer", { shopType: 1.5 }],
    ["a number in a text key", { shopType: 1, cardNo: 6222 }],
    ["an object in a text key", { shopType: 1, memo: {} }],
  ])("fails to build with %s", (_name, json) => {
    // The same input goes to both entry points: `fromJson` throws, and `tryFromJson` turns that
    // into null.
    expect(() => OpenShopApplyParam.fromJson(json)).toThrow();
    expect(OpenShopApplyParam.tryFromJson(json)).toBeNull();
  });
});

describe("main categories", () => {
  it("reads 'selected' only when present; splits 'mainCategory' at ','", () => {
    const result = MainCategoryResult.fromJson({
      artwork_types: [
        { artworkTypeId: "3", artworkTypeName: "油画" },
        { artworkTypeId: "5", artworkTypeName: "水彩", selected: true },
        { artworkTypeId: "7", artworkTypeName: "摄影", selected: false },
        { artworkTypeId: "", artworkTypeName: "空" },
      ],
    });
    // The first and last entries have no `selected` key and read as false, the same as an explicit
    // false.
    expect(result.artwork_types.map((c) => c.selected)).toEqual([false, true, false, false]);
    // Rebuilding from name and id alone drops the preselected "水彩", since `selected` defaults to
    // false. What is chosen afterwards comes only from the text "3,7,".
    const list = result.artwork_types.map(
      (c) => new MainCategoryItemInfo(c.artworkTypeName, c.artworkTypeId),
    );
    // the empty last piece matches nothing, not even a category with an empty id
    selectCategories(list, "3,7,");
    // "3,7," splits into "3", "7" and "". The empty piece is filtered out first, so the fourth
    // category, whose id is "", stays unselected.
    expect(list.map((c) => c.selected)).toEqual([true, false, true, false]);
    // The text comes back exactly as it went in, trailing comma included, so a stored
    // `mainCategory` survives a round trip as long as its ids follow list order.
    expect(categoryText(list)).toBe("3,7,");
    expect(categoryNames(list)).toBe("油画 摄影 ");
    // The missing name and id would only read as null; it is the non-boolean `selected` that
    // throws.
    expect(() => MainCategoryResult.fromJson({ artwork_types: [{ selected: "yes" }] })).toThrow();
    expect(() => MainCategoryResult.fromJson({ artwork_types: {} })).toThrow();
  });
});

/**
 * Passes as it stands, at the edge where it can: five works is the smallest accepted count, and a
 * memo of one blank counts as filled because the checks don't trim.
 */
const complete = (over: Partial<OpenShopApplyFormValues> = {}): OpenShopApplyFormValues => ({
  enterprise: true,
  avatarKey: "h",
  shopName: "店",
  memo: " ",
  categoryText: "3,",
  ownerName: "林",
  ownerId: "1",
  cardNo: "2",
  cardOwner: "林",
  worksCount: 5,
  portraitKey: "p",
  emblemKey: "e",
  licenceKey: "l",
  agreed: true,
  ...over,
});

// Rows that break two rules at once prove the order: with no avatar, no name and no agreement,
// only the avatar's text is returned. The two memo rows differ just in `enterprise`, which picks
// the wording.
describe("the submit checks, in their order", () => {
  it.each<[Partial<OpenShopApplyFormValues>, string]>([
    [{ avatarKey: "", shopName: "", agreed: false }, "请设置店铺头像"],
    [{ shopName: "", memo: "" }, "请设置店铺名称"],
    [{ memo: "" }, "请输入机构简介"],
    [{ memo: "", enterprise: false }, "请输入个人简介"],
    [{ categoryText: "" }, "请选择主营类目"],
    [{ ownerName: "" }, "请输入姓名"],
    [{ ownerId: "" }, "请输入身份证号"],
    [{ cardNo: "" }, "请输入银行卡号"],
    [{ cardOwner: "" }, "请输入银行卡开户名"],
    [{ worksCount: 4 }, "请选择至少5张代表作"],
    [{ portraitKey: null }, "请上传身份证人像面"],
    [{ emblemKey: "" }, "请上传身份证国徽面"],
    [{ licenceKey: null, agreed: false }, "请上传营业执照"],
    [{ agreed: false }, "请先阅读并同意协议"],
  ])("%o → %s", (over, text) => {
    expect(firstFailedCheck(complete(over))).toBe(text);
  });

  it("a personal form needs no licence; a complete form passes", () => {
    // The licence check needs `enterprise` to be true as well, so a null licence doesn't matter
    // here.
    expect(firstFailedCheck(complete({ enterprise: false, licenceKey: null }))).toBeNull();
    expect(firstFailedCheck(complete())).toBeNull();
  });
});

describe("the works", () => {
  it("kept keys in grid order, new keys after them; a file without a key stops the submit", () => {
    // A prefix test stands in for the device lookup, which keeps `partWorks` free of the platform.
    // The empty value lands in neither list.
    const { files, kept } = partWorks(["k1", "local-image://1/a", "", "k2", "local-image://2/b"], (v) =>
      v.startsWith("local-image://"),
    );
    expect(kept).toEqual(["k1", "k2"]);
    expect(files).toEqual(["local-image://1/a", "local-image://2/b"]);
    // A new picture that stood between two kept ones moves behind them: the grid order k1, a, k2,
    // b is sent as k1, k2, n1, n2.
    expect(buildMainArts(kept, files, { "local-image://1/a": "n1", "local-image://2/b": "n2" })).toBe(
      "k1,k2,n1,n2",
    );
    // With no files the upload result is never read, so null is fine.
    expect(buildMainArts(kept, [], null)).toBe("k1,k2");
    // One file without an entry voids the whole result, even though the other got its key; an
    // empty key, as in the next case, counts the same.
    expect(buildMainArts(kept, files, { "local-image://1/a": "n1" })).toBeNull();
    expect(buildMainArts(kept, files, { "local-image://1/a": "n1", "local-image://2/b": "" })).toBeNull();
    expect(worksOf("a,,b,")).toEqual(["a", "b"]);
    expect(worksOf(null)).toEqual([]);
  });
});

describe("lenient route values", () => {
  it("the shop type, the record and the review status never break a page", () => {
    // Text that isn't an integer and a missing value both end at the personal form.
    expect(openShopTypeOf(state({ openShopType: "2" }))).toBe(2);
    expect(openShopTypeOf(state({ openShopType: "企业" }))).toBe(1);
    expect(openShopTypeOf(state({}))).toBe(1);

    const json = JSON.stringify(full().toJson());
    expect(applyParamOf(state({ param: json }))?.toJson()).toEqual(full().toJson());
    // Four ways for a link to hold no application: empty text, an array, broken JSON, and an
    // object whose `shopType` is text. The result is null in these cases, not an exception.
    expect(applyParamOf(state({ param: "" }))).toBeNull();
    expect(applyParamOf(state({ param: "[1]" }))).toBeNull();
    expect(applyParamOf(state({ param: "{oops" }))).toBeNull();
    expect(applyParamOf(state({ param: '{"shopType":"2"}' }))).toBeNull();
    // handed over in memory by the app: it wins over the query and is a copy
    const record = full();
    // The two sources disagree on purpose: the query says type 1 and the record type 2, so the
    // comparison below shows which one was used.
    const got = applyParamOf(state({ param: '{"shopType":1}' }, { [APPLY_PARAM_EXTRA]: record }));
    expect(got?.toJson()).toEqual(record.toJson());
    // A separate object means that edits to the result don't reach the record the caller still
    // holds.
    expect(got).not.toBe(record);

    expect(resultShopStatusOf(state({ shopStatus: "1" }))).toBe(1);
    // Unreadable and absent statuses give 0, so a damaged link can't show the application as under
    // review.
    expect(resultShopStatusOf(state({ shopStatus: "审核" }))).toBe(0);
    expect(resultShopStatusOf(state({}))).toBe(0);
  });
});
