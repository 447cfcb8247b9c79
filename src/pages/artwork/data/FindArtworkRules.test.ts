/*
 * Plays a tag channel page without its widgets: an answer is parsed, turned into drawer options
 * and chip rows, then changed by taps and drawer results. `open` holds one page's state; a tap or
 * drawer call changes the option objects first, then a rule rewrites the query map and the title.
 * Much rests on drawer and rows sharing option objects, so that a choice made in one shows in the
 * other.
 */
import { describe, expect, it } from "vitest";
import { tapChip } from "../widgets/ArtworkFilterRules";
import { getFilterSelectedResult, resetFilterOptions } from "../widgets/ArtworkFilterRules";
import {
  _handleBannerData,
  _handleFilterData,
  _handleTitle,
  _onDrawerFilter,
  _onHomeFilter,
  DEFAULT_TITLE,
  type ChannelQuery,
} from "./FindArtworkRules";
import type { ArtworkQueryParams } from "./ArtworkQuery";
import { ArtworkFilterOptionsResult } from "./model/ArtworkFilterOptionsResult";
import { ArtworkFitlterTag } from "./model/ArtworkFitlterTag";

/**
 * Each entry of `ids` is a tag's id, its shown name and an optional display. A missing display
 * becomes 1, while 0 is kept, since ?? replaces only null and undefined.
 */
const group = (
  name: string,
  code: string,
  ids: [string, string, number?][],
  over: Record<string, unknown> = {},
) => ({
  tagClassFicationName: name,
  tagClassFication: code,
  single: 0,
  isColor: 0,
  display: 1,
  tags: ids.map(([tagId, displayName, display]) => ({ tagId, displayName, display: display ?? 1 })),
  ...over,
});

function answer(channel: Record<string, unknown>, tag12 = 1) {
  return ArtworkFilterOptionsResult.formJson({
    artwork_types: [
      { artworkTypeId: "1", artworkTypeName: "油画" },
      { artworkTypeId: "2", artworkTypeName: "国画" },
    ],
    oper_tag_list: [
      group("笔墨", "7", [
        ["11", "工笔"],
        ["12", "写意", tag12],
        ["13", "没骨"],
      ]),
      group("尺幅", "8", [
        ["30", "斗方"],
        ["31", "条屏"],
      ]),
      group("年代", "9", [["40", "近现代"]], { single: 1 }),
    ],
    tag_channel: channel,
  });
}

/**
 * Group "8" is in homeCondition alone and "9" in filtrateCondition alone, so one has just a row
 * and the other just a drawer section; "7" has both. In tagIds "|" separates groups and "," the
 * tags within one.
 */
const FULL = {
  name: "水墨雅集",
  homeCondition: "T,7,8,P,S",
  filtrateCondition: "P,S,T,7,9",
  artworkTypeId: "2",
  tagIds: "11,12|30",
  sortType: 5,
};
const NO_PRESETS = { name: "书画小品", homeCondition: "T,7,8,P,S", filtrateCondition: "P,S,T,7,9" };

/** A channel page's state after its answer, with the first rows applied. */
function open(channel: Record<string, unknown>, tag12 = 1) {
  const r = answer(channel, tag12);
  const config = r.tagChannel ?? new ArtworkFitlterTag();
  const filters = _handleFilterData(config, r.artworkTypes, r.operTagList);
  // The rules write into this map, so `params` and `q.params` must stay one object for the checks
  // to see later changes.
  const params: ArtworkQueryParams = { size: 10 };
  const q: ChannelQuery = {
    channel: config,
    channelName: config.name ?? "",
    ...filters,
    lastResult: null,
    params,
  };
  // Marking presets in _handleFilterData changes only the options; this call carries them into the
  // query and makes the first title.
  let title = _onHomeFilter(q, DEFAULT_TITLE);
  const row = (name: string) => q.rows.find((x) => x.name === name)!;
  return {
    q,
    params,
    row,
    // A getter, since tap and drawer reassign the local `title`; a plain property would keep the
    // first one.
    get title() {
      return title;
    },
    tap(name: string, chip: string) {
      const rw = row(name);
      tapChip(
        rw.items,
        rw.items.findIndex((o) => o.name === chip),
        rw.multiple,
      );
      title = _onHomeFilter(q, title);
    },
    drawer(
      set: (o: NonNullable<ChannelQuery["drawerOptions"]>) => void,
      typed = { priceLowest: "", priceHighest: "", sizeLowest: "", sizeHighest: "" },
    ) {
      set(q.drawerOptions!);
      const result = getFilterSelectedResult(q.drawerOptions!, typed);
      // Kept for later taps: _onHomeFilter takes from it the title parts of groups without a row,
      // such as "年代".
      q.lastResult = result;
      title = _onDrawerFilter(q, result, title);
    },
    chosen: (name: string) =>
      row(name)
        .items.filter((o) => o.selected)
        .map((o) => o.name),
  };
}

