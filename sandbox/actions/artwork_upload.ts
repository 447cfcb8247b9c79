/*
 * Takes a work through three saves: step one creates it or rewrites its basic fields, step two
 * stores pictures, text and attributes, and step three sets the price and submits it. Each request
 * finds the work through workOf, which checks the owner and returns the stored record itself, so
 * the saves write straight into it. The list status sits on the surrounding row and changes at
 * step three. Tags are kept apart, in a module-level list with its own id counter.
 */
import { fail, ok } from "../core/envelope";
import type { ActionContext, ActionModule, JsonMap } from "../core/types";
import { nextWizardSeq, shopWorks, type ShopWorkRow } from "../fixtures/shop";
import { findUploadArtist } from "./upload_artist";

/**
 * The upload wizard: two artwork types ("T01" with editions and the full set of attribute kinds,
 * "T02" without a define entry), the shop's works as "app.shop.artworkRecommitInit" answers them
 * ("A001" sent back, "A002" of T02, "A003" of a type no longer offered), the three saves, and the
 * shop's tags per attribute. The works live in the shop's works table ("shopWorks", one row a work,
 * the wizard's record in its "wizard" member): the shop home lists them, and a work committed at
 * step three is under review ("1") until the review puts it on sale (see `settleWorkReviews`).
 */
const TYPES = [
  { artworkTypeName: "版画", mount: 1, artworkTypeId: "T01" },
  { artworkTypeName: "油画", mount: 0, artworkTypeId: "T02" },
];

/**
 * Has an entry for "T01" and none for "T02", so a reader of these definitions must cope with a
 * type that has no attributes. The members of the "size" group carry their own names, and a work's
 * attrValues list them singly, as "length" and "width".
 */
const DEFINES = [
  {
    artworkTypeId: "T01",
    artworkTypeAttrVO: [
      { attrName: "versions", displayName: "总版数", inputType: "1", saveAsAttr: "0", orderNo: 1 },
      { attrName: "current_version", displayName: "当前版数", inputType: "1", saveAsAttr: "0", orderNo: 2 },
      {
        attrName: "frame_length",
        displayName: "画框长度",
        inputType: "1",
        saveAsAttr: "1",
        required: "1",
        orderNo: 3,
      },
      { attrName: "weight", displayName: "重量", inputType: "1", saveAsAttr: "1", orderNo: 4 },
      {
        attrName: "cert_no",
        displayName: "证书编号",
        inputType: "1",
        inputDataType: "2",
        saveAsAttr: "1",
        orderNo: 5,
      },
      {
        attrName: "framed",
        displayName: "装裱",
        inputType: "2",
        saveAsAttr: "1",
        required: "1",
        orderNo: 6,
        optionValuesConfig: [
          { display: "有框", value: "1" },
          { display: "无框", value: "0" },
        ],
      },
      {
        attrId: "301",
        attrName: "theme",
        displayName: "题材",
        inputType: "4",
        saveAsAttr: "1",
        required: "1",
        orderNo: 7,
      },
      {
        attrName: "size",
        displayName: "尺寸",
        groupAttr: "1",
        separatorChar: "x",
        orderNo: 8,
        members: [
          { attrName: "length", displayName: "长", inputType: "1", required: "1" },
          { attrName: "width", displayName: "宽", inputType: "1", required: "0" },
        ],
      },
      { attrName: "autor", displayName: "作者", inputType: "0", required: "1", saveAsAttr: "0", orderNo: 9 },
    ],
  },
];

/**
 * Builds a picture path that carries its dimensions: img("work_a001_sign") gives
 * "img/work_a001_sign_x800_x600_x1920000_x.png", the last number being 800 * 600 * 4.
 */
const img = (name: string, w = 800, h = 600) => `img/${name}_x${w}_x${h}_x${w * h * 4}_x.png`;

/**
 * Returns fresh objects on each call. The saves change records in place, so a shared constant
 * would carry edits over a reset.
 */
function seedWorks(): JsonMap[] {
  return [
    {
      artworkId: "A001",
      shopUserId: "10002",
      artworkTypeId: "T01",
      artworkTitle: "山居图",
      versions: "100",
      currentVersion: "8",
      createdYear: "2023-06",
      sendBackReason: "主图不清晰，请重新上传",
      mainImgUrls: img("work_a001_main"),
      artworkImages: `${img("work_a001_part1")},${img("work_a001_part2")}`,
      signImgUrl: img("work_a001_sign"),
      sceneImages: `${img("work_a001_scene1")},${img("work_a001_scene2")}`,
      artworkCreateIntro: "以版画技法表现山居生活。",
      artistId: "AR0002",
      reservePrice: 800,
      attrValues: [
        { attrName: "frame_length", attrValue: "60" },
        { attrName: "weight", attrValue: "1500" },
        { attrName: "framed", attrValue: "2" },
        { attrName: "theme", attrValue: "山水,人物" },
        { attrName: "length", attrValue: "50" },
        { attrName: "width", attrValue: "40" },
      ],
    },
    {
      artworkId: "A002",
      shopUserId: "10002",
      artworkTypeId: "T02",
      artworkTitle: "晨光",
      versions: "",
      currentVersion: "",
      createdYear: "2022-01",
      sendBackReason: "",
      mainImgUrls: img("work_a002_main"),
      artworkImages: `${img("work_a002_part1")},${img("work_a002_part2")}`,
      signImgUrl: "",
      sceneImages: `${img("work_a002_scene1")},${img("work_a002_scene2")}`,
      artworkCreateIntro: "清晨湖面的光影。",
      artistId: "AR0001",
      reservePrice: 1200.5,
      attrValues: [],
    },
    {
      artworkId: "A003",
      shopUserId: "10002",
      artworkTypeId: "T09",
      artworkTitle: "旧作",
      versions: "",
      currentVersion: "",
      createdYear: "2019-09",
      sendBackReason: "",
      mainImgUrls: img("work_a003_main"),
      artworkImages: "",
      signImgUrl: "",
      sceneImages: "",
      artworkCreateIntro: "",
      artistId: "",
      reservePrice: 300,
      attrValues: [],
    },
  ];
}

