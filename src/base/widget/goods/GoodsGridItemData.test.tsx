/*
 * Covers the way of an artwork record from raw JSON to the drawn card: strict parsing, the image
 * height worked out from the address, and what the card shows for missing values. Single records
 * must throw on a wrong type, while a list must survive them.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GoodsGridItemData, masonryImageHeight } from "./GoodsGridItemData";
import { GoodsGridItemWidget } from "./GoodsGridItemWidget";

describe("card parsing", () => {
  it("reads every key, null when absent", () => {
    const d = GoodsGridItemData.fromJSon({
      artworkId: "7",
      salesMode: 2,
      redNum: 12,
      time: "明晚结拍",
      mediumSize: "油画 60×80cm",
    });
    expect([d.artworkId, d.salesMode, d.redNum, d.time, d.mediumSize]).toEqual([
      "7",
      2,
      12,
      "明晚结拍",
      "油画 60×80cm",
    ]);
    expect([d.artworkPrice, d.crossedPrice, d.mainImgUrl]).toEqual([null, null, null]);
  });

  // The last two cases use keys whose values are read and then thrown away; the reading alone must
  // still reject a wrong type.
  it.each([
    ["a number for a text", { artworkId: 7 }],
    ["text for an integer", { salesMode: "2" }],
    ["a fraction for an integer", { redNum: 1.5 }],
    ["a wrong type in a key that is not kept", { artworkTypeId: 3 }],
    ["a wrong type in a key that is not kept (integer)", { outPriceTimes: "3" }],
  ])("%s fails the record", (_n, json) => {
    expect(() => GoodsGridItemData.fromJSon(json)).toThrow();
  });

  it("a list drops the records that fail and keeps the rest", () => {
    // The numeric `artworkId` fails inside `fromJSon` and is caught, while null and "x" are
    // skipped before parsing.
    const list = GoodsGridItemData.listFrom([
      { artworkId: "1" },
      { artworkId: 2 },
      null,
      "x",
      { artworkId: "3" },
    ]);
    expect(list.map((d) => d.artworkId)).toEqual(["1", "3"]);
    expect(GoodsGridItemData.listFrom(undefined)).toEqual([]);
  });
});

describe("masonry", () => {
  // 1440 * 172.5 / 1080 gives 230, and 3000 * 172.5 / 1000 gives 517.5, which is capped at 250. An
  // address with no size, a size that is not a number or a zero width falls back to a square of
  // 172.5.
  it.each([
    ["uploads/art/2026/01/02/1_x1080_x1440_x6220800_x.jpg", 230],
    ["uploads/art/2026/01/02/1_x1000_x3000_x12000000_x.jpg", 250],
    ["img/plain.jpg", 172.5],
    [null, 172.5],
    ["a_xwide_x100_x.jpg", 172.5],
    ["a_x0_x100_x.jpg", 172.5],
  ])("%s gives an image %s high", (url, h) => {
    expect(masonryImageHeight(url)).toBeCloseTo(h, 6);
  });
});

describe("the card", () => {
  it("an auction record shows the pill and 已围观0次, never the struck price", () => {
    const d = GoodsGridItemData.fromJSon({
      artworkId: "1",
      salesMode: 2,
      crossedPrice: "900",
      time: "20:00 结拍",
    });
    render(<GoodsGridItemWidget data={d} masonry />);
    expect(screen.getByTestId("card-pill")).toHaveTextContent("20:00 结拍");
    expect(screen.getByText("已围观0次")).toBeInTheDocument();
    expect(screen.queryByTestId("card-crossed")).toBeNull();
  });

  it("a record without sales mode shows as fixed price with ￥0 for a missing price", () => {
    // `salesMode` is left out on purpose: `shownSalesMode` turns null into 1, so the struck price
    // appears and the pill does not.
    const d = GoodsGridItemData.fromJSon({ artworkTitle: "静物", crossedPrice: "1200" });
    render(<GoodsGridItemWidget data={d} masonry={false} />);
    expect(screen.getByText("￥0")).toBeInTheDocument();
    expect(screen.getByTestId("card-crossed")).toHaveTextContent("￥1200");
    expect(screen.queryByTestId("card-pill")).toBeNull();
  });

  it("the masonry image follows the declared size", () => {
    const d = GoodsGridItemData.fromJSon({ mainImgUrl: "a_x1080_x1440_x1_x.jpg" });
    const { container } = render(<GoodsGridItemWidget data={d} masonry />);
    // The 230 design units are scaled by the CSS variable `--uw`, which counts as 1 when unset.
    expect(container.querySelector("img")!.style.height).toBe("calc(230px * var(--uw, 1))");
  });
});
