/*
 * Lays out a form block with an optional label column and an input column, and turns a numeric
 * input type and a maximum length into filters for NoBorderTextField. Typed text passes through
 * those filters before onChange sees it. The block stores nothing, so the parent must keep the
 * reported text and hand it back as value.
 */
import type { CSSProperties } from "react";
import { AppSizes } from "../style/AppSizes";
import { WidgetUtils } from "../style/WidgetUtils";
import type { CrossAxisAlignment } from "./ItemWidget";
import { InputFilters, NoBorderTextField, type TextInputFilter } from "./NoBorderTextField";
import styles from "./InputWidget.module.css";

export interface InputWidgetProps {
  /** fixed height, design units */
  height?: number;
  /** design units; 0 in most uses */
  minHeight?: number;
  /**
   * Null, absent or empty leaves out the whole label column, and labelExplain with it.
   */
  label?: string | null;
  hint: string;
  labelExplain?: string | null;
  inputExplain?: string | null;
  /** 1: input and its explanation to the right; anything else: left */
  inputAlignment?: number;
  /** above 0 limits the input to that many characters */
  maxLength?: number;
  /** 1 digits only; 2 digits and x/X; anything else free text */
  inputType?: number;
  rowAlignment?: CrossAxisAlignment;
  /**
   * Shown as given: the filters run on changes only, so a starting value that breaks them is not
   * corrected.
   */
  value: string;
  onChange: (text: string) => void;
  bottomLine?: boolean;
}

/** The filters of an input block, in order. */
function inputWidgetFilters(inputType: number, maxLength: number): TextInputFilter[] {
  // The character filter must come before the length filter, or rejected characters would use up
  // the limit. With type 1 and max 3, "a1b2c3" becomes "123"; cutting first would leave "a1b" and
  // then just "1".
  const filters: TextInputFilter[] = [];
  if (inputType === 1) filters.push(InputFilters.allow(/\d/));
  else if (inputType === 2) filters.push(InputFilters.allow(/\d|[xX]/));
  // Zero or less adds no length filter; free text without a limit therefore gets an empty list and
  // passes unchanged.
  if (maxLength > 0) filters.push(InputFilters.length(maxLength));
  return filters;
}

const crossAlign: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  stretch: "stretch",
};

/** A labelled input block with explanation lines and input filters. */
export function InputWidget(props: InputWidgetProps) {
  const right = props.inputAlignment === 1;
  // An absent type counts as 0, free text. Types 1 and 2 also drop line breaks, since their
  // patterns do not match them.
  const type = props.inputType ?? 0;
  return (
    <div
      className={styles.block}
      style={{
        marginLeft: AppSizes.leftSpacing,
        marginRight: AppSizes.rightSpacing,
        height: props.height != null ? AppSizes.w(props.height) : undefined,
        minHeight: AppSizes.w(props.minHeight ?? 0),
        alignItems: crossAlign[props.rowAlignment ?? "center"],
        ...(props.bottomLine ? { borderBottom: WidgetUtils.borderSide() } : {}),
      }}
    >
      {props.label ? (
        <div className={styles.labelCol}>
          <span className={styles.label}>{props.label}</span>
          {props.labelExplain ? <span className={styles.explain}>{props.labelExplain}</span> : null}
        </div>
      ) : null}
      <div className={styles.inputCol} style={{ alignItems: right ? "flex-end" : "flex-start" }}>
        <NoBorderTextField
          value={props.value}
          onChange={props.onChange}
          hintText={props.hint}
          textStyle={{ color: "#636465", fontSize: 15 }}
          hintStyle={{ fontSize: 15 }}
          textAlign={right ? "right" : "left"}
          keyboardType={type === 1 || type === 2 ? "number" : "multiline"}
          inputFilters={inputWidgetFilters(type, props.maxLength ?? 0)}
          collapsed
        />
        {props.inputExplain ? <span className={styles.explain}>{props.inputExplain}</span> : null}
      </div>
    </div>
  );
}
