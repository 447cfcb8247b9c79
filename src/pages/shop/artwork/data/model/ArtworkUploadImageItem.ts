import { HostConfig } from "../../../../../base/http/HostConfig";

/** One image slot of step two. */
export class ArtworkUploadImageItem {
  constructor(
    readonly key: string,
    readonly title: string,
    readonly hint: string,
    readonly toastText: string,
    readonly exampleImageUrl: string,
    readonly required: boolean,
    readonly minCount: number,
    readonly maxCount: number,
  ) {}
}

const EXAMPLES = "resource/app/artwork/example/";

/** Step two's four slots, in order; the examples live on the production media host. */
export function artworkImageSlots(): ArtworkUploadImageItem[] {
  const example = (name: string) => HostConfig.resourceHost + EXAMPLES + name;
  return [
    new ArtworkUploadImageItem(
      "mainImgUrls",
      "作品主图（上传主图至少1张）",
      "",
      "上传主图至少1张",
      example("main2_x631_x800_x73566_x.png"),
      true,
      1,
      99,
    ),
    new ArtworkUploadImageItem(
      "artworkImages",
      "作品详情图（上传详情图至少2张）",
      "（必须包含作品局部图2张）",
      "上传详情图至少2张",
      example("part2_x631_x800_x94608_x.png"),
      true,
      2,
      99,
    ),
    new ArtworkUploadImageItem(
      "signImgUrl",
      "作品签名图（上传签名图1张）",
      "",
      "上传签名图1张",
      example("sign2_x631_x800_x67035_x.png"),
      false,
      1,
      1,
    ),
    new ArtworkUploadImageItem(
      "sceneImages",
      "作品场景图（上传场景图至少2张）",
      "（上传场景图正面，侧面45度角，场景局部图）",
      "上传场景图至少2张",
      example("scene2_x631_x800_x44907_x.png"),
      true,
      2,
      99,
    ),
  ];
}

/** The object keys of a slot's value: the non-empty pieces between the commas. */
export function slotKeysOf(value: unknown): string[] {
  if (typeof value !== "string") return [];
  return value.split(",").filter((k) => k !== "");
}
