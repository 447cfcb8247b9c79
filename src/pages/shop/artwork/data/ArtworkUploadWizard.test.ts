/*
 * Tests the wizard's data side without rendering a page: the parameters of step one, the store
 * that carries values between steps, the opening, checks and hand-back of step two, and the price
 * conversions of step three. The form functions get plain objects, and stub rows stand in for the
 * attribute widgets. Only the hand-over tests write to the store.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppCore } from "../../../../../test/helpers/app";
import { CacheUtils } from "../../../../base/util/cache/CacheUtils";
import { ArtworkUploadHandOver, ATTRS_DEFINE_KEY, RECOMMIT_INFO_KEY } from "./ArtworkUploadHandOver";
import { step1Params } from "./ArtworkUploadRequest";
import { stepTwoHandBack, stepTwoOpening, stepTwoParams, type StepTwoRow } from "./ArtworkUploadStepTwoForm";
import { artworkImageSlots, slotKeysOf } from "./model/ArtworkUploadImageItem";
import { reservePriceText, reservePriceValue } from "./model/ArtworkUploadPrice";
import { defineEntryOf, editionRowsOf } from "./model/ArtworkUploadTypeItem";

beforeEach(() => {
  resetAppCore();
});

const base = {
  artworkTitle: "春江",
  artworkTypeId: "T01",
  createYear: "2024-03",
  versions: "50",
  currentVersion: "3",
};

describe("step one", () => {
  it("sends five parameters for a new work and six with artworkId last", () => {
    expect(Object.keys(step1Params(base))).toEqual([
      "artworkTypeId",
      "artworkTitle",
      "createYear",
      "verions",
      "currentVersion",
    ]);
    // An empty id counts as a new work, just like a missing one, so the key is left out instead of
    // being sent blank.
    expect(Object.keys(step1Params({ ...base, artworkId: "" }))).toHaveLength(5);
    const edit = step1Params({ ...base, artworkId: "A1" });
    expect(Object.keys(edit)).toEqual([
      "artworkTypeId",
      "artworkTitle",
      "createYear",
      "verions",
      "currentVersion",
      "artworkId",
    ]);
    // The back end's key is spelled "verions"; correcting the spelling would break the save.
    expect(edit.verions).toBe("50");
  });

  // T02 appears twice on purpose, with its two edition attributes split over the entries, to show
  // that only the first match is used.
  const defines = [
    { artworkTypeId: "T01", artworkTypeAttrVO: [{ attrName: "versions" }, { attrName: "current_version" }] },
    { artworkTypeId: "T02", artworkTypeAttrVO: [{ attrName: "current_version" }] },
    { artworkTypeId: "T02", artworkTypeAttrVO: [{ attrName: "versions" }] },
    { artworkTypeId: "T03", artworkTypeAttrVO: [{ attrName: "weight" }] },
  ];

  // T02 gives versions false because that attribute sits only in its second entry. T03 has a
  // definition but no edition attribute, T09 has no definition, and both end with two hidden rows.
  it.each([
    ["T01", { versions: true, currentVersion: true }],
    ["T02", { versions: false, currentVersion: true }],
    ["T03", { versions: false, currentVersion: false }],
    ["T09", { versions: false, currentVersion: false }],
  ])("edition rows of %s", (id, rows) => {
    expect(editionRowsOf(defines, id)).toEqual(rows);
  });

  it("the define entry is the first match; none for an unknown type", () => {
    expect(defineEntryOf(defines, "T02")).toBe(defines[1]);
    expect(defineEntryOf(defines, "T09")).toBeNull();
    // Entries that are not objects are passed over without throwing.
    expect(defineEntryOf(["junk", null], "T01")).toBeNull();
  });
});

describe("the hand-over", () => {
  it("a read right after a write answers the new value; clear removes both; a merge keeps other keys", () => {
    ArtworkUploadHandOver.saveAttrsDefine({ artworkTypeId: "T01" });
    // The save is not awaited, so the new value must be readable at once; a step may open right
    // after the one before it has written.
    expect(ArtworkUploadHandOver.attrsDefine()).toEqual({ artworkTypeId: "T01" });
    ArtworkUploadHandOver.saveRecommitInfo({ artworkTitle: "a", reservePrice: 800 });
    // reservePrice goes from 800 to 1200, artistId is added, and artworkTitle, which the merge
    // does not name, survives.
    ArtworkUploadHandOver.mergeRecommitInfo({ reservePrice: 1200, artistId: "AR1" });
    expect(ArtworkUploadHandOver.recommitInfo()).toEqual({
      artworkTitle: "a",
      reservePrice: 1200,
      artistId: "AR1",
    });
    ArtworkUploadHandOver.clear();
    expect(CacheUtils.getString(RECOMMIT_INFO_KEY)).toBeNull();
    expect(CacheUtils.getString(ATTRS_DEFINE_KEY)).toBeNull();
    // a new artwork: the merge starts a map of its own
    ArtworkUploadHandOver.mergeRecommitInfo({ artworkCreateIntro: "x" });
    expect(ArtworkUploadHandOver.recommitInfo()).toEqual({ artworkCreateIntro: "x" });
  });
});

describe("step two", () => {
  // Each entry tests one rule: versions is not saved as an attribute, weight is, bad has an
  // orderNo that cannot be read, size gets in as a group without saveAsAttr, and autor only sets
  // the artist flag.
  const define = {
    artworkTypeId: "T01",
    artworkTypeAttrVO: [
      { attrName: "versions", inputType: "1", saveAsAttr: "0" },
      { attrName: "weight", inputType: "1", saveAsAttr: "1" },
      { attrName: "bad", inputType: "1", saveAsAttr: "1", orderNo: "x" },
      { attrName: "size", groupAttr: "1", members: [{ attrName: "length", inputType: "1" }] },
      { attrName: "autor", required: "1" },
    ],
  };

  it("takes saved attributes and groups, skips an unreadable one, reads the artist flag; loads values without a define entry", () => {
    const o = stepTwoOpening(define, {
      artworkCreateIntro: "描述",
      sendBackReason: "退回",
      mainImgUrls: "a,b",
    });
    expect(o.attrs.map((a) => a.attrName)).toEqual(["weight", "size"]);
    expect(o.artistRequired).toBe(true);
    expect(o.description).toBe("描述");
    expect(o.reason).toBe("退回");
    // The stored "a,b" replaces the blank default, while form keys the stored state lacks stay ""
    // instead of undefined.
    expect(o.values).toMatchObject({ mainImgUrls: "a,b", artworkImages: "", signImgUrl: "", artistId: "" });
    const noDefine = stepTwoOpening(null, { artworkCreateIntro: "d", artistName: "林墨" });
    expect(noDefine.attrs).toEqual([]);
    expect(noDefine.artistRequired).toBe(false);
    expect(noDefine.values).toMatchObject({ artworkCreateIntro: "d", artistName: "林墨" });
  });

  it("slot values: empty pieces are no images", () => {
    expect(slotKeysOf("")).toEqual([]);
    // The empty piece between the commas is dropped, so this counts as two images against a slot's
    // minimum, not three.
    expect(slotKeysOf("a,,b")).toEqual(["a", "b"]);
    expect(slotKeysOf(undefined)).toEqual([]);
  });

  // A stub row that notes its name in the log when it is asked, which lets a test see which rows
  // were checked and in what order.
  const row = (ok: boolean, pairs: [string, string][], log: string[], name: string): StepTwoRow => ({
    checkValueAndToast: () => {
      log.push(name);
      return ok;
    },
    finalValues: pairs,
  });

  it("checks in order, each stopping the save", () => {
    const slots = artworkImageSlots();
    const full = {
      mainImgUrls: "m",
      artworkImages: "d1,d2",
      signImgUrl: "",
      sceneImages: "s1,s2",
      artistId: "AR1",
    };
    // Each failing case breaks one rule of an otherwise full form, and the last column is its
    // toast, or null when the save may go on. "s1,,s1b" passes because it still holds two keys,
    // "s1" alone does not. signImgUrl is empty throughout and never stops the save, so that slot
    // is optional. The last two cases differ only in whether the artist is required.
    const cases: [Record<string, unknown>, string, boolean, string | null][] = [
      [{ ...full, mainImgUrls: "" }, "x", true, "请上传主图至少1张"],
      [{ ...full, artworkImages: "d1" }, "x", true, "请上传详情图至少2张"],
      [{ ...full, sceneImages: "s1,,s1b" }, "x", true, null],
      [{ ...full, sceneImages: "s1" }, "x", true, "请上传场景图至少2张"],
      [full, "", true, "请输入作品描述"],
      [{ ...full, artistId: "" }, "x", true, "请选择作品作者"],
      [{ ...full, artistId: "" }, "x", false, null],
    ];
    for (const [values, description, artistRequired, toast] of cases) {
      // A fresh mock for each case, so a toast from an earlier case cannot satisfy this one.
      const shown = vi.fn();
      const params = stepTwoParams({
        artworkId: "A1",
        slots,
        values,
        description,
        artistRequired,
        rows: [],
        toast: shown,
      });
      if (toast === null) {
        expect(params).not.toBeNull();
        expect(shown).not.toHaveBeenCalled();
      } else {
        expect(params).toBeNull();
        expect(shown).toHaveBeenCalledWith(toast);
      }
    }
  });

  it("rows are asked in order until one fails; attrs hold their pairs in row order", () => {
    const slots = artworkImageSlots();
    const values = {
      mainImgUrls: "m",
      artworkImages: "d1,d2",
      signImgUrl: "",
      sceneImages: "s1,s2",
      artistId: "",
    };
    const log: string[] = [];
    // Three rows, the middle one null as for a row that has not reported its state. It is skipped,
    // and the group row adds two pairs, which makes three attrs in all; the blank width is still
    // sent.
    const params = stepTwoParams({
      artworkId: "A1",
      slots,
      values,
      description: "d",
      artistRequired: false,
      rows: [
        row(true, [["weight", "1"]], log, "weight"),
        null,
        row(
          true,
          [
            ["length", "2"],
            ["width", ""],
          ],
          log,
          "size",
        ),
      ],
      toast: () => undefined,
    });
    expect(params).toEqual({
      artworkId: "A1",
      mainImgUrls: "m",
      artworkImages: "d1,d2",
      signImgUrl: "",
      sceneImages: "s1,s2",
      artworkCreateIntro: "d",
      artistId: "",
      attrs: [
        { attrName: "weight", attrValue: "1" },
        { attrName: "length", attrValue: "2" },
        { attrName: "width", attrValue: "" },
      ],
    });
    const stopped: string[] = [];
    expect(
      stepTwoParams({
        artworkId: "A1",
        slots,
        values,
        description: "d",
        artistRequired: false,
        rows: [row(false, [], stopped, "a"), row(true, [], stopped, "b")],
        toast: () => undefined,
      }),
    ).toBeNull();
    // Row b was not asked: the first failing row ends the check, so the user sees one toast at a
    // time.
    expect(stopped).toEqual(["a"]);
  });

  it("hands back its values when it closes, the rows' values as attrValues", () => {
    const slots = artworkImageSlots();
    // signImgUrl and sceneImages are missing from the values and come back as "", so the merge
    // overwrites older stored images with blanks.
    const back = stepTwoHandBack(
      slots,
      { mainImgUrls: "m", artworkImages: "d", artistId: "AR1", artistName: "林墨", artistHeadImg: "h" },
      "描述",
      [row(true, [["weight", "1"]], [], "w"), null],
    );
    expect(back).toEqual({
      mainImgUrls: "m",
      artworkImages: "d",
      signImgUrl: "",
      sceneImages: "",
      artworkCreateIntro: "描述",
      artistId: "AR1",
      artistHeadImg: "h",
      artistName: "林墨",
      attrValues: [{ attrName: "weight", attrValue: "1" }],
    });
    // The key must be absent, not an empty list: the merge would write an empty list over the
    // stored attribute values.
    expect("attrValues" in stepTwoHandBack(slots, {}, "", [])).toBe(false);
  });
});

describe("step three", () => {
  // Only real numbers are shown, and whole ones get ".0". The string "800" gives an empty field,
  // so a price stored as text would not appear.
  it.each([
    [800, "800.0"],
    [1200, "1200.0"],
    [1200.5, "1200.5"],
    ["800", ""],
    [null, ""],
    [Number.NaN, ""],
  ])("a stored %j shows %j", (v, text) => {
    expect(reservePriceText(v)).toBe(text);
  });

  // null means there is nothing to store, and step three then leaves the stored price alone. A
  // price needs a digit before the point, so ".5" is refused, and "1200.50" loses its last zero on
  // becoming a number.
  it.each([
    ["1200", 1200],
    ["1200.50", 1200.5],
    ["", null],
    ["12a", null],
    [".5", null],
  ])("typed %j is stored as %j", (t, v) => {
    expect(reservePriceValue(t)).toBe(v);
  });
});
