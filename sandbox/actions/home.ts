import type { FastifyInstance } from "fastify";
import { clock, serverTime } from "../core/clock";
import { db } from "../core/db";
import { ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";
import { activities, ARTISTS, FIELD_INIT, GALLERY, GALLERY_LOT_ID, POP_WINDOWS } from "../fixtures/home";

/**
 * The home tab: the feed ("app.field.init"), recommended artists, editor picks (every card of the
 * "artworks" table's feed works, 20 a page by "current"), the pop-up windows and their click
 * reports, and the gallery. `POST /__sandbox/home` picks the variants until the next reset:
 * `{ init?: "default"|"threeBanners"|"oneBanner"|"menuOnly", pop?: "three"|"script"|"noLink"|"empty",
 *    gallery?: "horizontal"|"vertical"|"empty", recom?: "default"|"empty" }`.
 * By default there is no pop-up window, so journeys of other pages are never covered by one.
 */
const PAGE_SIZE = 20;
const HOUR = 3600_000;

interface HomeState {
  init: keyof typeof FIELD_INIT;
  pop: keyof typeof POP_WINDOWS;
  gallery: keyof typeof GALLERY;
  recom: "default" | "empty";
}
const initial = (): HomeState => ({ init: "default", pop: "empty", gallery: "horizontal", recom: "default" });
let state: HomeState = initial();
/** The special auctions' anchor as their area takes it at a reset (whole seconds of the clock). */
let anchor = 0;

function fieldInit(): JsonMap {
  const v: JsonMap = { ...FIELD_INIT[state.init] };
  if (v.activityList !== undefined) v.activityList = activities(anchor, serverTime);
  return v;
}

/** Every artwork card of the editor picks: the generated feed works, in id order. */
function pickCards(): JsonMap[] {
  const cards: JsonMap[] = [];
  for (const [id, row] of db.table("artworks")) {
    if (Number(id) >= 20001 && Number(id) <= 20300 && row.card) cards.push(row.card as JsonMap);
  }
  return cards.sort((a, b) => Number(a.artworkId) - Number(b.artworkId));
}

/** The gallery's auction lot, in progress around the sandbox clock. */
function galleryLot(now: number): JsonMap {
  const img = "img/gallery/g1_88_x1240_x952_x.jpg";
  return {
    baseInfo: {
      artworkId: GALLERY_LOT_ID,
      artworkTitle: "《烟江叠嶂》",
      itemAttrValueDesc: "国画 | 山水 | 96×68cm | 2019年",
      artworkIntroTitle: "拍品说明",
      artworkCreateIntro: "江天空阔，烟云叠嶂，笔墨清润。",
      bannerImgUrls: img,
      imgsUrl: [img],
      detailImgUrls: [],
      detailParams: [{ keyId: "作品类型", name: "国画" }],
      operTags: [],
      salesMode: "2",
      serviceEnsureImgUrl: "",
      shareDesc: "《烟江叠嶂》正在拍卖",
      status: "5",
      statusDesc: "竞拍中",
      artworkTypeId: "3",
    },
    artistInfo: {
      artistId: "9",
      artistHeadImg: "img/artist/head_li_x200_x200_x160000_x.png",
      artistName: "李青山",
      authorIntro: "",
      authorIntroTitle: "艺术家简介",
    },
    auctionInfo: {
      auctionNo: "AU88",
      auctionStartTime: serverTime(now - HOUR),
      auctionEndTime: serverTime(now + 5 * HOUR),
      auctionBasePrice: "1000",
      currentPrice: "1000",
      pricePerHand: "100",
      cashDeposit: "200",
      priceValuationLowest: "3000",
      priceValuationHighest: "5000",
    },
  };
}

const mod: ActionModule = {
  reset() {
    state = initial();
    anchor = Math.floor(clock.now() / 1000) * 1000;
    db.table("artworks").set(GALLERY_LOT_ID, galleryLot(clock.now()));
  },
  actions: {
    "app.field.init": () => ok({ result: fieldInit() }),
    "app.artwork.artist.recommendArtistList": () => ok({ result: ARTISTS }),
    "app.artwork.homepageRecommend": ({ params }) => {
      const current = typeof params.current === "number" ? params.current : Number(params.current);
      if (state.recom === "empty" || !Number.isInteger(current) || current < 1)
        return ok({ recommend_artwork_infos: [] });
      const cards = pickCards().slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
      return ok({ recommend_artwork_infos: cards });
    },
    "app.pop.windows": () => ok(POP_WINDOWS[state.pop]),
    "app.pop.click": () => ok({}),
    "app.home_page_gallery": () => ok({ result: GALLERY[state.gallery] }),
  },
  routes(app: FastifyInstance) {
    app.post("/__sandbox/home", async (req) => {
      const body = (req.body ?? {}) as Partial<HomeState>;
      if (body.init && body.init in FIELD_INIT) state.init = body.init;
      if (body.pop && body.pop in POP_WINDOWS) state.pop = body.pop;
      if (body.gallery && body.gallery in GALLERY) state.gallery = body.gallery;
      if (body.recom === "default" || body.recom === "empty") state.recom = body.recom;
      return { ok: true, state };
    });
  },
};

export default mod;
