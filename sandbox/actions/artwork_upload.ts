import { fail, ok } from "../core/envelope";
import type { ActionModule, JsonMap } from "../core/types";

/** The shop's tags per attribute ("app.shop.shopArtworkTags", "app.shop.addArtworkTag"). */
const SEED_TAGS: Record<string, string[]> = {
  "301": ["山水", "花鸟", "人物", "抽象"],
  "302": ["收藏级", "入门级"],
};

let tags: JsonMap[] = [];
let nextTagId = 1;

function seedTags(): void {
  tags = [];
  nextTagId = 1;
  for (const [attrId, values] of Object.entries(SEED_TAGS))
    for (const tagValue of values) tags.push({ id: nextTagId++, tagValue, attrId });
}
seedTags();

const mod: ActionModule = {
  actions: {
    "app.shop.shopArtworkTags": (ctx) => {
      const attrId = ctx.params.attrId;
      if (typeof attrId !== "string" || attrId === "") return fail("E_0001", "缺少参数 attrId");
      return ok({ shop_artwork_tags: tags.filter((t) => t.attrId === attrId).map((t) => ({ ...t })) });
    },
    "app.shop.addArtworkTag": (ctx) => {
      const { attrId, tagValue } = ctx.params;
      if (typeof attrId !== "string" || attrId === "") return fail("E_0001", "缺少参数 attrId");
      if (typeof tagValue !== "string" || tagValue === "") return fail("E_0001", "标签不能为空");
      if (tags.some((t) => t.attrId === attrId && t.tagValue === tagValue))
        return fail("E_0003", "标签已存在");
      tags.push({ id: nextTagId++, tagValue, attrId });
      return ok({});
    },
  },
  loginRequired: ["app.shop.shopArtworkTags", "app.shop.addArtworkTag"],
  reset() {
    seedTags();
  },
};

export default mod;
