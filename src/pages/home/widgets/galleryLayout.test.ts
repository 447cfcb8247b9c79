/*
 * Pins how the layout is chosen and what it measures: the first item alone decides, and the
 * comparison with "HORIZONTAL" is case-sensitive, so a lower-case or absent value gives the
 * vertical layout.
 */
import { describe, expect, it } from "vitest";
import { galleryLayoutOf } from "./galleryLayout";

describe("galleryLayoutOf", () => {
  it.each([
    [[{ galleryLayout: "HORIZONTAL" }, { galleryLayout: "VERTICAL" }], true],
    [[{ galleryLayout: "VERTICAL" }, { galleryLayout: "HORIZONTAL" }], false],
    [[{ galleryLayout: "horizontal" }], false],
    [[{}, { galleryLayout: "HORIZONTAL" }], false],
  ])("takes the layout from the first item only (%j)", (items, horizontal) => {
    expect(galleryLayoutOf(items).horizontal).toBe(horizontal);
  });

  it("gives each layout its measures", () => {
    const h = galleryLayoutOf([{ galleryLayout: "HORIZONTAL" }]);
    const v = galleryLayoutOf([{ galleryLayout: "VERTICAL" }]);
    // Exact equality works for the fraction because the layout computes the same division, 314 /
    // 375.
    expect([h.pageHeight, h.viewportFraction, h.thumbExtent, h.stripHeight]).toEqual([
      310,
      314 / 375,
      130,
      88,
    ]);
    expect([v.pageHeight, v.viewportFraction, v.thumbExtent, v.stripHeight]).toEqual([
      440,
      272 / 375,
      101,
      100,
    ]);
  });
});
