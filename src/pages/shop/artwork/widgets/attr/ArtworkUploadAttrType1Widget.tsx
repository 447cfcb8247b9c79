/*
 * Draws the row of a single number input, whose text is held in the row's state object under the
 * definition's attrName. An edit writes the text there, where the row's check and final values
 * read it, and then renders again.
 */
import {
  ArtworkUploadAttrRow,
  useAttrRowState,
  type ArtworkUploadAttrBaseWidgetProps,
} from "./ArtworkUploadAttrBaseWidget";
import { ArtworkUploadAttrNumberInput } from "./ArtworkUploadAttrNumberInput";
import { ArtworkUploadAttrType1State } from "./ArtworkUploadAttrWidgetBaseState";

/** A numeric text attribute with its unit. */
export function ArtworkUploadAttrType1Widget(props: ArtworkUploadAttrBaseWidgetProps) {
  const { state, redraw } = useAttrRowState(props, (m, v) => new ArtworkUploadAttrType1State(m, v));
  const name = state.model.attrName;
  return (
    <ArtworkUploadAttrRow
      state={state}
      value={
        <ArtworkUploadAttrNumberInput
          model={state.model}
          text={state.textOf(name)}
          onChange={(t) => {
            state.controllers.set(name, t);
            redraw();
          }}
        />
      }
    />
  );
}
