import type { Plugin } from "vite";

/** The family name the app's titles use; the rules of the font package are renamed to it. */
const TITLE_FONT_FAMILY = "TitleSerif";
/** The stylesheet of the one weight the titles use. */
const TITLE_FONT_SHEET = /[\\/]@fontsource[\\/]noto-serif-sc[\\/]400\.css$/;

/**
 * Rewrites every `@font-face` rule of a font package's stylesheet: the family becomes `family`,
 * `font-display` is `swap`, and only the woff2 source stays. Each rule keeps its `unicode-range`,
 * so the browser fetches only the subsets of the characters on screen.
 */
export function rewriteFontFaces(css: string, family: string): string {
  return css.replace(/@font-face\s*\{([^}]*)\}/g, (_rule, body: string) => {
    let b = body.replace(/font-family\s*:[^;]*;/, `font-family: '${family}';`);
    b = /font-display\s*:/.test(b)
      ? b.replace(/font-display\s*:[^;]*;/, "font-display: swap;")
      : b + "  font-display: swap;\n";
    b = b.replace(/src\s*:([^;]*);/, (_src, list: string) => {
      const woff2 = list.split(/,(?=\s*url\()/).filter((s) => /format\(\s*['"]woff2['"]\s*\)/.test(s));
      return `src:${(woff2.length > 0 ? woff2 : [list]).join(",")};`;
    });
    return `@font-face {${b}}`;
  });
}

/**
 * Build step: the title font's stylesheet is rewritten under our own family name before Vite
 * resolves its `url()`s, so the font files are emitted as the app's own assets.
 */
export function titleFontPlugin(): Plugin {
  return {
    name: "kelo:title-font",
    enforce: "pre",
    transform(code, id) {
      if (!TITLE_FONT_SHEET.test(id.split("?")[0])) return null;
      return { code: rewriteFontFaces(code, TITLE_FONT_FAMILY), map: null };
    },
  };
}
