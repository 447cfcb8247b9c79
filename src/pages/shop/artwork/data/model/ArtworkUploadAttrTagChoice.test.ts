/*
 * Covers the tag page's choice state and the strict reading of its tags. Each choice function
 * takes a state and returns the next one, so the tests chain load, toggle and remove, then compare
 * ids. The choosing order and the marks in the full list are checked together, since both must
 * agree after every step.
 */
import { describe, expect, it } from "vitest";
import {
  emptyTagChoice,
  tagChoiceAfterLoad,
  tagChoiceRemove,
  tagChoiceText,
  tagChoiceToggle,
  type ArtworkUploadAttrTagChoice,
} from "./ArtworkUploadAttrTagChoice";
import { ArtworkUploadAttrTagModel } from "./ArtworkUploadAttrTagModel";

const tags = (...pairs: [number, string][]) => pairs.map(([id, v]) => new ArtworkUploadAttrTagModel(id, v));
const server = tags([1, "山水"], [2, "花鸟"], [3, "人物"], [4, "抽象"]);
/**
 * Reduces a state to ids: chosen keeps the choosing order, marked follows the server's order, so
 * the two may differ in sequence but must hold the same ids.
 */
const view = (c: ArtworkUploadAttrTagChoice) => ({
  chosen: c.chosen.map((t) => t.id),
  marked: c.all.filter((t) => t.selected).map((t) => t.id),
});

describe("tag choice", () => {
  it("the first load marks the incoming tags in the server's order and drops unknown ones", () => {
    // "已删除" matches no server tag and vanishes; the order 1, 3 comes from the server list, not
    // from the incoming text, which names 3 first.
    const c = tagChoiceAfterLoad(emptyTagChoice, server, "人物,已删除,山水", true);
    expect(view(c)).toEqual({ chosen: [1, 3], marked: [1, 3] });
    expect(tagChoiceText(c)).toBe("山水,人物");
    expect(view(tagChoiceAfterLoad(emptyTagChoice, server, "", true))).toEqual({ chosen: [], marked: [] });
    expect(view(tagChoiceAfterLoad(emptyTagChoice, server, null, true))).toEqual({ chosen: [], marked: [] });
  });

  it("a tap in 全部 chooses at the end, a second unchooses; a tap in 已选 removes", () => {
    let c = tagChoiceAfterLoad(emptyTagChoice, server, "人物", true);
    c = tagChoiceToggle(c, 1);
    // Indexes count positions in the full list, not ids: index 1 is id 2 and index 0 is id 1,
    // appended after the loaded 3.
    c = tagChoiceToggle(c, 0);
    expect(view(c)).toEqual({ chosen: [3, 2, 1], marked: [1, 2, 3] });
    c = tagChoiceToggle(c, 1);
    expect(view(c)).toEqual({ chosen: [3, 1], marked: [1, 3] });
    // Here the index counts within the chosen list, so 0 removes id 3 and leaves id 1.
    c = tagChoiceRemove(c, 0);
    expect(view(c)).toEqual({ chosen: [1], marked: [1] });
    expect(tagChoiceText(tagChoiceRemove(c, 0))).toBe("");
  });

  it("a later load keeps the choice by id and order, once each, without the incoming value", () => {
    let c = tagChoiceAfterLoad(emptyTagChoice, server, "山水", true);
    c = tagChoiceToggle(c, 3);
    // The choice is now 1, 4, 2 by id.
    c = tagChoiceToggle(c, 1);
    // the server dropped 4 and added 5; the incoming value is not applied again
    const reloaded = tagChoiceAfterLoad(
      c,
      tags([1, "山水"], [2, "花鸟"], [3, "人物"], [5, "新"]),
      "人物",
      false,
    );
    // Id 4 is gone from the list, and 3 stays unmarked although the incoming value names it,
    // because firstLoad is false.
    expect(view(reloaded)).toEqual({ chosen: [1, 2], marked: [1, 2] });
    expect(tagChoiceText(reloaded)).toBe("山水,花鸟");
    // a duplicated entry comes back once
    const dup = { all: c.all, chosen: [...c.chosen, c.chosen[0]] };
    // The chosen ids go in as 1, 4, 2, 1; the second 1 is skipped, so the first position wins.
    expect(view(tagChoiceAfterLoad(dup, server, null, false)).chosen).toEqual([1, 4, 2]);
  });
});

describe("ArtworkUploadAttrTagModel", () => {
  it.each([
    [{ id: 1, tagValue: "a", attrId: "301" }, true],
    [{ id: "1", tagValue: "a", attrId: "301" }, false],
    [{ id: 1.5, tagValue: "a", attrId: "301" }, false],
    [{ id: 1, tagValue: 2, attrId: "301" }, false],
    [{ id: 1, tagValue: "a" }, false],
    [{ id: 1, tagValue: "a", attrId: 301 }, false],
  ])("%j reads: %s", (json, good) => {
    if (good)
      expect(ArtworkUploadAttrTagModel.fromJson(json)).toMatchObject({
        id: 1,
        tagValue: "a",
        selected: false,
      });
    else expect(() => ArtworkUploadAttrTagModel.fromJson(json)).toThrow();
  });

  it("no data object is an empty list; a bad entry fails the list", () => {
    expect(ArtworkUploadAttrTagModel.listFromData(null)).toEqual([]);
    expect(ArtworkUploadAttrTagModel.listFromData({})).toEqual([]);
    // The entry lacks tagValue, and its throw leaves listFromData without a partial list.
    expect(() => ArtworkUploadAttrTagModel.listFromData({ shop_artwork_tags: [{ id: 1 }] })).toThrow();
  });
});
