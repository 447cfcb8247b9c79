/*
 * Pins the edges of the tab bar rules: where the bar starts and stops fading, which section is
 * marked at an offset, and where a tap scrolls. The last two must agree, so a tap target is fed
 * back into the marking rule.
 */
import { describe, expect, it } from "vitest";
import { markedTab, tabBarOpacity, tabTarget } from "./tabBarLogic";

describe("tab bar opacity", () => {
  // The offset 10 gives 0 although 10 / 200 is 0.05; the fade sets in at 11 with 0.055.
  it.each([
    [0, 1, 0],
    [5, 1, 0],
    [10, 1, 0],
    [11, 1, 11 / 200],
    [100, 1, 0.5],
    [200, 1, 1],
    [201, 1, 1],
    // a wider screen: 200 units are 240 pixels
    [120, 1.2, 0.5],
    [239, 1.2, 239 / 240],
  ])("at %s px (unit %s) it is %s", (p, unit, expected) => {
    expect(tabBarOpacity(p, unit)).toBeCloseTo(expected, 9);
  });
});

describe("marked tab", () => {
  const sections = [
    { top: 0, height: 900 },
    { top: 900, height: 1200 },
    { top: 2100, height: 3000 },
  ];
  // Section 1 starts at 900 − 40 = 860, so 859 still marks tab 0.
  const H = 40;
  it.each([
    [0, 0],
    [859, 0],
    [860, 1],
    [2059, 1],
    [2060, 2],
    [5059, 2],
    // past every section
    [5060, 0],
  ])("at %s marks tab %s", (p, tab) => {
    expect(markedTab(p, H, sections)).toBe(tab);
  });

  it("targets: the top for tab 0, just under the bar for the others", () => {
    expect(tabTarget(0, 0, H)).toBe(0);
    expect(tabTarget(1, 900, H)).toBe(860);
    expect(markedTab(tabTarget(1, 900, H), H, sections)).toBe(1);
  });

  it("a fractional section top reached by a whole-pixel scroll marks the section", () => {
    // 820.2 under a 41.5 bar: the scroll lands at 778, 0.7 short of the section
    const boxes = [
      { top: 0, height: 820.2 },
      { top: 820.2, height: 600 },
    ];
    expect(markedTab(Math.floor(tabTarget(1, 820.2, 41.5)), 41.5, boxes)).toBe(1);
    // 776 is 2.7 short of 778.7, beyond the one-pixel tolerance.
    expect(markedTab(776, 41.5, boxes)).toBe(0);
  });
});
