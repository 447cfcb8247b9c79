/*
 * Checks the pure helpers behind the login pages without rendering anything: the mapping of SDK
 * result codes to actions, the grouping and caret arithmetic of the phone field, and the countdown
 * label.
 */
import { describe, expect, it } from "vitest";
import {
  androidClickAction,
  androidTokenAction,
  iosLoginTokenAction,
  isOneClickAvailable,
} from "./LoginHandlers";
import { formatPhoneInput, phoneInputFormatter } from "./phoneInputFormatter";
import { countdownLabel } from "./TelLoginPage";

describe("one-click result codes", () => {
  // On iOS a code starting with 600 falls back to the SMS page, except "600000", which logs in,
  // and "600001", which is ignored. Outside that group only "700001" falls back.
  it.each([
    ["600000", "fastLogin"],
    ["600011", "otherLogin"],
    ["600024", "otherLogin"],
    ["600001", "none"],
    ["700001", "otherLogin"],
    ["700004", "none"],
    ["700000", "none"],
    ["", "none"],
  ])("iOS %j → %s", (code, action) => {
    expect(iosLoginTokenAction({ resultCode: code })).toBe(action);
  });

  // Android reports tokens and taps to separate listeners, so each code is run through both
  // functions and gives an action in one at most.
  it.each([
    ["600000", "fastLogin", "none"],
    ["600011", "none", "none"],
    ["700001", "none", "otherLogin"],
    ["700004", "none", "none"],
  ])("Android %j → token %s, click %s", (code, token, click) => {
    expect(androidTokenAction({ code })).toBe(token);
    expect(androidClickAction({ code })).toBe(click);
  });

  it("availability: iOS answers 600000, Android reports 600024", () => {
    expect(isOneClickAvailable({ resultCode: "600000" }, true)).toBe(true);
    // "600000" means available on iOS only; Android must answer "600024" under "code".
    expect(isOneClickAvailable({ code: "600000" }, false)).toBe(false);
    expect(isOneClickAvailable({ code: "600024" }, false)).toBe(true);
    expect(isOneClickAvailable(null, true)).toBe(false);
  });
});

describe("the phone field", () => {
  const f = phoneInputFormatter();
  // The caret moves by the spaces placed before it: with 8 digits in front, both gaps are passed,
  // so it lands at 8 + 2 = 10.
  it.each([
    ["138", 3, "138", 3],
    ["1380", 4, "138 0", 5],
    ["13800138", 8, "138 0013 8", 10],
    ["13800138000", 11, "138 0013 8000", 13],
    // the cursor stays behind the digit it followed
    ["138 0013 8000", 5, "138 0013 8000", 5],
  ])("%j at %i → %j at %i", (text, cursor, out, outCursor) => {
    expect(f({ text, cursor })).toEqual({ text: out, cursor: outCursor });
  });

  // In the last case "138 0" before the caret holds four digits, so the caret lands at 4 + 1 = 5,
  // while the remaining ten digits regroup as 3-4-3.
  it("keeps digits only, at most eleven, regrouped after an edit", () => {
    expect(formatPhoneInput("138-0013 8000", 13).text).toBe("138 0013 8000");
    expect(formatPhoneInput("138 0013 80009", 14).text).toBe("138 0013 8000");
    // the fifth digit deleted from "138 0013 8000"
    expect(formatPhoneInput("138 013 8000", 5)).toEqual({ text: "138 0138 000", cursor: 5 });
  });
});

it("the countdown label has two digits", () => {
  expect([60, 10, 9, 0].map(countdownLabel)).toEqual(["60s", "10s", "09s", "00s"]);
});
