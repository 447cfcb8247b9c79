import { describe, expect, it } from "vitest";
import { topicSharePath, TopicInfoResult } from "../../../topic/data/model/TopicInfoResult";
import { entranceLayout } from "../../widgets/entranceLayout";
import { MarketingPageInfoResult } from "./MarketingPageInfoResult";

const art = (over: Record<string, unknown> = {}) => ({
  artworkId: "1",
  artworkPrice: "10",
  salesMode: 1,
  ...over,
});
const page = (over: Record<string, unknown> = {}) => ({
  pageTitle: "页",
  banners: [{ linkedUrl: "kelo://tab", showImageUrl: "a.jpg", fieldId: "f1" }],
  icons: [],
  flakes: [],
  recoms: [{ title: "块", recomDisplayStyle: 1, artworks: [art()] }],
  ...over,
});
const read = (p: Record<string, unknown>) => MarketingPageInfoResult.fromJson({ second_main_page: p });

describe("marketing page data", () => {
  it("absent fields give their defaults; keys the page never reads are not checked", () => {
    const info = read({ banners: [{ fieldId: 12 }] })!.info;
    expect(info.pageTitle).toBeNull();
    expect(info.icons).toEqual([]);
    expect(info.flakes).toEqual([]);
    expect(info.recoms).toEqual([]);
    expect(info.banners[0]).toMatchObject({ linkedUrl: null, showImageUrl: null, title: null });
    const block = read(page({ recoms: [{ title: "无作品" }] }))!.info.recoms[0];
    expect(block.recomDisplayStyle).toBeNull();
    expect(block.artworks).toEqual([]);
  });

  it.each([
    ["a numeric pageTitle", page({ pageTitle: 2026 })],
    ["banners that are no list", page({ banners: {} })],
    ["an icon that is no object", page({ icons: ["a.jpg"] })],
    ["a numeric link", page({ flakes: [{ linkedUrl: 3 }] })],
    ["a textual style", page({ recoms: [{ recomDisplayStyle: "1" }] })],
    ["a fractional style", page({ recoms: [{ recomDisplayStyle: 1.5 }] })],
    [
      "a block work of the wrong shape",
      page({ recoms: [{ recomDisplayStyle: 2, artworks: [art({ artworkPrice: 10 })] }] }),
    ],
  ])("%s ignores the whole answer", (_, p) => {
    expect(read(p)).toBeNull();
  });

  it.each([[null], [{}], [{ second_main_page: "x" }], [{ other: {} }]])(
    "an answer %j without page data is ignored",
    (d) => {
      expect(MarketingPageInfoResult.fromJson(d)).toBeNull();
    },
  );

  it("an artwork answer: its works, none when absent, ignored as a whole for one record of the wrong shape", () => {
    expect(
      MarketingPageInfoResult.artworksOf({ artwork_infos: [art(), art({ artworkId: "2" })] })!.map(
        (a) => a.artworkId,
      ),
    ).toEqual(["1", "2"]);
    expect(MarketingPageInfoResult.artworksOf({})).toEqual([]);
    expect(
      MarketingPageInfoResult.artworksOf({ artwork_infos: [art(), art({ salesMode: "2" })] }),
    ).toBeNull();
    expect(MarketingPageInfoResult.artworksOf({ artwork_infos: "x" })).toBeNull();
  });

  it.each([
    [0, "none", 0],
    [1, "single", 1],
    [2, "pair", 2],
    [3, "staggered", 3],
    [5, "staggered", 3],
  ])("%i flakes: %s with %i shown", (n, kind, shown) => {
    expect(entranceLayout(n)).toEqual({ kind, shown });
  });
});

describe("topic", () => {
  const topic = (over: Record<string, unknown> = {}) => ({
    result: {
      topicId: "t1",
      name: "主题名",
      title: 5,
      itemVo: [{ artId: "1", price: "10", salesMode: 1, recomm: "yes" }],
      ...over,
    },
  });

  it("reads the topic; title and recomm are not checked; absent texts are null", () => {
    const t = TopicInfoResult.fromJson(topic())!.topic;
    expect(t).toMatchObject({ topicId: "t1", name: "主题名", topicImage: null, subTitle: null });
    expect(t.itemVo[0]).toMatchObject({
      artId: "1",
      price: "10",
      crossedPrice: null,
      name: null,
      salesMode: 1,
    });
    expect(TopicInfoResult.fromJson(topic({ itemVo: [] }))!.topic.itemVo).toEqual([]);
  });

  it.each([
    ["no data", null],
    ["no result", {}],
    ["no itemVo", topic({ itemVo: undefined })],
    ["a numeric name", topic({ name: 7 })],
    ["itemVo that is no list", topic({ itemVo: {} })],
    ["a textual sales mode", topic({ itemVo: [{ salesMode: "2" }] })],
    ["a numeric price", topic({ itemVo: [{ price: 10 }] })],
  ])("%s gives no topic", (_, d) => {
    expect(TopicInfoResult.fromJson(d as Record<string, unknown> | null)).toBeNull();
  });

  it.each([
    ["t1", "pages/theme/detail?themeId=t1"],
    [null, "pages/theme/detail?themeId="],
    ["a&b=1", "pages/theme/detail?themeId=a%26b%3D1"],
  ])("the share path of %s", (id, path) => {
    expect(topicSharePath(id)).toBe(path);
  });
});
