import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { rewriteFontFaces } from "./titleFont";

describe("rewriteFontFaces", () => {
  it("renames every rule, keeps its unicode-range and only the woff2 source, with swap", () => {
    const require = createRequire(import.meta.url);
    const css = readFileSync(require.resolve("@fontsource/noto-serif-sc/400.css"), "utf8");
    const before = css.match(/@font-face/g)?.length ?? 0;
    const ranges = css.match(/unicode-range:[^;]*;/g);
    const out = rewriteFontFaces(css, "TitleSerif");
    // With this many rules, the equal counts below show that the rewrite reaches past the first
    // one.
    expect(before).toBeGreaterThan(50);
    expect(out.match(/@font-face/g)).toHaveLength(before);
    expect(out.match(/font-family: 'TitleSerif';/g)).toHaveLength(before);
    expect(out).not.toContain("Noto Serif SC");
    expect(out.match(/font-display: swap;/g)).toHaveLength(before);
    expect(out.match(/unicode-range:[^;]*;/g)).toEqual(ranges);
    // The bracket must follow .woff directly, so a .woff2) source does not match here.
    expect(out).not.toMatch(/\.woff\)/);
    expect(out.match(/\.woff2\)/g)).toHaveLength(before);
  });

  it("adds swap where a rule has no font-display", () => {
    const out = rewriteFontFaces(
      "@font-face {\n  font-family: 'X';\n  src: url(a.woff2) format('woff2');\n}",
      "T",
    );
    expect(out).toContain("font-family: 'T';");
    expect(out).toContain("font-display: swap;");
  });
});
