/*
 * Checks how the raw answers of the artwork search become filter options, and how chosen options
 * become query texts. Plain JSON goes through formJson or fromJson, which builds the model or
 * throws; parsed groups and types then feed ArtworkFilterOptions. The query functions are tested
 * apart from that, on hand-made option rows. Each case builds its own data, so their order does
 * not matter.
 */
import { describe, expect, it } from "vitest";
import { GoodsGridItemData } from "../../../base/widget/goods/GoodsGridItemData";
import { _handOtherFilterParams, chipRowPriceBounds, drawerBounds, filterSelectedText } from "./ArtworkQuery";
import { ArtworkFilterDisplayOptionItemInfo, ArtworkFilterOptions } from "./model/ArtworkFilterOptions";
import { ArtworkFilterOptionsResult } from "./model/ArtworkFilterOptionsResult";
import { ArtworkListResult } from "./model/ArtworkListResult";

/**
 * Leaves the display key out when no value is given, so tag("s3") stands for a tag sent without
 * one.
 */
const tag = (tagId: string, display?: number) =>
  display === undefined ? { tagId, displayName: tagId } : { tagId, displayName: tagId, display };
/**
 * `over` is spread last, so a case replaces just the fields it names. There is no
 * tagClassFicationName unless given, which the checks on names rely on.
 */
const group = (over: Record<string, unknown>) => ({ single: 0, isColor: 0, display: 1, tags: [], ...over });

function build(oper: Record<string, unknown>[], types: Record<string, unknown>[] = [], config?: string[]) {
  const r = ArtworkFilterOptionsResult.formJson({ artwork_types: types, oper_tag_list: oper });
  return new ArtworkFilterOptions(r.operTagList, r.artworkTypes, { filterOptionConfig: config });
}

describe("reading the filter options answer", () => {
  it("reads types, groups and tags in order; an empty tag_channel gives none", () => {
    const r = ArtworkFilterOptionsResult.formJson({
      artwork_types: [{ artworkTypeId: "1", artworkTypeName: "油画" }],
      oper_tag_list: [group({ tagClassFication: "2", tags: [tag("s1", 1)] })],
      tag_channel: {},
    });
    expect(r.artworkTypes[0].artworkTypeName).toBe("油画");
    expect(r.operTagList[0].tags[0].tagId).toBe("s1");
    expect(r.tagChannel).toBeNull();
    const c = ArtworkFilterOptionsResult.formJson({
      artwork_types: [],
      oper_tag_list: [],
      tag_channel: { name: "山水", sortType: 5 },
    });
    expect([c.tagChannel?.name, c.tagChannel?.sortType]).toEqual(["山水", 5]);
  });

  // Each row is named for the field it spoils. One bad tag deep inside a group is enough: the
  // answer is refused as a whole, not read without that tag.
  it.each([
    ["oper_tag_list not an array", { artwork_types: [], oper_tag_list: {} }],
    ["a group's single as text", { artwork_types: [], oper_tag_list: [group({ single: "1" })] }],
    ["a group without display", { artwork_types: [], oper_tag_list: [{ single: 0, isColor: 0, tags: [] }] }],
    ["a group without tags", { artwork_types: [], oper_tag_list: [{ single: 0, isColor: 0, display: 1 }] }],
    [
      "a tag's display as text",
      { artwork_types: [], oper_tag_list: [group({ tags: [{ tagId: "a", display: "1" }] })] },
    ],
    ["a tag id as a number", { artwork_types: [], oper_tag_list: [group({ tags: [{ tagId: 7 }] })] }],
    ["artwork_types missing", { oper_tag_list: [] }],
    ["tag_channel as text", { artwork_types: [], oper_tag_list: [], tag_channel: "x" }],
  ])("%s fails the whole answer", (_n, data) => {
    expect(() => ArtworkFilterOptionsResult.formJson(data)).toThrow();
  });

  it("a card of the wrong shape fails the list answer; absent arrays are empty", () => {
    expect(() => ArtworkListResult.fromJson({ artwork_infos: [{ artworkId: 5 }] })).toThrow();
    expect(() => ArtworkListResult.fromJson({ artwork_infos: "x" })).toThrow();
    // artwork_infos is left out here and reads as an empty array, whereas the text "x" above
    // throws: absent and wrongly typed are different cases.
    const r = ArtworkListResult.fromJson({ recommend_artwork_infos: [{ artworkId: "9", salesMode: 2 }] });
    expect(r.artworkInfos).toEqual([]);
    expect(r.recommendArtworkInfos[0]).toBeInstanceOf(GoodsGridItemData);
  });
});