describe("banners", () => {
  // The pictures set the number of banners; links pair by position, so a missing one becomes an
  // empty text and a surplus one is dropped.
  it.each([
    [
      "two paths, one link",
      { bannerUrl: "a.jpg,b.jpg", bannerLinkedUrl: "kelo://x" },
      [
        ["a.jpg", "kelo://x"],
        ["b.jpg", ""],
      ],
    ],
    ["extra links are not used", { bannerUrl: "a.jpg", bannerLinkedUrl: "l1,l2" }, [["a.jpg", "l1"]]],
    ["no links", { bannerUrl: "a.jpg" }, [["a.jpg", ""]]],
    ["no pictures", { bannerUrl: "", bannerLinkedUrl: "l1" }, []],
  ])("%s", (_n, channel, expected) => {
    expect(
      _handleBannerData(ArtworkFitlterTag.fromJson(channel)).map((b) => [b.imageUrl, b.linkUrl]),
    ).toEqual(expected);
  });
});

describe("rows and presets", () => {
  it("orders the rows, shares the drawer's objects and marks the presets", () => {
    const c = open(FULL);
    expect(c.q.rows.map((r) => r.name)).toEqual(["作品分类", "笔墨", "尺幅", "价格区间", "规格尺寸"]);
    const d = c.q.drawerOptions!;
    expect(c.row("作品分类").items.slice(1)).toEqual(d.typeDisplayOptions);
    // toEqual would also pass on copies; toBe proves a shared object. The row's own "全部" puts it
    // one position ahead of the drawer.
    expect(c.row("作品分类").items[2]).toBe(d.typeDisplayOptions[1]);
    expect(c.row("笔墨").items[1]).toBe(d.otherDisplayOptions.find((g) => g.name === "笔墨")!.items[0]);
    expect(c.row("价格区间").items[1]).toBe(d.priceDisplayOptions[0]);
    // "尺幅" is not in the drawer: the row keeps its own options
    expect(d.otherDisplayOptions.map((g) => g.name)).toEqual(["笔墨", "年代"]);
    expect([c.chosen("作品分类"), c.chosen("笔墨"), c.chosen("尺幅"), c.chosen("价格区间")]).toEqual([
      ["国画"],
      ["工笔", "写意"],
      ["斗方"],
      ["全部"],
    ]);
    expect(c.q.presetTagValues).toEqual(
      new Map([
        ["笔墨", "11,12"],
        ["尺幅", "30"],
      ]),
    );
    expect(c.params).toMatchObject({
      artType: "2",
      operTagValues: "11,12|30",
      artworkPriceLowest: "",
      lengthHighest: "",
    });
    expect(c.title).toBe("水墨雅集 / 国画 / 工笔 写意 / 斗方");
  });

  it("records no preset for a part matching no tag or for an untitled group", () => {
    // Three parts, one entry: "99" matches no tag, "11" belongs to a group with an empty name,
    // which gives no key, and "30" finds "尺幅".
    const r = ArtworkFilterOptionsResult.formJson({
      artwork_types: [],
      oper_tag_list: [group("", "7", [["11", "工笔"]]), group("尺幅", "8", [["30", "斗方"]])],
      tag_channel: { homeCondition: "7,8", tagIds: "99|11|30" },
    });
    expect(_handleFilterData(r.tagChannel!, r.artworkTypes, r.operTagList).presetTagValues).toEqual(
      new Map([["尺幅", "30"]]),
    );
  });

  it("a preset tag that is not offered leaves the row and the query", () => {
    const c = open(FULL, 0);
    expect(c.row("笔墨").items.map((o) => o.name)).toEqual(["全部", "工笔", "没骨"]);
    // The preset recorded for "笔墨" is still "11,12", but the row's chosen chips replace it, and
    // "11" is the only one of the two left to choose.
    expect(c.params.operTagValues).toBe("11|30");
  });

  it("empty conditions give no rows and no drawer; the presets still filter", () => {
    const c = open({ ...FULL, homeCondition: "", filtrateCondition: "" });
    expect([c.q.rows.length, c.q.drawerOptions]).toEqual([0, null]);
    expect(c.params).toMatchObject({ artType: "2", operTagValues: "11,12|30" });
  });
});

