import { ArtworkUploadAttrItem } from "./model/ArtworkUploadAttrItem";
import { slotKeysOf, type ArtworkUploadImageItem } from "./model/ArtworkUploadImageItem";
import { attrDefinitionsOf } from "./model/ArtworkUploadTypeItem";
import type { AttrValuePairs } from "../widgets/attr/ArtworkUploadAttrWidgetBaseState";

/** The form values step two starts with, before the stored state of an edited artwork. */
const STEP_TWO_KEYS = [
  "mainImgUrls",
  "artworkImages",
  "signImgUrl",
  "sceneImages",
  "artworkCreateIntro",
  "artistId",
  "artistHeadImg",
  "artistName",
] as const;

export interface StepTwoOpening {
  values: Record<string, unknown>;
  attrs: ArtworkUploadAttrItem[];
  artistRequired: boolean;
  description: string;
  reason: string;
}

const text = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * What step two opens with: the definitions it takes (those saved as attributes and groups; an
 * unreadable one is left out), whether the artist is required, and the stored values of the
 * artwork, which load with or without a define entry.
 */
export function stepTwoOpening(
  define: Record<string, unknown> | null,
  info: Record<string, unknown> | null,
): StepTwoOpening {
  const attrs: ArtworkUploadAttrItem[] = [];
  let artistRequired = false;
  for (const raw of attrDefinitionsOf(define)) {
    if (raw.saveAsAttr === "1" || raw.groupAttr === "1") {
      const item = ArtworkUploadAttrItem.tryFromJson(raw);
      if (item) attrs.push(item);
    }
    if (raw.attrName === "autor") artistRequired = raw.required === "1";
  }
  const values: Record<string, unknown> = {};
  for (const k of STEP_TWO_KEYS) values[k] = "";
  if (info) Object.assign(values, info);
  return {
    values,
    attrs,
    artistRequired,
    description: text(info?.artworkCreateIntro),
    reason: text(info?.sendBackReason),
  };
}

/** A row of the form as the save reads it. */
export interface StepTwoRow {
  checkValueAndToast(): boolean;
  readonly finalValues: AttrValuePairs;
}

/**
 * The checks of "下一步" in order and the save's parameters; null when a check failed (its toast
 * is shown: the slot's and the description's here, a row's by the row).
 */
export function stepTwoParams(input: {
  artworkId: string;
  slots: ArtworkUploadImageItem[];
  values: Record<string, unknown>;
  description: string;
  artistRequired: boolean;
  rows: (StepTwoRow | null)[];
  toast: (text: string) => void;
}): Record<string, unknown> | null {
  const params: Record<string, unknown> = { artworkId: input.artworkId };
  for (const slot of input.slots) {
    const value = input.values[slot.key];
    if (slot.required && slotKeysOf(value).length < slot.minCount) {
      input.toast("请" + slot.toastText);
      return null;
    }
    params[slot.key] = text(value);
  }
  if (input.description === "") {
    input.toast("请输入作品描述");
    return null;
  }
  params.artworkCreateIntro = input.description;
  const artistId = text(input.values.artistId);
  if (input.artistRequired && artistId === "") {
    input.toast("请选择作品作者");
    return null;
  }
  params.artistId = artistId;
  const attrs: { attrName: string; attrValue: string }[] = [];
  for (const row of input.rows) {
    if (!row) continue;
    if (!row.checkValueAndToast()) return null;
    for (const [attrName, attrValue] of row.finalValues) attrs.push({ attrName, attrValue });
  }
  params.attrs = attrs;
  return params;
}

/** What step two hands back to the stored state when it closes. */
export function stepTwoHandBack(
  slots: ArtworkUploadImageItem[],
  values: Record<string, unknown>,
  description: string,
  rows: (StepTwoRow | null)[],
): Record<string, unknown> {
  const back: Record<string, unknown> = {};
  for (const s of slots) back[s.key] = text(values[s.key]);
  back.artworkCreateIntro = description;
  back.artistId = text(values.artistId);
  back.artistHeadImg = text(values.artistHeadImg);
  back.artistName = text(values.artistName);
  const shown = rows.filter((r): r is StepTwoRow => r !== null);
  // without rows (a type without definitions) the stored values stay as they are
  if (shown.length > 0) {
    back.attrValues = shown.flatMap((row) =>
      row.finalValues.map(([attrName, attrValue]) => ({ attrName, attrValue })),
    );
  }
  return back;
}
