import { currentScale } from "./DesignUnits";

/** CSS lengths in design units, for inline styles (CSS files use the variables directly). */
export class AppSizes {
  /** n width units */
  static w(n: number): string {
    return `calc(${n}px * var(--uw, 1))`;
  }
  /** n height units */
  static h(n: number): string {
    return `calc(${n}px * var(--uh, 1))`;
  }
  /** n font units */
  static sp(n: number): string {
    return `calc(${n}px * var(--uf, 1))`;
  }
  /** n radius units */
  static r(n: number): string {
    return `calc(${n}px * var(--uf, 1))`;
  }
  /** n width units in logical pixels (for code that needs a number, such as image widths). */
  static wPx(n: number): number {
    return n * currentScale().w;
  }
  static hPx(n: number): number {
    return n * currentScale().h;
  }

  static readonly separator = AppSizes.w(5);
  static readonly leftSpacing = AppSizes.w(15);
  static readonly rightSpacing = AppSizes.w(15);
  static readonly divider = AppSizes.w(1);
}
