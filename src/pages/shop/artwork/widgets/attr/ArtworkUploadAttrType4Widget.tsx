/*
 * Shows the chosen tags as one text, or a hint when there are none, and opens the tag page on a
 * tap. The page receives the definition and the current value; a text it returns replaces the
 * value in the row's state, followed by a render.
 */
import { useGuardedTap } from "../../../../../base/widget/tap/useGuardedTap";
import { RouterUtils } from "../../../../../router/RouterUtils";
import ArtworkUploadAttrTagPage from "../../ArtworkUploadAttrTagPage";
import {
  ArtworkUploadAttrRow,
  useAttrRowState,
  type ArtworkUploadAttrBaseWidgetProps,
} from "./ArtworkUploadAttrBaseWidget";
import { ArtworkUploadAttrType4State } from "./ArtworkUploadAttrWidgetBaseState";
import styles from "./ArtworkUploadAttr.module.css";

/** Tags chosen on the tag page; the row shows them joined with ",". */
export function ArtworkUploadAttrType4Widget(props: ArtworkUploadAttrBaseWidgetProps) {
  const { state, redraw } = useAttrRowState(props, (m, v) => new ArtworkUploadAttrType4State(m, v));
  // For display only: the page below gets state.value itself, which is null when nothing was
  // seeded or chosen.
  const value = state.value ?? "";
  const open = useGuardedTap(
    () => {
      void RouterUtils.goPage(<ArtworkUploadAttrTagPage model={state.model} value={state.value} />).then(
        (result) => {
          // no result: left without saving, the value stays
          if (typeof result !== "string") return;
          // An empty text is a result too: it replaces the old tags, and the hint shows again.
          state.setValue(result);
          redraw();
        },
      );
    },
    { settle: false },
  );
  return (
    <ArtworkUploadAttrRow
      state={state}
      showArrow
      onTap={open}
      value={
        value !== "" ? (
          <span className={styles.tagValue}>{value}</span>
        ) : (
          <span className={styles.hint}>{"请添加" + state.model.displayName}</span>
        )
      }
    />
  );
}
