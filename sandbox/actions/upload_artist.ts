/*
 * Keeps a list of artists per user in memory and answers the paged query and the add-or-edit
 * action from it. A user's list is seeded the first time anything asks for it, including the
 * lookup exported to other modules, and later calls work on that same array. A reset drops the
 * lists, so the next access seeds them afresh.
 */
import { fail, ok } from "../core/envelope";
import type { ActionContext, ActionModule, JsonMap } from "../core/types";

/**
 * The artists a shop uploads for ("app.shop.shopArtistList", "app.shop.addShopArtist"): 13 per user
 * at first, 10 to a page, the third of them featured ("doesRecommendHome" 1).
 */
const PAGE_SIZE = 10;
/**
 * Both the required parameters and the only ones stored: a "doesRecommendHome" sent by the client
 * is ignored.
 */
const TEXT_KEYS = [
  "yearOfGraduation",
  "graduatedFrom",
  "headImg",
  "intro",
  "artistId",
  "artistName",
  "dateOfBirth",
  "presentOccupation",
  "representArtworkUrl",
  "entryExperience",
] as const;

const NAMES = [
  "林墨",
  "陈远山",
  "王清秋",
  "赵一川",
  "孙小禾",
  "周砚",
  "吴青",
  "郑然",
  "冯子墨",
  "韩溪",
  "杨柳",
  "朱白",
  "秦川",
];

function seedArtists(): JsonMap[] {
  // For i = 2 this gives "AR0003", born "1972-03-12" and featured; the remainders keep month and
  // day at two digits.
  return NAMES.map((artistName, i) => {
    const n = String(i + 1).padStart(2, "0");
    return {
      yearOfGraduation: String(2000 + i),
      graduatedFrom: i % 2 === 0 ? "中央美术学院" : "中国美术学院",
      headImg: `img/artist_head_${n}_x200_x200_x160000_x.png`,
      intro: `${artistName}，长期从事${i % 2 === 0 ? "水墨" : "油画"}创作，作品多次入选全国美展。`,
      artistId: `AR${String(i + 1).padStart(4, "0")}`,
      artistName,
      dateOfBirth: `19${70 + i}-0${(i % 9) + 1}-1${i % 10}`,
      presentOccupation: "职业画家",
      representArtworkUrl: `img/artist_work_${n}_x400_x300_x480000_x.png`,
      entryExperience: `${2010 + i}年 全国美术作品展入选`,
      doesRecommendHome: i === 2 ? 1 : 0,
    };
  });
}

const byUser = new Map<string, JsonMap[]>();
/**
 * Shared by all users. The first artist added gets "AR101", which cannot clash with the four-digit
 * seeded ids.
 */
let nextId = 100;

/** One of a user's upload artists, for the wizard's stored works. */
export function findUploadArtist(userId: unknown, artistId: string): JsonMap | null {
  const list = artistsOfUser(typeof userId === "string" ? userId : "");
  // Hands out the stored row itself, so a change made by the caller would show in the list.
  return list.find((a) => a.artistId === artistId) ?? null;
}

function artistsOf(ctx: ActionContext): JsonMap[] {
  return artistsOfUser(ctx.userId ?? "");
}

function artistsOfUser(key: string): JsonMap[] {
  let list = byUser.get(key);
  if (!list) {
    list = seedArtists();
    byUser.set(key, list);
  }
  return list;
}

const mod: ActionModule = {
  actions: {
    "app.shop.shopArtistList": (ctx) => {
      const current = Number(ctx.params.current ?? 1);
      if (!Number.isInteger(current) || current < 1) return fail("E_0001", "页码错误");
      const list = artistsOf(ctx);
      // With the 13 seeded artists page 2 holds three and page 3 is empty, not an error.
      const page = list.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
      return ok({ shop_artist_list: page.map((a) => ({ ...a })) });
    },
    "app.shop.addShopArtist": (ctx) => {
      const p = ctx.params;
      for (const k of TEXT_KEYS) if (typeof p[k] !== "string") return fail("E_0001", `缺少参数 ${k}`);
      const list = artistsOf(ctx);
      const fields: JsonMap = {};
      for (const k of TEXT_KEYS) fields[k] = p[k];
      if (p.artistId === "") {
        fields.artistId = `AR${++nextId}`;
        fields.doesRecommendHome = 0;
        // New artists go first, which pushes the others back by one across the pages.
        list.unshift(fields);
        return ok({});
      }
      const row = list.find((a) => a.artistId === p.artistId);
      if (!row) return fail("E_0002", "作者不存在");
      // a featured artist's introduction and experience stay as the platform set them
      const locked =
        row.doesRecommendHome === 1 ? { intro: row.intro, entryExperience: row.entryExperience } : {};
      // The locked values come last so that they overwrite the submitted ones; the other fields
      // still change.
      Object.assign(row, fields, locked);
      return ok({});
    },
  },
  loginRequired: ["app.shop.shopArtistList", "app.shop.addShopArtist"],
  reset() {
    byUser.clear();
    nextId = 100;
  },
};

export default mod;
