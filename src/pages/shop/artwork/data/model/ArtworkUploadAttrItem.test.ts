/*
 * Pins how a server definition turns into an ArtworkUploadAttrItem: the defaults for absent keys,
 * the wrongly typed keys that reject it, and the attribute names that carry a unit. Inputs mostly
 * go straight through fromJson; tryFromJson appears where a rejected definition must leave its
 * neighbour readable.
 */
import { describe, expect, it } from "vitest";
import { ArtworkUploadAttrItem } from "./ArtworkUploadAttrItem";

describe("ArtworkUploadAttrItem.fromJson", () => {
  it("gives the defaults for absent keys; no required means optional", () => {
    const d = ArtworkUploadAttrItem.fromJson({});
    expect(d).toMatchObject({
      groupAttr: "",
      attrId: null,
      displayName: "",
      members: [],
      inputType: "",
      attrName: "",
      required: "0",
      inputDataType: "",
      optionValuesConfig: [],
    });
    expect(d.isRequired).toBe(false);
    expect(d.isGroup).toBe(false);
  });

  it("reads members with the same reader, in order, and options", () => {
    const d = ArtworkUploadAttrItem.fromJson({
      groupAttr: "1",
      attrName: "size",
      displayName: "尺寸",
      saveAsAttr: "0",
      orderNo: 3,
      members: [
        { attrName: "length", displayName: "长", inputType: "1", required: "1" },
        { attrName: "width", displayName: "宽", inputType: "1" },
      ],
      optionValuesConfig: [{ display: "是", value: "1" }],
      somethingElse: { ignored: true },
    });
    expect(d.isGroup).toBe(true);
    // The second member has no required key, so its "0" comes from the same default as at the top
    // level.
    expect(d.members.map((m) => [m.attrName, m.required])).toEqual([
      ["length", "1"],
      ["width", "0"],
    ]);
    // toEqual ignores the class, so plain objects match the option instances.
    expect(d.optionValuesConfig).toEqual([{ display: "是", value: "1" }]);
  });

  it.each([
    ["orderNo as text", { orderNo: "1" }],
    ["an option without display", { optionValuesConfig: [{ value: "1" }] }],
    ["attrName as a number", { attrName: 5 }],
    ["saveAsAttr as a number", { saveAsAttr: 1 }],
    ["a member of another type", { members: [{ inputType: 1 }] }],
    ["members not a list", { members: {} }],
  ])("%s fails that definition alone", (_name, json) => {
    expect(() => ArtworkUploadAttrItem.fromJson(json)).toThrow();
    // Each entry gets its own tryFromJson call, so the throw becomes null at index 0 and "weight"
    // still reads.
    const read = [json, { attrName: "weight" }].map((j) => ArtworkUploadAttrItem.tryFromJson(j));
    expect(read[0]).toBeNull();
    expect(read[1]?.attrName).toBe("weight");
  });

  it.each([
    ["frame_width", "cm"],
    ["length", "cm"],
    ["height", "cm"],
    ["size", "cm"],
    ["Width", ""],
    ["weight", "g"],
    ["net_weight", ""],
    ["material", ""],
  ])("unit() of %s is %j", (attrName, unit) => {
    // Lengths match by case-sensitive substring, the weight by equality: "frame_width" contains
    // "width" and gives "cm", while "Width" and "net_weight" give "".
    expect(ArtworkUploadAttrItem.fromJson({ attrName }).unit()).toBe(unit);
  });
});
