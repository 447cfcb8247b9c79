/*
 * Renders the detail page's section widgets one at a time, from models that `fromJson` builds out
 * of small literals, and checks what each shows or hides. A section that hides itself is expected
 * to leave an empty container, not an empty box. The banner is covered through its address
 * function alone, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GoodsDetailArtistInfoModel } from "../data/model/GoodsDetailArtistInfoModel";
import { GoodsDetailBaseInfoModel } from "../data/model/GoodsDetailBaseInfoModel";
import { GoodsDetailSaleInfoModel } from "../data/model/GoodsDetailSaleInfoModel";
import { GoodsDetailArtistWidget } from "./GoodsDetailArtistWidget";
import { GoodsDetailArtworkIntroWidget } from "./GoodsDetailArtworkIntroWidget";
import { GoodsDetailAttrValuesWidget } from "./GoodsDetailAttrValuesWidget";
import { bannerUrls } from "./GoodsDetailBannerWidget";
import { GoodsDetailImagesWidget } from "./GoodsDetailImagesWidget";
import { GoodsDetailPriceWidget } from "./GoodsDetailPriceWidget";
import { GoodsDetailTagsWidget } from "./GoodsDetailTagsWidget";

/**
 * Builds n parameters with distinct names and values, numbered from 1.
 */
const params = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ keyId: `参数${i + 1}`, name: `值${i + 1}` }));

describe("parameters", () => {
  // Three rows is the limit: with 3 parameters all fit and no bar appears, with 4 the fourth is
  // held back and the bar shows. The heading stays even with 0.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])("%i parameters show %i rows, expand bar %s", (n, rows, bar) => {
    render(
      <GoodsDetailAttrValuesWidget base={GoodsDetailBaseInfoModel.fromJson({ detailParams: params(n) })} />,
    );
    expect(screen.getByText("作品参数")).toBeInTheDocument();
    expect(screen.queryAllByTestId("goods-param-row")).toHaveLength(rows);
    expect(screen.queryByText("点击展开") !== null).toBe(bar);
  });

  it("expanding shows every row for good", () => {
    render(
      <GoodsDetailAttrValuesWidget base={GoodsDetailBaseInfoModel.fromJson({ detailParams: params(5) })} />,
    );
    // With 5 parameters two rows start hidden. The tap must reveal them and also remove the bar,
    // which leaves no way to collapse the list again.
    fireEvent.click(screen.getByText("点击展开"));
    expect(screen.getAllByTestId("goods-param-row")).toHaveLength(5);
    expect(screen.queryByText("点击展开")).toBeNull();
  });
});

describe("artist", () => {
  // The bar does not depend on the length of the text: two characters still get one, and a tap
  // removes it while the text stays.
  it("a one-line introduction still offers 点击展开 until tapped", () => {
    const artist = GoodsDetailArtistInfoModel.fromJson({ artistName: "李青山", authorIntro: "画家" });
    render(<GoodsDetailArtistWidget artist={artist} />);
    fireEvent.click(screen.getByText("点击展开"));
    expect(screen.queryByText("点击展开")).toBeNull();
    expect(screen.getByText("画家")).toBeInTheDocument();
  });

  // The introduction is filled in here, so the missing name alone must be what hides the section.
  it("an artist without a name hides the whole section", () => {
    const { container } = render(
      <GoodsDetailArtistWidget artist={GoodsDetailArtistInfoModel.fromJson({ authorIntro: "简介" })} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});

describe("description, images, tags and price", () => {
  // An absent heading falls back to the default text, but one sent as an empty string is kept
  // empty. Testing for falsiness in place of absence would break the second case.
  it.each([
    ["absent", {}, "作品描述"],
    ["empty", { artworkIntroTitle: "" }, ""],
  ])("a heading %s shows %j", (_n, json, heading) => {
    render(
      <GoodsDetailArtworkIntroWidget
        base={GoodsDetailBaseInfoModel.fromJson({ artworkCreateIntro: "正文", ...json })}
      />,
    );
    // The heading is read by position, as the first child, because in the empty case there is no
    // text to find it by.
    expect(screen.getByTestId("goods-intro").firstElementChild!.textContent).toBe(heading);
  });

  // A title does not keep the section alive; the body decides.
  it("no body hides the description", () => {
    const { container } = render(
      <GoodsDetailArtworkIntroWidget
        base={GoodsDetailBaseInfoModel.fromJson({ artworkIntroTitle: "标题" })}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // Covers both ways of having no images, an empty address text and a missing one. The group
  // between them must survive, with its two addresses giving two images.
  it("a group without images shows neither heading nor images; the others still show", () => {
    const base = GoodsDetailBaseInfoModel.fromJson({
      detailImgUrls: [
        { typeName: "证书", attachUrls: "" },
        { typeName: "细节", attachUrls: "a.jpg,b.jpg" },
        { typeName: "无地址" },
      ],
    });
    render(<GoodsDetailImagesWidget base={base} />);
    expect(screen.queryByText("证书")).toBeNull();
    expect(screen.queryByText("无地址")).toBeNull();
    expect(screen.getByText("细节")).toBeInTheDocument();
    expect(screen.getByTestId("goods-images").querySelectorAll("img")).toHaveLength(2);
  });

  // The second tag has no display name and still takes its place as an empty chip, so the chips
  // match the list one for one.
  it("tags: none hides the section, chips in order otherwise", () => {
    const { container, rerender } = render(
      <GoodsDetailTagsWidget base={GoodsDetailBaseInfoModel.fromJson({ operTags: [] })} />,
    );
    expect(container).toBeEmptyDOMElement();
    rerender(
      <GoodsDetailTagsWidget
        base={GoodsDetailBaseInfoModel.fromJson({ operTags: [{ displayName: "包邮" }, {}] })}
      />,
    );
    expect([...screen.getByTestId("goods-tags").children].map((c) => c.textContent)).toEqual(["包邮", ""]);
  });

  it("price: no struck price and an empty strip when those texts are empty", () => {
    render(
      <GoodsDetailPriceWidget
        sale={GoodsDetailSaleInfoModel.fromJson({ artworkPrice: "800" })}
        artworkId="1"
      />,
    );
    // The pattern is anchored at both ends, so a stray crossed price or currency sign after 800
    // would fail it.
    expect(screen.getByTestId("goods-price")).toHaveTextContent(/^￥800$/);
    expect(screen.getByTestId("goods-coupon-strip")).toBeEmptyDOMElement();
  });

  // An empty text must give no addresses at all, whereas the gap in "a.jpg,,b.jpg" keeps its slot:
  // three pieces, with the middle one left empty and not turned into an address.
  it("banner: every piece of the text, empty ones kept; an empty text gives none", () => {
    expect(bannerUrls("")).toEqual([]);
    const urls = bannerUrls("a.jpg,,b.jpg");
    expect(urls).toHaveLength(3);
    expect(urls[0]).toContain("quality,Q_60");
    expect(urls[1]).toBe("");
  });
});
