/*
 * Draws one chip per configured option and marks the one whose value equals the row's current
 * value. A tap stores the option's value in the row's state and renders again; no tap clears it.
 */
import {
  ArtworkUploadAttrRow,
  useAttrRowState,
  type ArtworkUploadAttrBaseWidgetProps,
} from "./ArtworkUploadAttrBaseWidget";
import { ArtworkUploadAttrType2State } from "./ArtworkUploadAttrWidgetBaseState";
import styles from "./ArtworkUploadAttr.module.css";

/** Single-choice chips; the chosen one stays chosen. */
export function ArtworkUploadAttrType2Widget(props: ArtworkUploadAttrBaseWidgetProps) {
  const { state, redraw } = useAttrRowState(props, (m, v) => new ArtworkUploadAttrType2State(m, v));
  // Null until a value is seeded or chosen. A saved value that matches no option leaves all chips
  // unmarked, but it stays in the state and is still sent.
  const current = state.value;
  return (
    <ArtworkUploadAttrRow
      state={state}
      value={
        <div className={styles.chips} role="radiogroup" aria-label={state.model.displayName}>
          {state.model.optionValuesConfig.map((o, i) => (
            <button
              type="button"
              role="radio"
              aria-checked={o.value === current}
              key={`${o.value}-${i}`}
              className={o.value === current ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => {
                state.setValue(o.value);
                redraw();
              }}
            >
              {o.display}
            </button>
          ))}
        </div>
      }
    />
  );
}
