import { ArtworkUploadAttrTagModel } from "./ArtworkUploadAttrTagModel";

/** The tag page's two sections: every tag of the attribute and the chosen ones, in choosing order. */
export interface ArtworkUploadAttrTagChoice {
  all: ArtworkUploadAttrTagModel[];
  chosen: ArtworkUploadAttrTagModel[];
}

export const emptyTagChoice: ArtworkUploadAttrTagChoice = Object.freeze({ all: [], chosen: [] });

function marked(tag: ArtworkUploadAttrTagModel, selected: boolean): ArtworkUploadAttrTagModel {
  const copy = new ArtworkUploadAttrTagModel(tag.id, tag.tagValue);
  copy.selected = selected;
  return copy;
}

/**
 * A list that arrived from the server. The first load marks the tags named in the incoming value,
 * in the server's order; a later load (after an add) keeps the current choice by id, in its order
 * and each tag once, and drops the ids the server no longer lists.
 */
export function tagChoiceAfterLoad(
  current: ArtworkUploadAttrTagChoice,
  fresh: ArtworkUploadAttrTagModel[],
  incoming: string | null,
  firstLoad: boolean,
): ArtworkUploadAttrTagChoice {
  const all = fresh.map((t) => marked(t, false));
  const chosen: ArtworkUploadAttrTagModel[] = [];
  if (firstLoad) {
    if (incoming) {
      const parts = new Set(incoming.split(","));
      all.forEach((t, i) => {
        if (!parts.has(t.tagValue)) return;
        all[i] = marked(t, true);
        chosen.push(all[i]);
      });
    }
    return { all, chosen };
  }
  const seen = new Set<number>();
  for (const c of current.chosen) {
    if (seen.has(c.id)) continue;
    seen.add(c.id);
    const i = all.findIndex((t) => t.id === c.id);
    if (i < 0) continue;
    all[i] = marked(all[i], true);
    chosen.push(all[i]);
  }
  return { all, chosen };
}

/** A tap on a tag of "全部": chooses it (at the end of the choice), or unchooses a chosen one. */
export function tagChoiceToggle(
  current: ArtworkUploadAttrTagChoice,
  index: number,
): ArtworkUploadAttrTagChoice {
  const tag = current.all[index];
  if (!tag) return current;
  const all = current.all.slice();
  if (!tag.selected) {
    all[index] = marked(tag, true);
    return { all, chosen: [...current.chosen, all[index]] };
  }
  all[index] = marked(tag, false);
  const chosen = current.chosen.slice();
  const at = chosen.findIndex((c) => c.id === tag.id);
  if (at >= 0) chosen.splice(at, 1);
  return { all, chosen };
}

/** A tap on a tag of "已选": removes that entry and unmarks the tag in "全部". */
export function tagChoiceRemove(
  current: ArtworkUploadAttrTagChoice,
  index: number,
): ArtworkUploadAttrTagChoice {
  const tag = current.chosen[index];
  if (!tag) return current;
  const chosen = current.chosen.slice();
  chosen.splice(index, 1);
  const all = current.all.slice();
  const at = all.findIndex((t) => t.id === tag.id);
  if (at >= 0) all[at] = marked(all[at], false);
  return { all, chosen };
}

/** What "保存" returns: the chosen texts joined with ",". */
export function tagChoiceText(current: ArtworkUploadAttrTagChoice): string {
  return current.chosen.map((t) => t.tagValue).join(",");
}
