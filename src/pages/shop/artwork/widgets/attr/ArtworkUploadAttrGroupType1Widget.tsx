/*
 * Draws one number input per member of a group definition inside a single top-aligned row. The
 * texts live in the state object kept by useAttrRowState, keyed by member attrName, so an edit to
 * one member leaves the others as they are.
 */
import {
  ArtworkUploadAttrRow,
  useAttrRowState,
  type ArtworkUploadAttrBaseWidgetProps,
} from "./ArtworkUploadAttrBaseWidget";
import { ArtworkUploadAttrNumberInput } from "./ArtworkUploadAttrNumberInput";
import { ArtworkUploadAttrGroupType1State } from "./ArtworkUploadAttrWidgetBaseState";
import styles from "./ArtworkUploadAttr.module.css";

/** A group of numeric inputs in one row (such as the three sides of a work), wrapped. */
export function ArtworkUploadAttrGroupType1Widget(props: ArtworkUploadAttrBaseWidgetProps) {
  const { state, redraw } = useAttrRowState(props, (m, v) => new ArtworkUploadAttrGroupType1State(m, v));
  return (
    <ArtworkUploadAttrRow
      state={state}
      top
      value={
        <div className={styles.members}>
          {state.model.members.map((m, i) => (
            <ArtworkUploadAttrNumberInput
              key={`${m.attrName}-${i}`}
              model={m}
              compact
              text={state.textOf(m.attrName)}
              onChange={(t) => {
                // Changing this map triggers no render by itself, so redraw must follow.
                state.controllers.set(m.attrName, t);
                redraw();
              }}
            />
          ))}
        </div>
      }
    />
  );
}
