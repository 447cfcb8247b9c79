/*
 * Tests the two values a new tab frame starts from: its first tab and the centre item kept in the
 * cache. Both are read straight from app state, which is reset for each case.
 */
import { describe, expect, it } from "vitest";
import { resetAppCore } from "../../../test/helpers/app";
import { UserState } from "../../states/UserState";
import { cachedCenterItem, initialTabIndex } from "./IndexPage";
import { K_TAB_CENTER_ITEM } from "./tabItemConfigs";

describe("the tab a new frame is built with", () => {
  // Tab 2 needs a login, so the same text gives 0 without a token and 2 with one; "7" and "x" are
  // not tabs and give 0.
  it.each([
    ["0", false, 0],
    ["1", false, 1],
    ["3", false, 3],
    ["2", false, 0],
    ["2", true, 2],
    ["7", false, 0],
    ["x", false, 0],
  ])("index %s (logged in: %s) → %i", (text, loggedIn, want) => {
    resetAppCore();
    if (loggedIn) UserState.instance.loginToken = "t";
    expect(initialTabIndex(text)).toBe(want);
  });
});

describe("the kept centre item", () => {
  const item = {
    image: "https://img/c.png",
    pressedImage: null,
    title: null,
    linkedUrl: "kelo://tab?index=1",
  };
  // Only a missing image rejects the whole item. Other fields of a wrong type turn into null one
  // by one, as the title 3 and the object link do.
  it.each([
    ["a kept item", JSON.stringify(item), item],
    ["nothing kept", undefined, null],
    ["not JSON", "{", null],
    ["no image", JSON.stringify({ ...item, image: "" }), null],
    [
      "fields of other types",
      JSON.stringify({ image: "https://img/c.png", title: 3, linkedUrl: {} }),
      { ...item, linkedUrl: null },
    ],
    ["an array", "[1]", null],
  ])("%s", (_name, stored, want) => {
    resetAppCore(stored === undefined ? {} : { [K_TAB_CENTER_ITEM]: stored });
    expect(cachedCenterItem()).toEqual(want);
  });
});
