/** The serif family of the home titles (a build step names the bundled font so). */
export const TITLE_FONT = "'TitleSerif', serif";

let _loading: Promise<unknown> | null = null;

/**
 * Adds the title font's `@font-face` rules once. They arrive after the first paint (the titles
 * show in the fallback serif until then) and each subset is fetched only when its characters show.
 */
export function loadTitleFont(): void {
  _loading ??= import("@fontsource/noto-serif-sc/400.css").catch(() => {
    _loading = null;
  });
}