describe("building the filter model", () => {
  it("takes presets, types and offered tags; a subject group at display 0 fills the subject row only", () => {
    // Of the three tags only s1 gets through: s2 has display 0 and s3 has none. The empty type
    // object is kept, as an option with empty name and value.
    const o = build(
      [
        group({ tagClassFication: "2", display: 0, tags: [tag("s1", 1), tag("s2", 0), tag("s3")] }),
        group({ tagClassFication: "4", tagClassFicationName: "风格", tags: [tag("t1", 1)] }),
      ],
      [{ artworkTypeId: "1", artworkTypeName: "油画" }, {}],
    );
    expect(o.priceDisplayOptions.map((p) => p.name)).toEqual(
      ArtworkFilterOptions.priceOptions.map((p) => p.label),
    );
    expect(o.sizeDisplayOptions).toHaveLength(6);
    expect(o.typeDisplayOptions.map((t) => [t.name, t.value])).toEqual([
      ["油画", "1"],
      ["", ""],
    ]);
    expect(o.subjectDisplayOptions.map((s) => s.value)).toEqual(["s1"]);
    expect(o.otherDisplayOptions.map((g) => g.name)).toEqual(["风格"]);
  });

  it("shares the subject options with their group; names, colours and choice modes", () => {
    const o = build([
      group({ tagClassFication: "2", tags: [tag("s1", 1)] }),
      group({ tagClassFication: "3", isColor: 1, single: 1, tags: [tag("#FFFFFF", 1)] }),
      group({ tagClassFication: "4", single: 2 }),
      group({ tagClassFication: "6", display: 0 }),
    ]);
    // The fourth group has display 0 and no place here; the length check below proves that, as
    // destructuring alone would not notice a fourth entry.
    const [subject, colour, other] = o.otherDisplayOptions;
    expect(o.otherDisplayOptions).toHaveLength(3);
    // toBe compares identity: both places hold one array, so a subject chosen in one is chosen in
    // the other.
    expect(subject.items).toBe(o.subjectDisplayOptions);
    expect([subject.name, subject.multiple, subject.isColor]).toEqual(["作品题材", true, false]);
    expect([colour.name, colour.multiple, colour.isColor]).toEqual(["", false, true]);
    expect(other.multiple).toBe(false);
  });

  it("takes only the sections of a config", () => {
    const o = build(
      [
        group({ tagClassFication: "2", tags: [tag("s1", 1)] }),
        group({ tagClassFication: "4", tags: [tag("t1", 1)] }),
      ],
      [{ artworkTypeId: "1" }],
      ["S", "4"],
    );
    expect([o.priceDisplayOptions.length, o.sizeDisplayOptions.length, o.typeDisplayOptions.length]).toEqual([
      0, 6, 0,
    ]);
    // The subject row is filled although the config names only "S" and "4"; group "2" is missing
    // from the groups checked next.
    expect(o.subjectDisplayOptions).toHaveLength(1);
    expect(o.otherDisplayOptions.map((g) => g.items[0].value)).toEqual(["t1"]);
  });
});

describe("query rules", () => {
  const opt = (value: string, selected = false) =>
    new ArtworkFilterDisplayOptionItemInfo(value, value, selected);

  it('"operTagValues" joins a group\'s values with "," and the groups with "|"', () => {
    // Group n has nothing chosen, and its empty text is dropped before the joining; otherwise the
    // result would be "a,b||c".
    const groups = [
      { name: "a", items: [opt("a", true), opt("x"), opt("b", true)], isColor: false, multiple: true },
      { name: "n", items: [opt("y")], isColor: false, multiple: true },
      { name: "c", items: [opt("c", true)], isColor: true, multiple: false },
    ];
    expect(_handOtherFilterParams(groups)).toBe("a,b|c");
    for (const g of groups) for (const o of g.items) o.selected = false;
    expect(_handOtherFilterParams(groups)).toBe("");
  });

  // The index counts "全部" as 0, so chip k reads priceOptions[k - 1]: chip 1 gives the first
  // preset, chip 6 the last, which has no upper bound. With -1 nothing in the row is chosen.
  it.each([
    [-1, "", ""],
    [0, "", ""],
    [1, "0", "500"],
    [2, "500", "1000"],
    [6, "20000", ""],
  ])("price chip %i sends %j to %j", (k, lowest, highest) => {
    const row = [
      new ArtworkFilterDisplayOptionItemInfo("全部", ""),
      ...ArtworkFilterOptions.priceOptions.map((p) => opt(p.label)),
    ];
    if (k >= 0) row[k].selected = true;
    expect(chipRowPriceBounds(row)).toEqual({ lowest, highest });
  });

  // 0 means no bound, yet the lower text is written as soon as either bound is set: 0 and 500 send
  // "0", while 20000 and 0 leave the upper text empty.
  it.each([
    [0, 500, "0", "500"],
    [20000, 0, "20000", ""],
    [0, 0, "", ""],
    [300, 800, "300", "800"],
  ])("drawer bounds %i and %i send %j and %j", (lo, hi, lowest, highest) => {
    expect(drawerBounds(lo, hi)).toEqual({ lowest, highest });
  });

  it('the summary names the type, the subjects and the price, or reads "全部"', () => {
    // "全部" is marked chosen even beside chosen chips, because filterSelectedText must skip
    // position 0 whatever its flag says.
    const all = () => new ArtworkFilterDisplayOptionItemInfo("全部", "", true);
    const type = [all(), opt("油画")];
    const subject = [all(), opt("山水", true), opt("花鸟", true)];
    const price = [all(), opt("¥500-¥1000", true)];
    expect(filterSelectedText(type, subject, price)).toBe("山水 / 花鸟 / ¥500-¥1000");
    expect(filterSelectedText([all()], [all()], [all()])).toBe("全部");
  });
});
