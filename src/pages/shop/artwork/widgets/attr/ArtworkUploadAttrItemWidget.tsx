import type { ReactElement, Ref } from "react";
import type { ArtworkUploadAttrItem } from "../../data/model/ArtworkUploadAttrItem";
import { ArtworkUploadAttrGroupType1Widget } from "./ArtworkUploadAttrGroupType1Widget";
import { ArtworkUploadAttrType1Widget } from "./ArtworkUploadAttrType1Widget";
import { ArtworkUploadAttrType2Widget } from "./ArtworkUploadAttrType2Widget";
import { ArtworkUploadAttrType4Widget } from "./ArtworkUploadAttrType4Widget";
import { seedAttrValues, type ArtworkUploadAttrWidgetBaseState } from "./ArtworkUploadAttrWidgetBaseState";

export type ArtworkUploadAttrKind = "group" | "1" | "2" | "4";

/**
 * Which input a definition becomes: a group whose first member is numeric, else its own kind;
 * null for anything else (shown as nothing).
 */
export function attrKindOf(model: ArtworkUploadAttrItem): ArtworkUploadAttrKind | null {
  if (model.isGroup && model.members.length > 0 && model.members[0].inputType === "1") return "group";
  if (model.inputType === "1" || model.inputType === "2" || model.inputType === "4") return model.inputType;
  return null;
}

/** Builds the row of one attribute definition. */
export const ArtworkUploadAttrItemWidget = {
  /**
   * `ref` reaches the row's state; `saved` is the edited artwork's list of {"attrName",
   * "attrValue"}. A definition of no known kind gives null: no row, no state.
   */
  widget(
    ref: Ref<ArtworkUploadAttrWidgetBaseState | null>,
    model: ArtworkUploadAttrItem,
    saved: unknown,
    key: string = model.attrName,
  ): ReactElement | null {
    const kind = attrKindOf(model);
    if (kind === null) return null;
    if (kind === "group") {
      const values = seedAttrValues(
        model.members.map((m) => m.attrName),
        saved,
      );
      return <ArtworkUploadAttrGroupType1Widget key={key} ref={ref} model={model} values={values} />;
    }
    const values = seedAttrValues([model.attrName], saved);
    const View =
      kind === "1"
        ? ArtworkUploadAttrType1Widget
        : kind === "2"
          ? ArtworkUploadAttrType2Widget
          : ArtworkUploadAttrType4Widget;
    return <View key={key} ref={ref} model={model} values={values} />;
  },
};
