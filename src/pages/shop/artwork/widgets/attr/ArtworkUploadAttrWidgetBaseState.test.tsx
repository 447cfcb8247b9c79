/*
 * Tests the attribute rows below their views: which kind a definition maps to, how saved values
 * are seeded, and what each state class checks and sends. The states are built directly from a
 * definition and a values map, without rendering a row. Only the toasts of failed checks are
 * looked up on the screen, for which the overlay host is rendered before each test.
 */
import { act, screen } from "@testing-library/react";
import { createRef } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderOverlayHost, resetAppCore } from "../../../../../../test/helpers/app";
import { ArtworkUploadAttrItem } from "../../data/model/ArtworkUploadAttrItem";
import { attrKindOf, ArtworkUploadAttrItemWidget } from "./ArtworkUploadAttrItemWidget";
import {
  ArtworkUploadAttrGroupType1State,
  ArtworkUploadAttrType1State,
  ArtworkUploadAttrType2State,
  ArtworkUploadAttrType4State,
  leadingDigits,
  seedAttrValues,
  type ArtworkUploadAttrWidgetBaseState,
} from "./ArtworkUploadAttrWidgetBaseState";

const def = (json: Record<string, unknown>) => ArtworkUploadAttrItem.fromJson(json);
/**
 * The group itself is marked required while its members are not unless the arguments say so, which
 * lets a test tell the two apart. The arguments are spread last, so they override the member
 * defaults.
 */
const group = (first: Record<string, unknown>, second: Record<string, unknown> = {}) =>
  def({
    groupAttr: "1",
    attrName: "size",
    displayName: "尺寸",
    required: "1",
    members: [
      { attrName: "length", displayName: "长", inputType: "1", ...first },
      { attrName: "width", displayName: "宽", inputType: "1", ...second },
    ],
  });

/** The row's check, with its toast drawn. */
function check(s: ArtworkUploadAttrWidgetBaseState): boolean {
  // The result is carried out through this variable because the check runs inside the act
  // callback, which also lets the toast's rendering finish before the caller looks for it.
  let passed = false;
  act(() => {
    passed = s.checkValueAndToast();
  });
  return passed;
}

beforeEach(() => {
  resetAppCore();
  renderOverlayHost();
});

describe("the factory", () => {
  it.each([
    ["a group of type-1 members", group({}), "group"],
    ["own kind 1", def({ inputType: "1" }), "1"],
    ["own kind 2", def({ inputType: "2" }), "2"],
    ["own kind 4", def({ inputType: "4" }), "4"],
    [
      "a group whose first member is not 1, own kind 2",
      def({ groupAttr: "1", inputType: "2", members: [{ inputType: "2" }] }),
      "2",
    ],
    [
      "a group whose first member is not 1, no own kind",
      def({ groupAttr: "1", members: [{ inputType: "2" }, { inputType: "1" }] }),
      null,
    ],
    ["an empty group of an unknown kind", def({ groupAttr: "1", inputType: "3" }), null],
    ["an empty group of kind 1", def({ groupAttr: "1", inputType: "1" }), "1"],
    ["an unknown kind", def({ inputType: "3" }), null],
    ["no kind", def({}), null],
  ])("%s → %s", (_n, model, kind) => {
    // A group falls back to its own inputType when its first member is not "1" or it has no
    // members. Only the first member counts: a "2" followed by a "1" is not a group.
    expect(attrKindOf(model as ArtworkUploadAttrItem)).toBe(kind);
  });

  it("an unknown kind yields nothing and leaves the key without a state", () => {
    const ref = createRef<ArtworkUploadAttrWidgetBaseState>();
    expect(ArtworkUploadAttrItemWidget.widget(ref, def({ inputType: "9" }), [])).toBeNull();
    // No element was created, so nothing ever fills the ref; code reading it has to accept null.
    expect(ref.current).toBeNull();
  });
});

