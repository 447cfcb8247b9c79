/*
 * Renders a numeric text field followed by its unit, for a single-input row or, with compact, for
 * one member of a group. It keeps no text itself: the caller passes it in and stores what onChange
 * reports. With inputDataType "2" the leadingDigits filter applies, so "12ab34" becomes "12";
 * other types get no filter here.
 */
import { NoBorderTextField } from "../../../../../base/widget/NoBorderTextField";
import type { ArtworkUploadAttrItem } from "../../data/model/ArtworkUploadAttrItem";
import { leadingDigits } from "./ArtworkUploadAttrWidgetBaseState";
import styles from "./ArtworkUploadAttr.module.css";

/** One numeric input of an attribute with its unit after it. */
export function ArtworkUploadAttrNumberInput(props: {
  model: ArtworkUploadAttrItem;
  text: string;
  onChange: (text: string) => void;
  /** the group's member box instead of the single input's */
  compact?: boolean;
}) {
  const { model } = props;
  const unit = model.unit();
  return (
    <div className={props.compact ? styles.member : styles.single}>
      <div className={props.compact ? styles.memberField : styles.field}>
        <NoBorderTextField
          value={props.text}
          onChange={props.onChange}
          hintText={model.displayName}
          keyboardType="number"
          maxLines={1}
          inputFilters={model.inputDataType === "2" ? [leadingDigits] : undefined}
          textStyle={{ color: "#000", fontSize: 13 }}
        />
      </div>
      {unit !== "" && <span className={styles.unit}>{unit}</span>}
    </div>
  );
}
