import { useImperativeHandle, useReducer, useState, type ReactNode, type Ref } from "react";
import { ItemWidget } from "../../../../../base/widget/ItemWidget";
import type { ArtworkUploadAttrItem } from "../../data/model/ArtworkUploadAttrItem";
import { ArtworkUploadItemTitleWidget } from "../ArtworkUploadItemTitleWidget";
import type { ArtworkUploadAttrWidgetBaseState } from "./ArtworkUploadAttrWidgetBaseState";

/** What every attribute row view is built with. */
export interface ArtworkUploadAttrBaseWidgetProps {
  /** Reaches the row's state (its check and values). */
  ref?: Ref<ArtworkUploadAttrWidgetBaseState | null>;
  model: ArtworkUploadAttrItem;
  values: Map<string, string>;
}

/**
 * The row's state, made once from the first definition and values the row is given (later
 * renders keep it), exposed through the row's ref; `redraw` re-renders after a change.
 */
export function useAttrRowState<S extends ArtworkUploadAttrWidgetBaseState>(
  props: ArtworkUploadAttrBaseWidgetProps,
  create: (model: ArtworkUploadAttrItem, values: Map<string, string>) => S,
): { state: S; redraw: () => void } {
  const [state] = useState(() => create(props.model, props.values));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(props.ref, () => state, [state]);
  return { state, redraw };
}

/** The row of every kind: the 100-wide title with its mark, the value area, a divider below. */
export function ArtworkUploadAttrRow(props: {
  state: ArtworkUploadAttrWidgetBaseState;
  value: ReactNode;
  showArrow?: boolean;
  onTap?: () => void;
  top?: boolean;
}) {
  return (
    <div data-testid="attr-row" data-attr-name={props.state.model.attrName}>
      <ItemWidget
        labelWidget={
          <ArtworkUploadItemTitleWidget
            title={props.state.model.displayName}
            required={props.state.isRowRequired}
            width={100}
          />
        }
        valueWidget={props.value}
        valueOptions={{ alignment: "start" }}
        hideArrow={!props.showArrow}
        crossAxisAlignment={props.top ? "start" : "center"}
        topPadding={props.top ? "calc(10px * var(--uw, 1))" : undefined}
        bottomPadding={props.top ? "calc(10px * var(--uw, 1))" : undefined}
        showBottomDivider
        onTap={props.onTap}
      />
    </div>
  );
}