/**
 * Starts at 101 so that new ids stay clear of the seeded "A001" to "A003".
 */
let nextWork = 101;

/** The wizard's record of a work of the caller, or null. */
function workOf(ctx: ActionContext, id: unknown): JsonMap | null {
  // Request parameters are untyped, so an id that is not a string is treated as an unknown work.
  if (typeof id !== "string") return null;
  return rowOf(ctx, id)?.wizard ?? null;
}

function rowOf(ctx: ActionContext, id: string): ShopWorkRow | null {
  const row = shopWorks().get(id);
  // The table also serves code outside the wizard, so a row without a wizard record is passed
  // over, as is another user's row.
  return row && row.wizard && row.userId === ctx.userId ? row : null;
}

/** The stored work as "app.shop.artworkRecommitInit" answers it. */
function recommitInfoOf(w: JsonMap): JsonMap {
  // Takes the owner's id out of the answer; the copy leaves the stored record whole.
  const { shopUserId: _owner, ...rest } = w;
  // An empty artistId, as on a draft fresh from step one, skips the lookup; the name and picture
  // are then sent as empty strings, as they are when no artist is found.
  const artist =
    typeof w.artistId === "string" && w.artistId !== "" ? findUploadArtist(w.shopUserId, w.artistId) : null;
  return { ...rest, artistHeadImg: artist?.headImg ?? "", artistName: artist?.artistName ?? "" };
}

/** Adds a wizard record to the works table with its list status ("0" draft, "10" sent back). */
function addWork(w: JsonMap, status: string): void {
  // The row holds the same object that was passed in, not a copy. An existing row with this id is
  // replaced.
  shopWorks().set(w.artworkId, {
    artworkId: w.artworkId,
    userId: w.shopUserId,
    seq: nextWizardSeq(),
    status,
    wizard: w,
  });
}

/** The shop's tags per attribute ("app.shop.shopArtworkTags", "app.shop.addArtworkTag"). */
const SEED_TAGS: Record<string, string[]> = {
  "301": ["山水", "花鸟", "人物", "抽象"],
  "302": ["收藏级", "入门级"],
};

let tags: JsonMap[] = [];
let nextTagId = 1;

/**
 * Restarts the ids as well, so the seeded tags get the same ones each time: 1 to 4 for attribute
 * "301", then 5 and 6 for "302".
 */
function seedTags(): void {
  tags = [];
  nextTagId = 1;
  for (const [attrId, values] of Object.entries(SEED_TAGS))
    for (const tagValue of values) tags.push({ id: nextTagId++, tagValue, attrId });
}
// Makes the tags available as soon as the module loads; the seeded works, by contrast, are added
// by reset.
seedTags();

