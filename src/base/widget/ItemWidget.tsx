/*
 * Draws a row made of a label, a value area and an arrow, with optional dividers above and below.
 * Options that are left out fall back to defaults here, and sizes given in design units go through
 * AppSizes. ItemWidget.textField builds on the same row by passing a NoBorderTextField as the
 * value widget, so its text and changes belong to the caller.
 */
import type { CSSProperties, ReactNode } from "react";
import { AppColors } from "../style/AppColors";
import { AppSizes } from "../style/AppSizes";
import { NoBorderTextField } from "./NoBorderTextField";
import arrowIcon from "./images/ic_right_arrow.svg";
import styles from "./ItemWidget.module.css";

export type CrossAxisAlignment = "start" | "center" | "end" | "stretch";
type MainAxisAlignment = "start" | "center" | "end" | "spaceBetween";

export interface ItemWidgetLabelOptions {
  color?: string;
  /** 14 when absent */
  fontSize?: number;
  fontWeight?: CSSProperties["fontWeight"];
  /** fixed width of the label box, design units */
  width?: number;
}

/**
 * Replaces the default options as a whole instead of merging with them, so each field needs its
 * own fallback where it is read.
 */
export interface ItemWidgetValueOptions {
  color?: string;
  /** 14 when absent */
  fontSize?: number;
  /** where the value sits in the space between label and arrow */
  alignment?: MainAxisAlignment;
  placeholderColor?: string;
}

/**
 * Shared by the rows that pass no options, and frozen so that no row can change it for the others.
 */
const defaultValueOptions: ItemWidgetValueOptions = Object.freeze({ alignment: "end" });

interface ItemWidgetTextFieldOptions {
  value: string;
  onChange: (text: string) => void;
  hintText?: string;
  keyboardType?: KeyboardType;
  onTap?: () => void;
  textAlign?: "left" | "right" | "center";
  /** width of the field's box, design units */
  width?: number;
}

/**
 * NoBorderTextField takes this type from here while this module imports that component. Its import
 * is type-only and disappears at build time, so the two do not form a cycle at run time.
 */
export type KeyboardType = "text" | "multiline" | "number" | "phone" | "email" | "decimal";

export interface ItemWidgetProps {
  crossAxisAlignment?: CrossAxisAlignment;
  label?: string;
  /**
   * Anything but null or undefined suppresses the text label, even a value that React draws as
   * nothing, such as false.
   */
  labelWidget?: ReactNode;
  labelOptions?: ItemWidgetLabelOptions;
  /**
   * An empty string counts as no value, so the placeholder shows instead.
   */
  value?: string | null;
  valueWidget?: ReactNode;
  placeholder?: string | null;
  valueOptions?: ItemWidgetValueOptions;
  /**
   * The arrow shows unless this is set, whether or not the row has an onTap.
   */
  hideArrow?: boolean;
  /** fixed height in design units; at least 45 and growing when absent */
  height?: number;
  backgroundColor?: string;
  /**
   * The paddings are finished CSS lengths used as they are, unlike height, which is scaled from
   * design units.
   */
  leftPadding?: string;
  rightPadding?: string;
  topPadding?: string;
  bottomPadding?: string;
  showTopDivider?: boolean;
  showBottomDivider?: boolean;
  /**
   * Its presence also gives the block the button role and the tappable style. The handler sits on
   * the outer block, so clicks inside a value or label widget reach it too unless they are stopped
   * there.
   */
  onTap?: () => void;
}

/**
 * Default for both value and placeholder; the two look alike unless the caller sets a colour.
 */
const GREY = "#B2B2B2";

const justify: Record<MainAxisAlignment, CSSProperties["justifyContent"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  spaceBetween: "space-between",
};
const align: Record<CrossAxisAlignment, CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
  stretch: "stretch",
};

function ItemDivider() {
  return (
    <div className={styles.divider} style={{ background: AppColors.divider, height: AppSizes.divider }} />
  );
}

