/*
 * Checks the screen scale factors and the hex colour parser with tables of worked values.
 */
import { describe, expect, it } from "vitest";
import { ColorUtils } from "./ColorUtils";
import { scaleFactors } from "./DesignUnits";

describe("design units", () => {
  // A height of 667 is raised to 700 first, so h is 700 / 667 even at the design size, while 896
  // passes unchanged.
  it.each([
    [375, 667, 1, 700 / 667, 1],
    [414, 896, 414 / 375, 896 / 667, 414 / 375],
    [360, 640, 0.96, 700 / 667, 0.96],
  ])("%i × %i", (w, h, fw, fh, ff) => {
    const f = scaleFactors(w, h);
    expect(f.w).toBeCloseTo(fw, 10);
    expect(f.h).toBeCloseTo(fh, 10);
    expect(f.f).toBeCloseTo(ff, 10);
  });
});

describe("colour texts", () => {
  // Eight digits carry their own alpha; otherwise the argument is clamped to 0–1 and truncated:
  // 0.4 × 255 = 102.
  it.each([
    ["#d0353f", 1, { a: 255, r: 0xd0, g: 0x35, b: 0x3f }],
    ["D0353F", 1, { a: 255, r: 0xd0, g: 0x35, b: 0x3f }],
    ["#80000000", 1, { a: 0x80, r: 0, g: 0, b: 0 }],
    ["#ffd0d0d0", 1, { a: 255, r: 0xd0, g: 0xd0, b: 0xd0 }],
    ["#7d7d7d", 0.4, { a: 102, r: 0x7d, g: 0x7d, b: 0x7d }],
    ["#7d7d7d", 1.5, { a: 255, r: 0x7d, g: 0x7d, b: 0x7d }],
    ["#7d7d7d", -1, { a: 0, r: 0x7d, g: 0x7d, b: 0x7d }],
  ])("%s with alpha %s", (text, alpha, want) => {
    expect(ColorUtils.parseHex(text, alpha)).toEqual(want);
  });

  it("gives CSS colour text", () => {
    expect(ColorUtils.getColorFromHex("#80000000")).toBe("rgba(0, 0, 0, 0.502)");
  });
});
