/*
 * Checks the JSON form of a profile change, given one field at a time, and the text shown for
 * known, unknown and missing sex values.
 */
import { describe, expect, it } from "vitest";
import { PersonalInfoParam, sexText } from "./PersonalInfoParam";

describe("PersonalInfoParam.toJson", () => {
  it.each([
    [
      { imageUrl: "uploads/user/a.jpg" },
      { imageUrl: "uploads/user/a.jpg", nickName: null, birthDay: null, sex: null },
    ],
    [{ nickName: "  " }, { imageUrl: null, nickName: "  ", birthDay: null, sex: null }],
    [{ birthDay: "1990-03-05" }, { imageUrl: null, nickName: null, birthDay: "1990-03-05", sex: null }],
    [{ sex: 2 }, { imageUrl: null, nickName: null, birthDay: null, sex: 2 }],
  ])("writes all four keys, the unchanged ones as null: %o", (init, json) => {
    // The trip through a JSON string matters: stringify drops undefined keys but keeps null, so a
    // field left undefined would fail the strict comparison.
    const text = JSON.stringify(new PersonalInfoParam(init).toJson());
    expect(JSON.parse(text)).toStrictEqual(json);
  });
});

describe("sexText", () => {
  it.each([
    [1, "男"],
    [2, "女"],
    [0, "未知"],
    [null, "未知"],
    [undefined, "未知"],
    [3, "未知"],
    ["1", "未知"],
  ])("%o reads %s", (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});
