/** What the submit checks read of the form. */
export interface OpenShopApplyFormValues {
  enterprise: boolean;
  avatarKey: string;
  shopName: string;
  memo: string;
  categoryText: string;
  ownerName: string;
  ownerId: string;
  cardNo: string;
  cardOwner: string;
  worksCount: number;
  portraitKey: string | null;
  emblemKey: string | null;
  licenceKey: string | null;
  agreed: boolean;
}

const empty = (s: string | null) => s === null || s === "";

/** The checks of the submit, in order: the text of the first that fails, or null when all pass. */
export function firstFailedCheck(f: OpenShopApplyFormValues): string | null {
  const checks: [boolean, string][] = [
    [empty(f.avatarKey), "请设置店铺头像"],
    [empty(f.shopName), "请设置店铺名称"],
    [empty(f.memo), f.enterprise ? "请输入机构简介" : "请输入个人简介"],
    [empty(f.categoryText), "请选择主营类目"],
    [empty(f.ownerName), "请输入姓名"],
    [empty(f.ownerId), "请输入身份证号"],
    [empty(f.cardNo), "请输入银行卡号"],
    [empty(f.cardOwner), "请输入银行卡开户名"],
    [f.worksCount < 5, "请选择至少5张代表作"],
    [empty(f.portraitKey), "请上传身份证人像面"],
    [empty(f.emblemKey), "请上传身份证国徽面"],
    [f.enterprise && empty(f.licenceKey), "请上传营业执照"],
    [!f.agreed, "请先阅读并同意协议"],
  ];
  for (const [failed, text] of checks) if (failed) return text;
  return null;
}

/** The works in grid order, parted into new local files and kept object keys (empty values skipped). */
export function partWorks(
  values: string[],
  isLocalFile: (v: string) => boolean,
): { files: string[]; kept: string[] } {
  const files: string[] = [];
  const kept: string[] = [];
  for (const v of values) {
    if (v === "") continue;
    (isLocalFile(v) ? files : kept).push(v);
  }
  return { files, kept };
}

/**
 * "mainArts": the kept keys with the new keys after them, joined with ","; null when a new file got
 * no key (the submit then stops: the application would go out with fewer works than it showed).
 */
export function buildMainArts(
  kept: string[],
  files: string[],
  uploaded: Record<string, string> | null,
): string | null {
  const added: string[] = [];
  for (const f of files) {
    const key = uploaded?.[f];
    if (!key) return null;
    added.push(key);
  }
  return [...kept, ...added].join(",");
}

/** The works of a record's "mainArts": its non-empty pieces, in order. */
export function worksOf(mainArts: string | null): string[] {
  if (!mainArts) return [];
  return mainArts.split(",").filter((p) => p !== "");
}
