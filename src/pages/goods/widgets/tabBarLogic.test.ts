import { describe, expect, it } from "vitest";
import { markedTab, tabBarOpacity, tabTarget } from "./tabBarLogic";

describe("tab bar opacity", () => {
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
});