describe("chip taps and drawer results", () => {
  // In the first case 11 and 12 are preset and 13 joins them, so the chosen chips replace the
  // preset with "11,12,13". Under "全部" no chip counts as chosen, so the recorded preset goes out
  // again. Ids 88, 89 and 77 match no group, so nothing is recorded and tagIds is sent as written.
  it.each([
    [
      "another tag in a preset row adds to the row's values",
      FULL,
      [["笔墨", "没骨"]],
      { operTagValues: "11,12,13|30" },
    ],
    ['"全部" in a preset row keeps the preset', FULL, [["笔墨", "全部"]], { operTagValues: "11,12|30" }],
    [
      '"全部" in "作品分类" sends the channel\'s type',
      FULL,
      [
        ["作品分类", "油画"],
        ["作品分类", "全部"],
      ],
      { artType: "2" },
    ],
    [
      '"全部" in "作品分类" without a preset type sends null',
      NO_PRESETS,
      [
        ["作品分类", "油画"],
        ["作品分类", "全部"],
      ],
      { artType: null },
    ],
    [
      'a tag then "全部" without presets sends ""',
      NO_PRESETS,
      [
        ["尺幅", "条屏"],
        ["尺幅", "全部"],
      ],
      { operTagValues: "" },
    ],
    [
      "unmatched presets go out unchanged while no tag chip is chosen",
      { ...FULL, tagIds: "88,89|77" },
      [["价格区间", "¥0-¥500"]],
      { operTagValues: "88,89|77", artworkPriceLowest: "0", artworkPriceHighest: "500" },
    ],
  ] as const)("%s", (_n, channel, taps, expected) => {
    const c = open(channel);
    for (const [row, chip] of taps) c.tap(row, chip);
    expect(c.params).toMatchObject(expected);
  });

  it('a drawer range 0-500 sends "0" and "500"; a drawer price preset survives a later tag tap', () => {
    const c = open(FULL);
    c.drawer(() => undefined, { priceLowest: "0", priceHighest: "500", sizeLowest: "", sizeHighest: "" });
    expect(c.params).toMatchObject({ artworkPriceLowest: "0", artworkPriceHighest: "500" });
    c.drawer(
      (d) => {
        d.priceDisplayOptions[1].selected = true;
      },
      { priceLowest: "500", priceHighest: "1000", sizeLowest: "", sizeHighest: "" },
    );
    expect(c.chosen("价格区间")).toEqual(["¥500-¥1000"]);
    // This tap works the price out anew from its row: the chosen chip is at position 2, so entry 1
    // of the price table gives 500 and 1000 again.
    c.tap("尺幅", "条屏");
    expect(c.params).toMatchObject({
      artworkPriceLowest: "500",
      artworkPriceHighest: "1000",
      operTagValues: "11,12|30,31",
    });
  });

  it("a drawer result without a type or tags follows the rows; reset and confirm clear a drawer tag", () => {
    const c = open(NO_PRESETS);
    c.tap("作品分类", "油画");
    c.drawer((d) => {
      d.otherDisplayOptions.find((g) => g.name === "年代")!.items[0].selected = true;
    });
    expect(c.params).toMatchObject({ artType: "1", operTagValues: "40" });
    expect(c.title).toBe("书画小品 / 油画 / 近现代");
    // Clearing the drawer's options also clears those the rows share; _onDrawerFilter then turns
    // each row's "全部" back on. The channel has no type, so artType falls to null.
    c.drawer((d) => resetFilterOptions(d));
    expect(c.params).toMatchObject({ artType: null, operTagValues: "" });
    for (const name of ["作品分类", "笔墨", "尺幅", "价格区间", "规格尺寸"])
      expect(c.chosen(name)).toEqual(["全部"]);
  });

  it("typed drawer bounds leave the price row without a chosen chip, so a tag tap keeps them", () => {
    const c = open(FULL);
    c.drawer(() => undefined, { priceLowest: "100", priceHighest: "900", sizeLowest: "", sizeHighest: "" });
    // Not even "全部" is chosen, because bounds were given. The next tap finds index -1 in this row
    // and skips it, leaving 100 and 900 in the query.
    expect(c.chosen("价格区间")).toEqual([]);
    c.tap("笔墨", "没骨");
    expect(c.params).toMatchObject({ artworkPriceLowest: "100", artworkPriceHighest: "900" });
  });
});

describe("the title", () => {
  it("follows the rows in their order: type, the tag groups, price, size", () => {
    const c = open(FULL);
    // The taps run against the order of the rows, so the expected title shows that its parts are
    // gathered row by row.
    c.tap("规格尺寸", "40-80cm");
    c.tap("价格区间", "¥500-¥1000");
    c.tap("尺幅", "条屏");
    expect(c.title).toBe("水墨雅集 / 国画 / 工笔 写意 / 斗方 条屏 / ¥500-¥1000 / 40-80cm");
    expect(c.params).toMatchObject({ artworkPriceLowest: "500", lengthLowest: "40", lengthHighest: "80" });
    // a tag group chosen last still stands before price and size
    c.tap("作品分类", "油画");
    c.tap("笔墨", "全部");
    expect(c.title).toBe("水墨雅集 / 油画 / 斗方 条屏 / ¥500-¥1000 / 40-80cm");
  });

  // The default goes in as the current title and comes back only when name and parts are both
  // empty.
  it.each([
    ["", [], DEFAULT_TITLE],
    ["频道", [], "频道"],
    ["", ["国画"], "国画"],
    ["频道", ["国画", "斗方"], "频道 / 国画 / 斗方"],
  ])("name %j and parts %j give %j", (name, parts, title) => {
    expect(_handleTitle(name, parts, DEFAULT_TITLE)).toBe(title);
  });
});