describe("values", () => {
  it("leadingDigits keeps the first run of digits", () => {
    // The match is anchored at the start, so "a12" gives nothing. The last sample begins with a
    // full-width zero, which \d does not match.
    expect(["123", "12ab34", "a12", "", "０1"].map(leadingDigits)).toEqual(["123", "12", "", "", ""]);
  });

  it("seeding: a later entry wins, other names and non-text values are ignored, numbers become text", () => {
    const saved = [
      { attrName: "weight", attrValue: "1" },
      { attrName: "other", attrValue: "x" },
      { attrName: "weight", attrValue: "2" },
      { attrName: "length", attrValue: 30 },
      { attrName: "framed", attrValue: true },
      { attrName: "width", attrValue: { v: 1 } },
      "junk",
    ];
    // "weight" ends as "2" but keeps its first position, since setting an existing Map key does
    // not move it. "width" gets no entry because an object has no text form here.
    expect([...seedAttrValues(["weight", "length", "framed", "width"], saved)]).toEqual([
      ["weight", "2"],
      ["length", "30"],
      ["framed", "true"],
    ]);
    // A saved value that is not a list gives an empty map instead of throwing.
    expect(seedAttrValues(["weight"], null).size).toBe(0);
  });
});

describe("checks and values by kind", () => {
  it("type 1: required and empty toasts 请输入完整的 + name; always one pair", async () => {
    const s = new ArtworkUploadAttrType1State(
      def({ attrName: "weight", displayName: "重量", required: "1" }),
      new Map(),
    );
    expect(check(s)).toBe(false);
    expect(await screen.findByText("请输入完整的重量")).toBeInTheDocument();
    // The check compares with the empty text without trimming, so a single space counts as filled
    // and is sent as it is.
    s.controllers.set("weight", " ");
    expect(check(s)).toBe(true);
    expect(s.finalValues).toEqual([["weight", " "]]);
    const optional = new ArtworkUploadAttrType1State(def({ attrName: "w" }), new Map());
    expect(check(optional)).toBe(true);
    expect(optional.finalValues).toEqual([["w", ""]]);
  });

  it("type 2: 请选择 + name; sends only a seeded or chosen value, an unknown saved one unchanged", async () => {
    const model = def({
      attrName: "framed",
      displayName: "装裱",
      inputType: "2",
      required: "1",
      optionValuesConfig: [{ display: "有", value: "1" }],
    });
    const empty = new ArtworkUploadAttrType2State(model, new Map());
    expect(check(empty)).toBe(false);
    expect(await screen.findByText("请选择装裱")).toBeInTheDocument();
    // Unlike a number input, which sends its name with an empty text, a choice that was never made
    // sends no pair at all.
    expect(empty.finalValues).toEqual([]);
    // "9" is not among the options. The check only asks for a non-empty value and never looks at
    // optionValuesConfig, so it passes.
    const seeded = new ArtworkUploadAttrType2State(
      model,
      seedAttrValues(["framed"], [{ attrName: "framed", attrValue: "9" }]),
    );
    expect(check(seeded)).toBe(true);
    expect(seeded.finalValues).toEqual([["framed", "9"]]);
  });

  it("type 4: 请添加 + name; the empty choice is sent", async () => {
    const s = new ArtworkUploadAttrType4State(
      def({ attrName: "theme", displayName: "题材", inputType: "4", required: "1" }),
      new Map(),
    );
    expect(s.finalValues).toEqual([]);
    // Before this call the map has no entry and nothing is sent. Afterwards the entry exists, so
    // the pair goes out although the required check still fails.
    s.setValue("");
    expect(check(s)).toBe(false);
    expect(await screen.findByText("请添加题材")).toBeInTheDocument();
    expect(s.finalValues).toEqual([["theme", ""]]);
  });

  it("group: names its first failing required member; one pair per member, none of its own", async () => {
    // Only "length" is required here, so the empty "width" does not block the row once "length" is
    // filled.
    const s = new ArtworkUploadAttrGroupType1State(group({ required: "1" }, { required: "0" }), new Map());
    expect(s.isRowRequired).toBe(true);
    expect(check(s)).toBe(false);
    expect(await screen.findByText("请输入完整的长")).toBeInTheDocument();
    expect(screen.queryByText("请输入完整的尺寸")).toBeNull();
    s.controllers.set("length", "30");
    expect(check(s)).toBe(true);
    expect(s.finalValues).toEqual([
      ["length", "30"],
      ["width", ""],
    ]);
    // the group's own "required" is not consulted
    const loose = new ArtworkUploadAttrGroupType1State(group({}, {}), new Map());
    expect(loose.isRowRequired).toBe(false);
    // Both members are optional, so the row passes while empty, although the helper marks the
    // group itself as required.
    expect(check(loose)).toBe(true);
  });
});
