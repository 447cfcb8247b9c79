/*
 * Checks the values behind the bottom bar without drawing it: the badge's text and position, the
 * tab index read from a route, image paths, and the centre item built from a server record.
 */
import { describe, expect, it } from "vitest";
import { centerItemOf } from "./IndexPage";
import { badgeLeft, badgeText, parseTabIndex, tabImageSrc } from "./tabItemConfigs";

describe("tab bar values", () => {
  // 10 and 11 sit on either side of the move from 34 to 30; 99 and 150 share one text because of
  // the cap.
  it.each([
    [7, "7", 34],
    [10, "10", 34],
    [11, "11", 30],
    [99, "99", 30],
    [150, "99", 30],
  ])("badge %i reads %s at %i", (count, text, left) => {
    expect(badgeText(count)).toBe(text);
    expect(badgeLeft(count)).toBe(left);
  });

  // "-1" matches the digit pattern and falls to the range check, while "3abc" must fail the
  // pattern, since parseInt alone would read it as 3.
  it.each([
    ["0", 0],
    ["3", 3],
    [" 2 ", 2],
    [1, 1],
    ["7", null],
    ["-1", null],
    ["x", null],
    ["3abc", null],
    ["", null],
    [null, null],
  ])("route index %j → %j", (value, index) => {
    expect(parseTabIndex(value)).toBe(index);
  });

  it("asset paths are the app's own, http paths network images", () => {
    expect(tabImageSrc("images/tab_find_normal.png")).toBe("/images/tab_find_normal.png");
    expect(tabImageSrc("https://cdn/x.png")).toBe("https://cdn/x.png");
    expect(tabImageSrc(null)).toBeNull();
  });
});

describe("centre item", () => {
  // The width is matched as any digits, so the test does not depend on the screen size.
  it("one path gives no second image; two give both; a title makes it a tab button", () => {
    const one = centerItemOf({ showImageUrl: "a.png", linkedUrl: "kelo://tab?index=1" })!;
    expect(one.image).toMatch(/\/a\.png\?x-oss-process=.*\/resize,m_lfit,w_\d+$/);
    expect(one.pressedImage).toBeNull();
    expect(one.title).toBeNull();
    expect(one.linkedUrl).toBe("kelo://tab?index=1");
    const two = centerItemOf({ showImageUrl: "a.png,b.png", title: "拍卖" })!;
    expect(two.pressedImage).toMatch(/\/b\.png\?/);
    expect(two.title).toBe("拍卖");
    expect(two.linkedUrl).toBeNull();
  });

  it.each([[null], [{}], [{ showImageUrl: "" }], [{ showImageUrl: 3 }]])(
    "no centre item for %j",
    (record) => {
      expect(centerItemOf(record as never)).toBeNull();
    },
  );
});