const mod: ActionModule = {
  actions: {
    "app.shop.addArtworkInit": () =>
      ok({
        artwork_types: TYPES.map((t) => ({ ...t })),
        artwork_type_attrs_define: structuredClone(DEFINES),
      }),
    "app.shop.artworkRecommitInit": (ctx) => {
      const w = workOf(ctx, ctx.params.artworkId);
      if (!w) return fail("E_0004", "作品不存在");
      return ok({ artwork_recommit_init_info: recommitInfoOf(w) });
    },
    "app.shop.saveArtworkStep1": (ctx) => {
      const p = ctx.params;
      // The spellings "createYear" and "verions" are the request's own parameter names. They are
      // stored as createdYear and versions, so changing them here would break the caller. An empty
      // string passes, as the check is on type alone.
      for (const k of ["artworkTypeId", "artworkTitle", "createYear", "verions", "currentVersion"]) {
        if (typeof p[k] !== "string") return fail("E_0001", `缺少参数 ${k}`);
      }
      // The seeded "A003" has type "T09", so it can be saved again only after a type from TYPES is
      // chosen.
      if (!TYPES.some((t) => t.artworkTypeId === p.artworkTypeId)) return fail("E_0005", "作品类目不存在");
      const fields = {
        artworkTypeId: p.artworkTypeId,
        artworkTitle: p.artworkTitle,
        createdYear: p.createYear,
        versions: p.verions,
        currentVersion: p.currentVersion,
      };
      // Leaving artworkId out means a new work. An id that is sent but not found fails and creates
      // nothing, and a null id counts as sent.
      if (p.artworkId !== undefined) {
        const w = workOf(ctx, p.artworkId);
        if (!w) return fail("E_0004", "作品不存在");
        // Overwrites just the step one fields; pictures, attributes, price and list status keep
        // their values when the user goes back to this step.
        Object.assign(w, fields);
        return ok({ artworkId: w.artworkId });
      }
      // The counter is read and then raised, so the first new work after a reset is "A101" and the
      // next "A102".
      const artworkId = `A${nextWork++}`;
      addWork(
        {
          artworkId,
          shopUserId: ctx.userId,
          ...fields,
          sendBackReason: "",
          mainImgUrls: "",
          artworkImages: "",
          signImgUrl: "",
          sceneImages: "",
          artworkCreateIntro: "",
          artistId: "",
          attrValues: [],
        },
        "0",
      );
      return ok({ artworkId });
    },
    "app.shop.saveArtworkStep2": (ctx) => {
      const p = ctx.params;
      const w = workOf(ctx, p.artworkId);
      if (!w) return fail("E_0004", "作品不存在");
      // The whole request is checked before anything is written, so a refused step two leaves the
      // record as it was. Unused pictures must be sent as "", not left out.
      for (const k of [
        "mainImgUrls",
        "artworkImages",
        "signImgUrl",
        "sceneImages",
        "artworkCreateIntro",
        "artistId",
      ]) {
        if (typeof p[k] !== "string") return fail("E_0001", `缺少参数 ${k}`);
      }
      if (!Array.isArray(p.attrs)) return fail("E_0001", "缺少参数 attrs");
      for (const k of [
        "mainImgUrls",
        "artworkImages",
        "signImgUrl",
        "sceneImages",
        "artworkCreateIntro",
        "artistId",
      ])
        w[k] = p[k];
      // Replaces the earlier list completely, so an attribute missing from the request is dropped.
      // Other members of the sent entries are not kept.
      w.attrValues = p.attrs.map((a: JsonMap) => ({ attrName: a.attrName, attrValue: a.attrValue }));
      return ok({});
    },
    "app.shop.saveArtworkStep3": (ctx) => {
      const p = ctx.params;
      const w = workOf(ctx, p.artworkId);
      if (!w) return fail("E_0004", "作品不存在");
      // Expects the price as text: "800" and "1200.5" pass, while "", "-5", ".5" and "5." are
      // refused. The number 800 is refused too. Number() below therefore cannot give NaN.
      if (typeof p.reservePrice !== "string" || !/^\d+(\.\d+)?$/.test(p.reservePrice))
        return fail("E_0006", "商家底价格式错误");
      w.reservePrice = Number(p.reservePrice);
      // The reason belonged to the earlier round, so a work submitted again no longer shows it.
      w.sendBackReason = "";
      // workOf gives the wizard record alone, and the status is on the row around it. The "!"
      // holds because workOf has just found this same row under the same id.
      const row = rowOf(ctx, String(p.artworkId))!;
      row.status = "1";
      // Taken from the sandbox's clock through ctx, not from the system time.
      row.submittedAt = ctx.now();
      return ok({});
    },
    "app.shop.shopArtworkTags": (ctx) => {
      const attrId = ctx.params.attrId;
      if (typeof attrId !== "string" || attrId === "") return fail("E_0001", "缺少参数 attrId");
      // Sends copies, so the stored tags cannot be changed through the answer. An unknown
      // attribute gives an empty list.
      return ok({ shop_artwork_tags: tags.filter((t) => t.attrId === attrId).map((t) => ({ ...t })) });
    },
    "app.shop.addArtworkTag": (ctx) => {
      const { attrId, tagValue } = ctx.params;
      if (typeof attrId !== "string" || attrId === "") return fail("E_0001", "缺少参数 attrId");
      if (typeof tagValue !== "string" || tagValue === "") return fail("E_0001", "标签不能为空");
      // Duplicates are judged within one attribute and by exact text, so "山水" is refused for "301"
      // but may be added to "302".
      if (tags.some((t) => t.attrId === attrId && t.tagValue === tagValue))
        return fail("E_0003", "标签已存在");
      tags.push({ id: nextTagId++, tagValue, attrId });
      return ok({});
    },
  },
  loginRequired: [
    "app.shop.addArtworkInit",
    "app.shop.artworkRecommitInit",
    "app.shop.saveArtworkStep1",
    "app.shop.saveArtworkStep2",
    "app.shop.saveArtworkStep3",
    "app.shop.shopArtworkTags",
    "app.shop.addArtworkTag",
  ],
  reset() {
    seedTags();
    // the fixture shopkeeper's works in the wizard, all sent back by the review
    for (const w of seedWorks()) addWork(w, "10");
    // Restarted so that each test run sees the same new ids, beginning with "A101".
    nextWork = 101;
  },
};

export default mod;
