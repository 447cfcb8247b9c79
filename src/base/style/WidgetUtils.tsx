/*
 * Builds small inline-styled elements and style objects for views. Lengths and the divider colour
 * come from the shared size and colour constants, so sizes follow the CSS unit variables on the
 * root. The three border presets go through one builder, which in turn takes its line text from a
 * single place.
 */
import type { CSSProperties } from "react";
import { Global } from "../global/Global";
import { AppColors } from "./AppColors";
import { AppSizes } from "./AppSizes";
import { ColorUtils } from "./ColorUtils";

/** Small view helpers for spacing, divider lines, text styles and the image placeholder. */
export class WidgetUtils {
  /**
   * A bare number is plain CSS pixels; pass text such as `AppSizes.w(15)` to scale with the
   * screen. `flex: "none"` keeps a flex parent from shrinking the gap.
   */
  static leftPadding(x: number | string) {
    return <div style={{ paddingLeft: x, flex: "none" }} />;
  }
  static rightPadding(x: number | string) {
    return <div style={{ paddingRight: x, flex: "none" }} />;
  }
  static topPadding(x: number | string) {
    return <div style={{ paddingTop: x, flex: "none" }} />;
  }
  static bototmPadding(x: number | string) {
    return <div style={{ paddingBottom: x, flex: "none" }} />;
  }
  static flexExpanded() {
    return <div style={{ flex: 1 }} />;
  }
  static borderSide(): string {
    return `${AppSizes.divider} solid ${AppColors.divider}`;
  }
  static border(bottom: boolean, top: boolean): CSSProperties {
    return {
      borderBottom: bottom ? WidgetUtils.borderSide() : "none",
      borderTop: top ? WidgetUtils.borderSide() : "none",
      borderLeft: "none",
      borderRight: "none",
    };
  }
  static noneBorder(): CSSProperties {
    return WidgetUtils.border(false, false);
  }
  static topBorder(): CSSProperties {
    return WidgetUtils.border(false, true);
  }
  static bottomBorder(): CSSProperties {
    return WidgetUtils.border(true, false);
  }
  /**
   * The caller's style is spread last, so it can override the grey background or the full size.
   */
  static placeHolderImage(style?: CSSProperties) {
    return (
      <div
        style={{
          background: "#D8D8D8",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: "100%",
          ...style,
        }}
      >
        <img src={Global.imagePlaceholder} alt="" />
      </div>
    );
  }
  /**
   * `color` wins and is used as given. Otherwise `hexColor`, or black, is parsed, and text that is
   * not a hex number throws.
   */
  static corlorFontStyle(
    fontSize: number,
    options: { color?: string; hexColor?: string } = {},
  ): CSSProperties {
    return {
      fontSize: AppSizes.sp(fontSize),
      color: options.color ?? ColorUtils.getColorFromHex(options.hexColor ?? "#000000"),
    };
  }
}
