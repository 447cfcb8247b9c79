/*
 * Checks the picture generator both directly and through placeholderSvg, which takes an image
 * path. The cases pin down that a name keeps its bytes, that the size written in a name becomes
 * the size of the drawing, that the kinds stay well formed at odd proportions, and which of a
 * name's words and the records decides the kind. Drawings are parsed as XML and read back by their
 * attributes, with data-kind telling which kind was drawn. Rows go into a shared db, which is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { db } from "../core/db";
import { placeholderSvg } from "../core/images";
import { drawPicture, KINDS, kindOf } from "./index";

// the sandbox is typed without the DOM; the tests run in jsdom, which has an XML parser
interface XmlElement {
  getAttribute(name: string): string | null;
  children: { length: number };
}
const { DOMParser } = globalThis as unknown as {
  DOMParser: new () => {
    parseFromString(
      text: string,
      type: string,
    ): {
      documentElement: XmlElement;
      getElementsByTagName(name: string): { length: number };
    };
  };
};

/**
 * The parser reports malformed XML as a parsererror element instead of throwing, so without this
 * check a broken drawing would surface only as odd attributes.
 */
function parse(svg: string): XmlElement {
  const doc = new DOMParser().parseFromString(svg, "image/svg+xml");
  expect(doc.getElementsByTagName("parsererror")).toHaveLength(0);
  return doc.documentElement;
}

afterEach(() => db.clearAll());

describe("generated pictures", () => {
  it("the same name gives the same bytes; another name another picture", () => {
    const key = "img/feed/art_20041_x1080_x1440_x6220800_x.jpg";
    const first = placeholderSvg(key);
    expect(placeholderSvg(key)).toBe(first);
    // drawn again from nothing, not only served from the cache
    expect(drawPicture(key, kindOf(key), 1080, 1440)).toBe(first);
    expect(placeholderSvg("img/feed/art_20042_x1080_x1440_x6220800_x.jpg")).not.toBe(first);
    // the query of the image service and the media prefix name the same picture
    expect(placeholderSvg("/media/" + key + "?x-oss-process=image/resize,m_lfit,w_300")).toBe(first);
  });

  // The last two rows cover the fallback: a name without a size, or with a zero side, gives 600 ×
  // 600.
  it.each([
    ["img/art/1_a_x1080_x1440_x6220800_x.jpg", 1080, 1440],
    ["img/special/list_sa1001_landscape_x720_x352_x1013760_x.jpg", 720, 352],
    ["img/feed/art_5_x1000_x3000_x12000000_x.jpg", 1000, 3000],
    ["img/b_x10_x10_x.jpg", 10, 10],
    ["img/no_size.jpg", 600, 600],
    ["a_x0_x100_x.jpg", 600, 600],
  ])("%s is drawn %i × %i", (key, w, h) => {
    const svg = parse(placeholderSvg(key));
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual([String(w), String(h)]);
    // The viewBox has its own units: the longer side is 1000, so 1080 × 1440 becomes 750 × 1000
    // with the proportions kept.
    const [, , vw, vh] = svg.getAttribute("viewBox")!.split(" ").map(Number);
    expect(vw / vh).toBeCloseTo(w / h, 2);
    expect(Math.max(vw, vh)).toBe(1000);
  });

  it("every kind renders at ordinary and extreme proportions, small and without broken numbers", () => {
    const sizes: [number, number][] = [
      [1080, 1440],
      [750, 356],
      [200, 200],
      [3000, 10],
      [1, 2000],
    ];
    for (const kind of KINDS) {
      for (const [w, h] of sizes) {
        for (let i = 0; i < 5; i++) {
          // The running number changes the seed, so each kind and size is tried with five
          // different sets of random choices.
          const name = `img/t/${kind}_${i}_x${w}_x${h}_x.jpg`;
          const text = drawPicture(name, kind, w, h);
          // A broken number inside a path is still well-formed XML, so parsing alone would not
          // catch it.
          expect(text, name).not.toMatch(/NaN|undefined|Infinity|null/);
          expect(text.length, name).toBeLessThan(40_000);
          const svg = parse(text);
          expect(svg.getAttribute("data-kind")).toBe(kind);
          // A card consists of exactly two rectangles, which makes this the strictest bound that
          // holds for every kind.
          expect(svg.children.length, name).toBeGreaterThan(1);
        }
      }
    }
  });

  // Several texts fit more than one kind and so fix the order of the checks: 山居图 alone would mean
  // landscape, but 油画 is tested earlier and gives oil; likewise 书法 beats the 兰 in 兰亭.
  it.each([
    ["img/artist/head_li_x200_x200_x.png", "国画 山水", "portrait"],
    ["img/avatar_buyer_x200_x200_x.png", "", "portrait"],
    ["img/card/beige_x58_x28_x.png", "", "card"],
    ["img/art/9_a_x1080_x1440_x.jpg", "《兰亭》 书法 | 行书", "calligraphy"],
    ["img/art/9_a_x1080_x1440_x.jpg", "布面油画 | 60×80cm 山居图", "oil"],
    ["img/art/9_a_x1080_x1440_x.jpg", "纸本设色 牡丹", "flowers"],
    ["img/art/9_a_x1080_x1440_x.jpg", "国画 | 山水", "landscape"],
    // the record outweighs the words of the name
    ["img/home/banner_ink_x734_x802_x.jpg", "花鸟", "flowers"],
    ["img/home/banner_ink_x734_x802_x.jpg", "", "landscape"],
    ["img/special/list_sa1002_flowers_x720_x352_x.jpg", "", "flowers"],
  ])("%s with %j is a %s", (key, named, kind) => {
    expect(kindOf(key, { named })).toBe(kind);
  });

  it("a work's picture follows its record's category, also where another picture names the work's number", () => {
    const main = "img/art/777_a_x1080_x1440_x6220800_x.jpg";
    db.table("artworks").set("777", {
      baseInfo: {
        artworkTitle: "《兰亭序》",
        itemAttrValueDesc: "书法 | 行书 | 68×136cm",
        bannerImgUrls: main,
      },
      card: { mainImgUrl: main, mediumSize: "书法 68×136cm" },
    });
    expect(parse(placeholderSvg(main)).getAttribute("data-kind")).toBe("calligraphy");
    // No record shows this picture; the word 777 in its name matches the row's id, and that row's
    // texts decide.
    expect(parse(placeholderSvg("img/gallery/g3_777_x1240_x952_x.jpg")).getAttribute("data-kind")).toBe(
      "calligraphy",
    );
    // an artist's head stays a portrait whatever the record next to it says
    db.table("artworks").set("778", {
      baseInfo: { itemAttrValueDesc: "书法", bannerImgUrls: "img/art/778_a_x10_x10_x.jpg" },
      artistInfo: { artistHeadImg: "img/artist/head_x_x200_x200_x.png", artistName: "某" },
    });
    // The word "head" settles the kind in kindOf before any record text is looked at.
    expect(parse(placeholderSvg("img/artist/head_x_x200_x200_x.png")).getAttribute("data-kind")).toBe(
      "portrait",
    );
  });
});
