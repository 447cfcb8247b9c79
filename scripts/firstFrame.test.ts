/*
 * Runs the generated inline script in a bare VM context and compares the CSS variables it sets
 * with scaleFactors, so the two versions of the formula cannot drift apart unnoticed. The class
 * check is tested on literal markup and CSS.
 */
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { scaleFactors } from "../src/base/style/DesignUnits";
import { designUnitsScript, missingClasses } from "./firstFrame";

describe("the design units set before the first paint", () => {
  it.each([
    [375, 667],
    [414, 896],
    [320, 568],
    [768, 1024],
    [0, 0],
  ])("%i × %i gives the app's own factors", (innerWidth, innerHeight) => {
    const set = new Map<string, string>();
    const documentElement = { style: { setProperty: (k: string, v: string) => set.set(k, v) } };
    runInNewContext(designUnitsScript(), {
      innerWidth,
      innerHeight,
      document: { documentElement },
      String,
      Math,
    });
    const f = scaleFactors(innerWidth, innerHeight);
    expect(Object.fromEntries(set)).toEqual({
      "--uw": String(f.w),
      "--uh": String(f.h),
      "--uf": String(f.f),
    });
  });
});

describe("class check of the first frame", () => {
  it("names the classes the style sheets do not define", () => {
    const html = '<div class="_a_1 _b_2"><span class="_c_3"></span><i class=""></i></div>';
    // _c_3 counts as defined although it appears only within a longer selector, and the empty
    // class attribute adds no name.
    expect(missingClasses(html, "._a_1{}._c_3 ._x{}")).toEqual(["_b_2"]);
  });
});
