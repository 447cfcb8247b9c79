import { describe, expect, it } from "vitest";
import { cubicBezier, Curves } from "./Easing";

describe("cubicBezier", () => {
  // reference values of CSS "ease" and of a curve whose x slope is flat in the middle
  it.each([
    [Curves.ease, 0, 0],
    [Curves.ease, 0.25, 0.4085],
    [Curves.ease, 0.5, 0.8024],
    [Curves.ease, 0.75, 0.9604],
    [Curves.ease, 1, 1],
    [cubicBezier(0, 1, 1, 0), 0.5, 0.5],
  ])("%#: at %s gives %s", (curve, t, y) => {
    expect(curve(t)).toBeCloseTo(y, 3);
  });
});
