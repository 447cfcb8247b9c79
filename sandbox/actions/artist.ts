/*
 * Serves the paged artist list, an artist's home page and the pages of that artist's works.
 * Nothing is stored here: artists are computed from their index by the fixture functions, and
 * works are windows cut from the cards of the shared table. The same request therefore gives the
 * same answer as long as that table does not change.
 */
import { db } from "../core/db";
import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import { ARTIST_COUNT, artistHead, artistId, artistIndex, artistIntro, artistName } from "../fixtures/artist";

/**
 * The recommended artists (10 a page) and their home pages. Every work shown is a generated work of
 * the shared "artworks" table, so it opens a goods detail. Fixture artists: "A07" has no works, the
 * artist at index 4 comes without "artistId", and the first work of "A02" has no "artworkPrice";
 * "A07" also has an empty "intro" and "entryExperience".
 */
const PAGE = 10;
const WORKS_PAGES = 3;

const text = (v: unknown): string =>
  typeof v === "string" ? v : v === undefined || v === null ? "" : String(v);

function cards(): JsonMap[] {
  const out: JsonMap[] = [];
  for (const row of db.table("artworks").values()) if (row.card) out.push(row.card as JsonMap);
  return out;
}

function artist(n: number, all: JsonMap[]): JsonMap {
  const id = artistId(n);
  const noWorks = id === "A07";
  // Takes five neighbouring cards starting at n * 5, wrapped so that the window stays inside the
  // list. With 40 cards, artist 8 starts at 40 % 35 = 5 and gets cards 5 to 9. Math.max keeps the
  // divisor at 1 or more when there are few cards.
  const works = noWorks
    ? []
    : all
        .slice((n * 5) % Math.max(1, all.length - 5), ((n * 5) % Math.max(1, all.length - 5)) + 5)
        .map((c, i) => {
          // A new object, so deleting the price below does not touch the card in the shared table.
          const w: JsonMap = {
            artworkId: c.artworkId,
            artworkTitle: c.artworkTitle,
            salesMode: c.salesMode,
            artworkTypeId: "2",
            artworkPrice: c.artworkPrice,
            crossedPrice: c.crossedPrice ?? "",
            mainImgUrl: c.mainImgUrl,
            status: 5,
          };
          if (id === "A02" && i === 0) delete w.artworkPrice;
          return w;
        });
  const a: JsonMap = {
    artistId: id,
    artistName: artistName(n),
    headImg: artistHead(n),
    intro: artistIntro(n),
    artistArtworks: works,
  };
  if (n === 4) delete a.artistId;
  return a;
}

const mod: ActionModule = {
  actions: {
    "app.shop.recommendArtistListForApp": ({ params }) => {
      const current = params.current;
      if (typeof current !== "number" || !Number.isInteger(current) || current < 1)
        return fail("F_0002", "参数错误");
      const all = cards();
      const from = (current - 1) * PAGE;
      const list: JsonMap[] = [];
      // Page 2 covers indexes 10 to 19, cut off at ARTIST_COUNT; a page past the end gives an
      // empty list, not an error.
      for (let n = from; n < Math.min(ARTIST_COUNT, from + PAGE); n++) list.push(artist(n, all));
      return ok({ all_artist_list: list });
    },
    "app.artwork.artist.artistHomepage": ({ params }) => {
      const id = text(params.artistId);
      const n = artistIndex(id);
      if (n < 0) return fail("F_4001", "艺术家不存在");
      // Called with no cards because the home page uses just the name, picture and intro. The id
      // in the answer comes from the request, since artist() drops it at index 4.
      const a = artist(n, []);
      const empty = id === "A07";
      return ok({
        artist_detail: {
          artistId: id,
          artistName: a.artistName,
          headImg: a.headImg,
          representArtworkUrl: `img/artist/represent_${id}_x1080_x1440_x6220800_x.jpg`,
          dateOfBirth: `${1960 + n}年${(n % 12) + 1}月`,
          intro: empty
            ? ""
            : `${a.intro}\n早年师从名家，潜心传统笔墨，后游历名山大川，以写生入画，形成清润疏朗的个人面貌。`,
          entryExperience: empty
            ? ""
            : "2015年 全国美术作品展览 入选\n2018年 中国画学会年展 优秀奖\n2021年 个人作品展（杭州）",
          artistType: 1,
          artistFullLetter: "",
          doesRecommendHome: 1,
          shopId: "S001",
        },
      });
    },
    "app.artwork.artist.artistArtworks": ({ params }) => {
      const id = text(params.artistId);
      const current = params.current;
      if (typeof current !== "number" || !Number.isInteger(current) || current < 1)
        return fail("F_0002", "参数错误");
      // An empty list marks the end of paging, so page 4 is a success with no works.
      if (id === "A07" || current > WORKS_PAGES) return ok({ artist_artworks: [] });
      const all = cards();
      // The digits of the id choose the starting point and each page moves it by 10. For "A02",
      // page 2, that is 2 * 17 + 10 = 44; with 60 cards 44 % 50 = 44, giving cards 44 to 53. An id
      // without a number after its first letter counts as 0. With more than 10 cards the window is
      // always full.
      const start = ((Number(id.slice(1)) || 0) * 17 + (current - 1) * PAGE) % Math.max(1, all.length - PAGE);
      return ok({ artist_artworks: all.slice(start, start + PAGE) });
    },
  },
};

export default mod;