/** One labelled form or settings row. */
export function ItemWidget(props: ItemWidgetProps) {
  const lo = props.labelOptions ?? {};
  const vo = props.valueOptions ?? defaultValueOptions;
  const valueFont = AppSizes.sp(vo.fontSize ?? 14);
  // The first match wins: value widget, then non-empty value, then non-empty placeholder. With
  // none of them the value area stays in the row but is empty.
  let value: ReactNode = null;
  // Tested against null and not for truthiness, so a widget of 0 or "" still takes precedence over
  // value and placeholder.
  if (props.valueWidget != null) value = props.valueWidget;
  else if (props.value)
    value = (
      <span className={styles.valueText} style={{ color: vo.color ?? GREY, fontSize: valueFont }}>
        {props.value}
      </span>
    );
  else if (props.placeholder)
    value = (
      <span className={styles.valueText} style={{ color: vo.placeholderColor ?? GREY, fontSize: valueFont }}>
        {props.placeholder}
      </span>
    );

  // A given height fixes the row and removes the minimum; without one the row starts at 45 design
  // units and grows with its content. A row of height 30 is thus really 30 and not pushed up to
  // 45.
  return (
    <div
      className={[styles.block, props.onTap ? styles.tappable : ""].join(" ")}
      onClick={props.onTap}
      role={props.onTap ? "button" : undefined}
    >
      {props.showTopDivider && <ItemDivider />}
      <div
        className={styles.row}
        data-item-row
        style={{
          alignItems: align[props.crossAxisAlignment ?? "center"],
          background: props.backgroundColor ?? "#fff",
          height: props.height != null ? AppSizes.w(props.height) : undefined,
          minHeight: props.height != null ? undefined : AppSizes.w(45),
          paddingLeft: props.leftPadding ?? AppSizes.leftSpacing,
          paddingRight: props.rightPadding ?? AppSizes.rightSpacing,
          paddingTop: props.topPadding ?? 0,
          paddingBottom: props.bottomPadding ?? 0,
        }}
      >
        {props.labelWidget}
        {props.labelWidget == null && (
          <span
            className={styles.label}
            style={{
              color: lo.color ?? "#000",
              fontSize: AppSizes.sp(lo.fontSize ?? 14),
              fontWeight: lo.fontWeight,
              width: lo.width != null ? AppSizes.w(lo.width) : undefined,
            }}
          >
            {props.label}
          </span>
        )}
        <div className={styles.value} style={{ justifyContent: justify[vo.alignment ?? "end"] }}>
          {value}
        </div>
        {!props.hideArrow && <img className={styles.arrow} src={arrowIcon} alt="" draggable={false} />}
      </div>
      {props.showBottomDivider && <ItemDivider />}
    </div>
  );
}

/** A row with a label and a borderless text field as its value. */
ItemWidget.textField = function textField(
  label: string,
  labelOptions: ItemWidgetLabelOptions,
  options: ItemWidgetTextFieldOptions,
  named: { height?: number; valueOptions?: ItemWidgetValueOptions } = {},
) {
  // The options serve twice: the row reads the alignment, the field reads colours and size. Where
  // they are unset, the field's own defaults apply, so the text is black at size 13, not grey at
  // 14 as in an ordinary row. The field's box fills the free space unless options.width fixes it.
  const vo = named.valueOptions ?? defaultValueOptions;
  return (
    <ItemWidget
      label={label}
      labelOptions={labelOptions}
      height={named.height}
      backgroundColor="#fff"
      showBottomDivider
      hideArrow
      valueOptions={vo}
      valueWidget={
        <div
          style={{
            width: options.width != null ? AppSizes.w(options.width) : undefined,
            flex: options.width != null ? "none" : 1,
          }}
        >
          <NoBorderTextField
            value={options.value}
            onChange={options.onChange}
            hintText={options.hintText}
            keyboardType={options.keyboardType}
            onTap={options.onTap}
            textAlign={options.textAlign}
            textStyle={{ color: vo.color, fontSize: vo.fontSize }}
            hintStyle={{ color: vo.placeholderColor, fontSize: vo.fontSize }}
          />
        </div>
      }
    />
  );
};
