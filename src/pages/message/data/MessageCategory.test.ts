/*
 * Checks the pure helpers behind the message centre: the badge text, the notice rule, the date
 * text and the two readers of server answers. The readers get deliberately mixed input, so the
 * cases fix which entries are dropped and which values are turned into text.
 */
import { describe, expect, it } from "vitest";
import { badgeText, categoriesOf, showsNotice, todayText } from "./MessageCategory";
import { messagesOf } from "./MessageItem";

describe("the message centre", () => {
  it.each([
    [0, ""],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
    [-3, ""],
  ])("an unread count of %s shows %j", (n, text) => expect(badgeText(n)).toBe(text));

  it.each([
    // closed in this version hides it whatever the permission; otherwise shown exactly when not allowed
    [true, false, false],
    [true, true, false],
    [false, false, true],
    [false, true, false],
  ])("closed %s, allowed %s: notice %s", (closed, allowed, shown) =>
    expect(showsNotice(closed, allowed)).toBe(shown),
  );

  it("leaves out categories without an integer unread count and reads the rest in order", () => {
    // The count is not converted: "3" is text and 1.5 is no integer, so both entries drop out, and
    // null is skipped before a field is read.
    const list = categoriesOf({
      result: [
        { msgBizType: "1", msgName: "交易消息", noReadCount: 2 },
        { msgBizType: "2", noReadCount: "3" },
        { msgBizType: "3", noReadCount: 1.5 },
        null,
        { msgBizType: 6, noReadCount: 0, iconUrl: 7 },
      ],
    });
    // Numeric text fields become their digits, 6 to "6", while an absent name becomes "".
    expect(list.map((c) => [c.msgBizType, c.msgName, c.noReadCount, c.iconUrl])).toEqual([
      ["1", "交易消息", 2, ""],
      ["6", "", 0, "7"],
    ]);
    expect(categoriesOf({})).toEqual([]);
  });

  it("writes today as year-month-day with two digits", () => {
    // Date months count from 0, so 2 is March.
    expect(todayText(new Date(2026, 2, 5))).toBe("2026-03-05");
  });

  it("reads messages as text, absent fields as empty", () => {
    expect(messagesOf({ result: [{ msgName: "a", url: 3 }, "x"] })).toEqual([
      { msgName: "a", msgTime: "", msgContent: "", imageUrl: "", url: "3" },
    ]);
    expect(messagesOf({ result: null })).toEqual([]);
  });
});
