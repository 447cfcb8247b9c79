/**
 * Puts one light grey behind three names for surfaces and lines.
 */
export class AppColors {
  static readonly background = "#f7f7f7";
  static readonly separator = "#f7f7f7";
  static readonly divider = "#f7f7f7";
}
